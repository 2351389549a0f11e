import { isSupportedYear } from '../../data/date-range';
import { formatHours, formatSignedHours } from '../../data/hours-format';
import { buildMonthGrid, type MonthGridSources } from '../../data/month-grid';
import type { PeriodStatistics } from '../../data/statistics';
import type { MonthCell, WeekStart } from '../../data/types';
import type { TextKey } from '../../i18n/get-text';

type WeekDayKey = TextKey<'week-days'>;

/** One month of the printed year. */
export interface PrintedMonth {
	/** 0 to 11 */
	month: number;
	/** its 42 cells */
	data: MonthCell[];
}

/** The two months of one printed page, the earlier first. */
export type PagePair = [PrintedMonth, PrintedMonth];

/** The week-day keys of a head row, from the week's first day. */
export function weekDayKeys(weekStart: WeekStart): WeekDayKey[] {
	const keys: WeekDayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
	return weekStart === 'mon' ? [...keys.slice(1), keys[0]!] : keys;
}

/**
 * Whether a year can be laid out: a whole year from 1 to 9999, the years the calendar shows (an
 * empty field gives no year).
 */
export function isPrintableYear(year: number | null | undefined): year is number {
	return isSupportedYear(year);
}

/**
 * The six pages of a year: January with February, March with April, up to November with
 * December, each month built as the calendar builds it.
 * @example buildYearPages(2025, sources).map(([a, b]) => [a.month, b.month]) //=> [[0, 1], [2, 3], …, [10, 11]]
 */
export function buildYearPages(
	year: number,
	sources: MonthGridSources,
	options: { weekStart?: WeekStart } = {}
): PagePair[] {
	const pages: PagePair[] = [];
	for (const month of [1, 3, 5, 7, 9, 11]) {
		const before = { month: month - 1, data: buildMonthGrid(year, month - 1, sources, options) };
		pages.push([before, { month, data: buildMonthGrid(year, month, sources, options) }]);
	}
	return pages;
}

/** The rows of a month table: six weeks of seven cells. */
export function weekRows(data: MonthCell[]): MonthCell[][] {
	return Array.from({ length: 6 }, (_, row) => data.slice(row * 7, row * 7 + 7));
}

/** The name of the exported file: "2025.pdf". */
export function pdfFileName(year: number | null | undefined): string {
	return `${year ?? ''}.pdf`;
}

/**
 * The line printed under a month's table: its total hours, then the days of each shift that
 * occurs, in the statistics' order. `texts` are the words "Total" and "Days" of the language.
 * @example hoursLine(june, 'en', { total: 'Total', days: 'Days' }) //=> "Total 157.5 h · Days: Early 10, Night 9"
 */
export function hoursLine(
	period: Pick<PeriodStatistics, 'shifts' | 'hours'>,
	language: string,
	texts: { total: string; days: string }
): string {
	const count = new Intl.NumberFormat(language);
	const total = `${texts.total} ${formatHours(period.hours, language)}`;
	if (period.shifts.length === 0) {
		return total;
	}
	const days = period.shifts.map(
		({ shift, days }) => `${shift.name || shift.shortName} ${count.format(days)}`
	);
	return `${total} · ${texts.days}: ${days.join(', ')}`;
}

/**
 * A month's line with the time account's balance of the month at its end. The standard PDF faces
 * have no minus sign: an en dash stands in for it, so that no font is embedded for one sign.
 * @example withBalance('Total 157.5 h', -2, 'en', 'Balance') //=> "Total 157.5 h · Balance –2 h"
 */
export function withBalance(line: string, balance: number, language: string, label: string) {
	const signed = formatSignedHours(balance, language).replace('\u2212', '\u2013');
	return `${line} · ${label} ${signed}`;
}
