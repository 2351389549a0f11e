import type { DayEntry, DayKey, MonthRecord, YearMonth } from '../../data/types';

/** One row of the storage dialog. */
export interface DayRow {
	key: DayKey;
	/** The third piece of the key, exactly as written there. */
	day: string;
	entry: DayEntry;
}

const twoDigits = (month: number) => String(month + 1).padStart(2, '0');

/**
 * Stored months by year, then month, then key (two keys may name one month); does not change
 * its input.
 */
export function sortMonths<T extends YearMonth & { key?: string }>(months: readonly T[]): T[] {
	return [...months].sort(
		(a, b) => a.year - b.year || a.month - b.month || (a.key ?? '').localeCompare(b.key ?? '')
	);
}

/** Asked before a whole month goes; the month (0 to 11) is shown as 01 to 12. */
export function deleteMonthPrompt(year: number, month: number): string {
	return `Delete all data for "${year}/${twoDigits(month)}" ?`;
}

/** The storage dialog's title; the month (0 to 11) is shown as 01 to 12. */
export function storageDialogTitle(year: number, month: number): string {
	return `Data: ${year}/${twoDigits(month)}`;
}

/** Asked before one day goes; month 1 to 12 and the day as written in the key, no padding. */
export function deleteDayPrompt(year: number, month: number, day: string): string {
	return `Delete data for "${year}/${month + 1}/${day}" ?`;
}

/**
 * The rows of a month record, by day number (the key's third piece); a key without a readable
 * day goes last, so an odd entry from a backup is still listed and can be deleted.
 * @example dayRows({ '2024-0-12': e, '2024-0-3': e }).map((r) => r.day) //=> ['3', '12']
 */
export function dayRows(record: MonthRecord): DayRow[] {
	const rows = Object.entries(record).map(([key, entry]) => ({
		key,
		day: key.split('-')[2] ?? '',
		entry
	}));
	const dayNumber = (row: DayRow) => {
		const n = Number.parseInt(row.day, 10);
		return Number.isNaN(n) ? Infinity : n;
	};
	return rows.sort((a, b) => {
		const da = dayNumber(a);
		const db = dayNumber(b);
		return da === db ? 0 : da < db ? -1 : 1;
	});
}
