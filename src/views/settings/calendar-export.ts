import { FIRST_YEAR, isSupportedYear, LAST_YEAR } from '../../data/date-range';
import type { KeyValueStore } from '../../data/key-value-store';
import type { Log } from '../../data/log';
import type { MonthGridSources } from '../../data/month-grid';
import type { YearMonth } from '../../data/types';
import type { ExportFileOptions } from '../../platform/export-file';

/** What the calendar card's export needs. */
export interface CalendarExportDeps {
	sources: MonthGridSources;
	exportFile(options: ExportFileOptions): Promise<void>;
	/** where the device's UID part and the events' revisions are kept */
	storage: KeyValueStore;
	/** a new device part, made on the first export (a random one unless given) */
	newDevicePart?: () => string;
	log: Log;
	now?: () => Date;
}

const monthText = ({ year, month }: YearMonth) =>
	`${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}`;

/** The month fields' bounds, as their `min` and `max`. */
export const FIRST_MONTH = `${String(FIRST_YEAR).padStart(4, '0')}-01`;
export const LAST_MONTH = `${LAST_YEAR}-12`;

/**
 * The month of a month field's text "YYYY-MM" in the years 1 to 9999, or undefined for anything
 * else ("" included).
 * @example parseMonthText('2026-12') //=> { year: 2026, month: 11 }
 * @example parseMonthText('10000-01') //=> undefined
 */
export function parseMonthText(text: string): YearMonth | undefined {
	const match = /^(\d{4})-(\d{2})$/.exec(text);
	const [year, month] = [Number(match?.[1]), Number(match?.[2]) - 1];
	return isSupportedYear(year) && month >= 0 && month <= 11 ? { year, month } : undefined;
}

/**
 * The most months one calendar file holds: ten years, far more than a calendar app is asked to
 * take at once, and small enough to build in a moment (the whole range 1 to 9999 would be
 * millions of events and freeze the page).
 */
export const MAX_EXPORT_MONTHS = 120;

/**
 * Whether the months from `from` to `to` (in either order, both included) are more than one
 * file holds.
 * @example isRangeTooLong({ year: 2026, month: 0 }, { year: 2035, month: 11 }) //=> false
 */
export function isRangeTooLong(from: YearMonth, to: YearMonth): boolean {
	const number = ({ year, month }: YearMonth) => year * 12 + month;
	return Math.abs(number(to) - number(from)) + 1 > MAX_EXPORT_MONTHS;
}

/**
 * The text of a month field for `date`'s month and for the month `offset` months later, held
 * to the years 1 to 9999 so that a prefilled field is never marked.
 * @example monthFieldText(new Date(2026, 11 /* Dec *\/, 23), 11) //=> "2027-11"
 * @example monthFieldText(new Date(9999, 5 /* Jun *\/, 1), 11) //=> "9999-12"
 */
export function monthFieldText(date: Date, offset = 0): string {
	const n = Math.min(
		Math.max(date.getFullYear() * 12 + date.getMonth() + offset, FIRST_YEAR * 12),
		LAST_YEAR * 12 + 11
	);
	return monthText({ year: Math.floor(n / 12), month: n - Math.floor(n / 12) * 12 });
}

/** The card's "Export to calendar": the months from `from` to `to` as an iCalendar file. */
export function createCalendarExport({
	sources,
	exportFile,
	storage,
	newDevicePart,
	log,
	now = () => new Date()
}: CalendarExportDeps) {
	/** Hands the file over (share sheet or download) and resolves with how many events it holds. */
	return async function exportCalendar(from: YearMonth, to: YearMonth): Promise<number> {
		// the earlier month first, whichever field holds it
		const number = ({ year, month }: YearMonth) => year * 12 + month;
		const [first, last] = number(from) <= number(to) ? [from, to] : [to, from];
		// the file's making is fetched with the first export: the card itself needs none of it
		const { calendarFile } = await import('./calendar-file');
		const { fileName, data, count } = calendarFile(first, last, {
			sources,
			storage,
			newDevicePart,
			log,
			now: now()
		});
		await exportFile({
			fileName,
			data,
			encoding: 'utf8',
			contentType: 'text/calendar',
			shareTitle: `${monthText(first)} – ${monthText(last)}`,
			chooserTitle: `Calendar "${fileName}"`
		});
		return count;
	};
}
