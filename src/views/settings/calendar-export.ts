import { buildCalendarFile, calendarFileName } from '../../data/ical';
import type { MonthGridSources } from '../../data/month-grid';
import { shiftDays } from '../../data/shift-days';
import type { YearMonth } from '../../data/types';
import type { ExportFileOptions } from '../../platform/export-file';

/** What the calendar card's export needs. */
export interface CalendarExportDeps {
	sources: MonthGridSources;
	exportFile(options: ExportFileOptions): Promise<void>;
	now?: () => Date;
}

const monthText = ({ year, month }: YearMonth) =>
	`${String(year).padStart(4, '0')}-${String(month + 1).padStart(2, '0')}`;

/**
 * The month of a month field's text "YYYY-MM", or undefined for anything else ("" included).
 * @example parseMonthText('2026-12') //=> { year: 2026, month: 11 }
 */
export function parseMonthText(text: string): YearMonth | undefined {
	const match = /^(\d{4,})-(\d{2})$/.exec(text);
	const month = Number(match?.[2]) - 1;
	return match && month >= 0 && month <= 11 ? { year: Number(match[1]), month } : undefined;
}

/**
 * The text of a month field for `date`'s month and for the month `offset` months later.
 * @example monthFieldText(new Date(2026, 11 /* Dec *\/, 23), 11) //=> "2027-11"
 */
export function monthFieldText(date: Date, offset = 0): string {
	const n = date.getFullYear() * 12 + date.getMonth() + offset;
	return monthText({ year: Math.floor(n / 12), month: n - Math.floor(n / 12) * 12 });
}

/** The card's "Export to calendar": the months from `from` to `to` as an iCalendar file. */
export function createCalendarExport({
	sources,
	exportFile,
	now = () => new Date()
}: CalendarExportDeps) {
	/** Hands the file over (share sheet or download) and resolves with how many events it holds. */
	return async function exportCalendar(from: YearMonth, to: YearMonth): Promise<number> {
		// the earlier month first, whichever field holds it
		const number = ({ year, month }: YearMonth) => year * 12 + month;
		const [first, last] = number(from) <= number(to) ? [from, to] : [to, from];
		const days = shiftDays(first, last, sources);
		const fileName = calendarFileName(first, last);
		await exportFile({
			fileName,
			data: buildCalendarFile(days, { now: now() }),
			encoding: 'utf8',
			contentType: 'text/calendar',
			shareTitle: `${monthText(first)} – ${monthText(last)}`,
			chooserTitle: `Calendar "${fileName}"`
		});
		return days.length;
	};
}
