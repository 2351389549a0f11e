import { describe, expect, it } from 'vitest';
import { isSupportedDate } from './supported-date';

describe('isSupportedDate', () => {
	it.each([
		['0001-01-01', true],
		['0099-12-31', true],
		['2024-02-29', true],
		['9999-12-31', true],
		['0000-12-31', false],
		['10000-01-01', false],
		['+010000-01-01', false],
		['2023-02-29', false],
		['2024-04-31', false],
		['2024-13-01', false],
		['2024-00-10', false],
		['2024-1-5', false],
		['', false],
		['soon', false]
	])('%s gives %s', (text, supported) => {
		expect(isSupportedDate(text)).toBe(supported);
	});
});
