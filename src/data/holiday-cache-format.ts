import { readHolidayCache, type CachedHolidays } from './holiday-cache';
import type { HolidayLookup } from './holidays';

// apart from the reader, which the first screen loads: only the holiday service writes
/**
 * The text that keeps `lookup`'s holidays of `years` under `key`, day by day, and the start of
 * each half day under `starts`.
 * @example formatHolidayCache('k', lookup, [2026]) //=> '{"key":"k","years":[2026],"days":{"2026-0-1":"Neujahr",…}}'
 */
export function formatHolidayCache(
	key: string,
	lookup: HolidayLookup,
	years: readonly number[]
): string {
	const days: Record<string, string> = {};
	const starts: Record<string, string> = {};
	for (const year of years) {
		// set through setFullYear, as the constructor reads a year under 100 as 19xx
		const day = new Date(2000, 0, 1);
		for (day.setFullYear(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
			const name = lookup.nameOf(day);
			if (name !== undefined) {
				const key = `${year}-${day.getMonth()}-${day.getDate()}`;
				days[key] = name;
				const start = lookup.startOf?.(day);
				if (start !== undefined) {
					starts[key] = start;
				}
			}
		}
	}
	// half days only where there are any, so most kept texts stay as they were
	return JSON.stringify(
		Object.keys(starts).length > 0 ? { key, years, days, starts } : { key, years, days }
	);
}

/**
 * The marks kept in `text` for `key` as {@link readHolidayCache} reads them, with the kept start
 * of each half day; the first screen reads the names alone, the holiday service this.
 */
export function readKeptHolidays(text: string | null, key: string): CachedHolidays | undefined {
	const kept = readHolidayCache(text, key);
	if (!kept) {
		return undefined;
	}
	// the reader took the text, so it is JSON of an object
	const { starts } = JSON.parse(text!) as { starts?: Record<string, unknown> };
	const { years, lookup } = kept;
	return {
		years,
		lookup: {
			nameOf: (date) => lookup.nameOf(date),
			startOf(date) {
				const year = date.getFullYear();
				const start = starts?.[`${year}-${date.getMonth()}-${date.getDate()}`];
				return years.includes(year) && typeof start === 'string' ? start : undefined;
			}
		}
	};
}
