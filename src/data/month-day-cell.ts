import { cellOf, localDay, type MonthGridSources } from './month-grid';
import type { MonthCell } from './types';

// apart from the month grid, which the first screen loads: only a day written after it is drawn
/**
 * The cell of one day of a month, as {@link buildMonthGrid} gives it on that month's page: for a
 * page that redraws one day written just now, without building the 41 others again.
 * @example buildDayCell(2024, 5, 3, sources).data.shift //=> the shift of 3 June 2024
 */
export function buildDayCell(
	year: number,
	month: number,
	day: number,
	sources: MonthGridSources
): MonthCell {
	const date = localDay(year, month, day);
	const y = date.getFullYear();
	const m = date.getMonth();
	const d = date.getDate();
	return cellOf(date, sources.records.readMonth(y, m)[`${y}-${m}-${d}`], sources.setup.get());
}
