import type { HolidayChoice } from './holiday-choice';
import type { HolidayLookup } from './holidays';

/**
 * The storage key of the holiday marks kept on the device: what the calendar marks for the chosen
 * place in a few whole years, so a start draws its first month with its marks before the holiday
 * library is loaded. Derived from the choice and the data, so it is never part of a backup.
 */
export const HOLIDAY_CACHE_KEY = 'holiday-marks-cache';

/** The marks kept for one choice, language and holiday data. */
export interface CachedHolidays {
	/** The years kept whole; a day of another year has no holiday here. */
	years: readonly number[];
	lookup: HolidayLookup;
}

/**
 * What the kept marks must match to be used: the whole choice (each of its fields), the language
 * of the names and the version of the holiday data and rules they were worked out with.
 * @example holidayCacheKey({ country: 'DE', state: 'BY' }, 'de', 'a1') //=> 'a1 de {"country":"DE","state":"BY"}'
 */
export function holidayCacheKey(choice: HolidayChoice, language: string, version: string): string {
	return `${version} ${language} ${JSON.stringify(choice)}`;
}

/**
 * The marks kept in `text` when they were made for `key`; undefined for none, another key or an
 * unreadable text. Read on the first screen, so it stays this small.
 */
export function readHolidayCache(text: string | null, key: string): CachedHolidays | undefined {
	try {
		const kept = JSON.parse(text!) as { key?: unknown; years?: number[]; days?: unknown };
		const { years, days } = kept;
		// null reads as null, whose members throw: nothing kept
		return kept.key === key && Array.isArray(years) && days instanceof Object
			? {
					years,
					lookup: {
						nameOf(date) {
							const year = date.getFullYear();
							const name = (days as Record<string, unknown>)[
								`${year}-${date.getMonth()}-${date.getDate()}`
							];
							return years.includes(year) && typeof name === 'string' ? name : undefined;
						}
					}
				}
			: undefined;
	} catch {
		return undefined;
	}
}
