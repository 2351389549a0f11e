/*
 * Round-trips holiday marks through text: `formatHolidayCache` writes the named days of whole
 * years, then `readHolidayCache` or `readKeptHolidays` answers from that text alone. A shared
 * `lookup` and `key` serve most cases, and the rejection table varies the key or the text. Reading
 * must give the key used for writing, else nothing comes back.
 */
import { describe, expect, it } from 'vitest';
import { holidayCacheKey, readHolidayCache } from './holiday-cache';
import { formatHolidayCache, readKeptHolidays } from './holiday-cache-format';
import type { HolidayLookup } from './holidays';

// New Year and a day in a 29 February, in every year
const lookup: HolidayLookup = {
	// Months count from 0, so month 1 with date 29 is 29 February, which among the years 2023 to
	// 2025 only 2024 has.
	nameOf: (date) =>
		date.getMonth() === 0 && date.getDate() === 1
			? 'New Year'
			: date.getMonth() === 1 && date.getDate() === 29
				? 'Leap'
				: undefined
};
const key = holidayCacheKey({ country: 'DE', state: 'BY' }, 'de', 'v1');

describe('the holiday marks kept on the device', () => {
	it('read back what was kept, for the kept years only', () => {
		const kept = readHolidayCache(formatHolidayCache(key, lookup, [2023, 2024, 2025]), key)!;
		expect(kept.years).toEqual([2023, 2024, 2025]);
		expect(kept.lookup.nameOf(new Date(2024, 0, 1))).toBe('New Year');
		expect(kept.lookup.nameOf(new Date(2024, 1, 29))).toBe('Leap');
		expect(kept.lookup.nameOf(new Date(2024, 0, 2))).toBeUndefined();
		// `lookup` itself would name this day, so undefined shows the reader stopping at the kept
		// years.
		expect(kept.lookup.nameOf(new Date(2026, 0, 1))).toBeUndefined();
	});

	it('keep the start of a half day beside its name', () => {
		const halves: HolidayLookup = {
			nameOf: (date) => (date.getDate() === 1 ? 'First' : undefined),
			startOf: (date) => (date.getMonth() === 4 && date.getDate() === 1 ? '12:00' : undefined)
		};
		const text = formatHolidayCache(key, halves, [2026]);
		const kept = readKeptHolidays(text, key)!;
		expect(kept.lookup.nameOf(new Date(2026, 4 /* May */, 1))).toBe('First');
		expect(kept.lookup.startOf?.(new Date(2026, 4 /* May */, 1))).toBe('12:00');
		// 1 June has a name but no start; 1 May 2027 has a start in `halves` but lies outside the
		// kept years.
		expect(kept.lookup.startOf?.(new Date(2026, 5 /* Jun */, 1))).toBeUndefined();
		expect(kept.lookup.startOf?.(new Date(2027, 4 /* May */, 1))).toBeUndefined();
		expect(readKeptHolidays(text, 'another key')).toBeUndefined();
		// a place without half days keeps its text as before
		expect(formatHolidayCache(key, lookup, [2024])).not.toContain('starts');
	});

	it('keep the years under 100 as they are', () => {
		// `new Date(44, 0, 1)` would mean 1944, so the year is set afterwards; the day is then
		// kept under `44-0-1`.
		const year = new Date(2000, 0, 1);
		year.setFullYear(44);
		const kept = readHolidayCache(formatHolidayCache(key, lookup, [44]), key)!;
		expect(kept.lookup.nameOf(year)).toBe('New Year');
	});

	it.each([
		['nothing kept', null],
		[
			'another choice',
			formatHolidayCache(holidayCacheKey({ country: 'DE' }, 'de', 'v1'), lookup, [2024])
		],
		[
			'another language',
			formatHolidayCache(
				holidayCacheKey({ country: 'DE', state: 'BY' }, 'en', 'v1'),
				lookup,
				[2024]
			)
		],
		[
			'another data version',
			formatHolidayCache(
				holidayCacheKey({ country: 'DE', state: 'BY' }, 'de', 'v2'),
				lookup,
				[2024]
			)
		],
		['an unreadable text', '{"key":'],
		['no years', JSON.stringify({ key, days: {} })],
		['no days', JSON.stringify({ key, years: [2024] })],
		['a number', '7']
	])('count as none for %s', (_, text) => {
		// `null` and the cut-off text end in the reader's catch, a parsed number has no `key` to
		// match, and the rest fail on the key, `years` or `days`.
		expect(readHolidayCache(text, key)).toBeUndefined();
	});

	it('name each field of the choice in the key', () => {
		const sub = { country: 'DE', state: 'BY', region: 'A' };
		expect(holidayCacheKey(sub, 'de', 'v1')).not.toBe(key);
	});
});
