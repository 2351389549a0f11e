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
