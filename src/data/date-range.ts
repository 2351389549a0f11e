// The one range of years every date field, the calendar, the PDF and the backup hold to: four
// digits, as "YYYY-MM-DD" has them, and no year 0, which the calendar does not have.

/** The first and last year the app shows, prints, stores and imports. */
export const FIRST_YEAR = 1;
export const LAST_YEAR = 9999;

/**
 * Whether `year` is a whole year from 1 to 9999.
 * @example isSupportedYear(10000) //=> false
 */
export function isSupportedYear(year: unknown): year is number {
	return Number.isInteger(year) && (year as number) >= FIRST_YEAR && (year as number) <= LAST_YEAR;
}

/**
 * Whether `text` names a real calendar day "YYYY-MM-DD" from 0001-01-01 to 9999-12-31.
 * @example isSupportedDate('2024-02-30') //=> false
 */
export function isSupportedDate(text: string): boolean {
	const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
	if (!match) {
		return false;
	}
	const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
	if (!isSupportedYear(year) || month < 1 || month > 12 || day < 1) {
		return false;
	}
	const date = new Date(0);
	// setUTCFullYear, unlike Date.UTC, keeps the years 1 to 99 as they are
	date.setUTCFullYear(year, month - 1, day);
	return date.getUTCDate() === day;
}

/** The date field's bounds, as its `min` and `max`. */
export const FIRST_DATE = '0001-01-01';
export const LAST_DATE = '9999-12-31';
