// The date texts of the start-date field and the backup, held to the years of date-range; apart
// from it because the calendar, which the first screen shows, needs only the years.
import { isSupportedYear } from './date-range';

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
