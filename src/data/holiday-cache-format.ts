import type { HolidayLookup } from './holidays';

// apart from the reader, which the first screen loads: only the holiday service writes
/**
 * The text that keeps `lookup`'s holidays of `years` under `key`, day by day.
 * @example formatHolidayCache('k', lookup, [2026]) //=> '{"key":"k","years":[2026],"days":{"2026-0-1":"Neujahr",…}}'
 */
export function formatHolidayCache(
	key: string,
	lookup: HolidayLookup,
	years: readonly number[]
): string {
	const days: Record<string, string> = {};
	for (const year of years) {
		// set through setFullYear, as the constructor reads a year under 100 as 19xx
		const day = new Date(2000, 0, 1);
		for (day.setFullYear(year, 0, 1); day.getFullYear() === year; day.setDate(day.getDate() + 1)) {
			const name = lookup.nameOf(day);
			if (name !== undefined) {
				days[`${year}-${day.getMonth()}-${day.getDate()}`] = name;
			}
		}
	}
	return JSON.stringify({ key, years, days });
}
