/*
 * Checks the rows built from a plan's periods, and the date made for the first of a month. The
 * rows get short placeholder texts, so each label shows which pattern was chosen and what was
 * filled in.
 */
import { describe, expect, it } from 'vitest';
import type { ShiftSetup } from '../../data/types';
import { firstOfMonth, periodRows } from './period-list';

const early = { id: 1, name: 'Early', shortName: 'E', visible: true };
const night = { id: 3, name: 'Night', shortName: 'N', visible: true };
const texts = {
	from: 'From {from}: {rhythm}',
	fromUntil: 'From {from} until {until}: {rhythm}',
	until: 'Until {until}: {rhythm}',
	noRhythm: '(no rhythm)'
};

describe('periodRows', () => {
	it('lists the periods newest first, each with its own short names and its first month', () => {
		// The earlier periods are stored oldest first, and `index` refers to that stored order
		// although the rows come out reversed. The entry -2 names no shift and becomes "–".
		const setup: ShiftSetup = {
			shifts: [early],
			rhythm: [1, 1],
			startDate: '2027-03-01',
			periods: [
				{ until: '2026-12-31', shifts: [night], rhythm: [], startDate: '' },
				{ until: '2027-02-28', shifts: [early, night], rhythm: [1, 3, -2], startDate: '2027-01-01' }
			]
		};
		// `toEqual` ignores undefined properties, so the current period's row may carry undefined
		// `index` and `until`.
		expect(periodRows(setup, texts)).toEqual([
			{ label: 'From 2027-03-01: E E', month: { year: 2027, month: 2 } },
			{
				label: 'From 2027-01-01 until 2027-02-28: E N –',
				index: 1,
				until: '2027-02-28',
				month: { year: 2027, month: 0 }
			},
			{
				label: 'Until 2026-12-31: (no rhythm)',
				index: 0,
				until: '2026-12-31',
				month: { year: 2026, month: 11 }
			}
		]);
	});

	it('lists nothing for a plan of one period, or periods that are no list', () => {
		expect(periodRows({ shifts: [early], rhythm: [1], startDate: '' }, texts)).toEqual([]);
		// An object has no length of 0 to stop at, so only the array check keeps this from being
		// read as periods.
		const broken = { shifts: [], rhythm: [], startDate: '', periods: {} } as unknown as ShiftSetup;
		expect(periodRows(broken, texts)).toEqual([]);
	});
});

describe('firstOfMonth', () => {
	it('keeps the years below 100', () => {
		// `new Date(42, 11, 1)` would give 1942.
		expect(firstOfMonth({ year: 42, month: 11 }).getFullYear()).toBe(42);
		expect(firstOfMonth({ year: 2027, month: 1 })).toEqual(new Date(2027, 1 /* Feb */, 1));
	});
});
