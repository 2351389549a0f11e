import { buildMonthGrid, type MonthGridSources } from './month-grid';
import type { Shift, YearMonth } from './types';

/** A day whose effective shift is shown in the calendar. */
export interface ShiftDay {
	/** local midnight of the day */
	date: Date;
	/** the effective shift (hand-set in its catalogue form, or the rhythm's) */
	shift: Shift;
	/** the day's note, "" for none */
	note: string;
	/** true for the day's second shift, which follows its first in the list */
	second?: boolean;
}

/** Months as one running number, so a range can be walked and compared. */
const monthNumber = ({ year, month }: YearMonth) => year * 12 + month;

/**
 * Every day from the first of `from` to the last of `to` (either order) whose effective shift is
 * `visible`, in calendar order: what the month pages show for those days, hand-set or rhythm. A
 * day's visible second shift comes right after its first, marked `second`.
 * @example shiftDays({ year: 2026, month: 11 }, { year: 2026, month: 11 }, sources).length //=> at most 31
 */
export function shiftDays(from: YearMonth, to: YearMonth, sources: MonthGridSources): ShiftDay[] {
	const [first, last] = [monthNumber(from), monthNumber(to)].sort((a, b) => a - b) as [
		number,
		number
	];
	const days: ShiftDay[] = [];
	for (let n = first; n <= last; n++) {
		const year = Math.floor(n / 12);
		const month = n - year * 12;
		// the month page's own cells, so the file always says what the calendar shows
		for (const { date, data } of buildMonthGrid(year, month, sources)) {
			if (date.getMonth() !== month) {
				continue;
			}
			if (data.shift?.visible === true) {
				days.push({ date, shift: data.shift, note: data.note });
			}
			if (data.second?.visible === true) {
				days.push({ date, shift: data.second, note: data.note, second: true });
			}
		}
	}
	return days;
}
