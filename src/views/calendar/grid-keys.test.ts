import { describe, expect, it } from 'vitest';
import { gridTarget } from './grid-keys';

const ymd = (d: Date | undefined) =>
	d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()];

describe('gridTarget', () => {
	// 14 May 2024 is a Tuesday
	const may14 = new Date(2024, 4 /* May */, 14);
	it.each([
		['ArrowLeft', may14, 'sun', [2024, 4, 13, 0]],
		['ArrowRight', may14, 'sun', [2024, 4, 15, 0]],
		['ArrowUp', may14, 'sun', [2024, 4, 7, 0]],
		['ArrowDown', may14, 'sun', [2024, 4, 21, 0]],
		['Home', may14, 'sun', [2024, 4, 12, 0]],
		['Home', may14, 'mon', [2024, 4, 13, 0]],
		['End', may14, 'sun', [2024, 4, 18, 0]],
		['End', may14, 'mon', [2024, 4, 19, 0]],
		['PageUp', may14, 'sun', [2024, 3, 14, 0]],
		['PageDown', may14, 'sun', [2024, 5, 14, 0]]
	])('%s from 14 May (week from %s)', (key, day, weekStart, expected) => {
		expect(ymd(gridTarget(key, day, weekStart))).toEqual(expected);
	});

	it.each([
		['ArrowRight', new Date(2024, 4 /* May */, 31), [2024, 5, 1, 0]],
		['ArrowLeft', new Date(2024, 0 /* Jan */, 1), [2023, 11, 31, 0]],
		['ArrowDown', new Date(2024, 11 /* Dec */, 28), [2025, 0, 4, 0]],
		['ArrowUp', new Date(2024, 2 /* Mar */, 3), [2024, 1, 25, 0]],
		// the day after the spring change of the clocks is still reached at midnight
		['ArrowRight', new Date(2024, 2 /* Mar */, 30), [2024, 2, 31, 0]],
		['ArrowDown', new Date(2024, 9 /* Oct */, 24), [2024, 9, 31, 0]]
	])('%s leaves the month at its edge from %s', (key, day, expected) => {
		expect(ymd(gridTarget(key, day, 'sun'))).toEqual(expected);
	});

	it.each([
		['PageDown', new Date(2024, 0 /* Jan */, 31), [2024, 1, 29, 0]],
		['PageDown', new Date(2023, 0 /* Jan */, 31), [2023, 1, 28, 0]],
		['PageUp', new Date(2024, 2 /* Mar */, 31), [2024, 1, 29, 0]],
		['PageDown', new Date(2024, 11 /* Dec */, 15), [2025, 0, 15, 0]],
		['PageUp', new Date(2024, 0 /* Jan */, 15), [2023, 11, 15, 0]]
	])('%s from %s keeps the day number where the month has it', (key, day, expected) => {
		expect(ymd(gridTarget(key, day, 'sun'))).toEqual(expected);
	});

	it.each([
		// 1 May 2024 is a Wednesday; 31 May a Friday
		['Home', new Date(2024, 4 /* May */, 2), 'sun', [2024, 4, 1, 0]],
		['End', new Date(2024, 4 /* May */, 30), 'sun', [2024, 4, 31, 0]],
		['End', new Date(2024, 4 /* May */, 27), 'mon', [2024, 4, 31, 0]]
	])('%s stays in the month when the week runs out of it', (key, day, weekStart, expected) => {
		expect(ymd(gridTarget(key, day, weekStart))).toEqual(expected);
	});

	it('moves nothing for other keys and leaves its input alone', () => {
		const day = new Date(2024, 4, 14);
		expect(gridTarget('Enter', day, 'sun')).toBeUndefined();
		gridTarget('ArrowRight', day, 'sun');
		expect(ymd(day)).toEqual([2024, 4, 14, 0]);
	});
});
