import { describe, expect, it } from 'vitest';
import { isSupportedYear } from './date-range';

describe('isSupportedYear', () => {
	it.each([
		[1, true],
		[2024, true],
		[9999, true],
		[0, false],
		[-1, false],
		[10000, false],
		[275760, false],
		[2024.5, false],
		[Number.NaN, false],
		[Infinity, false],
		['2024', false],
		[undefined, false]
	])('%s gives %s', (year, supported) => {
		expect(isSupportedYear(year)).toBe(supported);
	});
});
