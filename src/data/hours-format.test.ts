import { describe, expect, it } from 'vitest';
import { formatHours, formatSignedHours } from './hours-format';

describe('formatHours', () => {
	it.each([
		[7.5, 'en', '7.5 h'],
		[7.5, 'de', '7,5 h'],
		[0, 'en', '0 h'],
		[1 / 3, 'en', '0.33 h'],
		[2 / 3, 'de', '0,67 h'],
		[2039.75, 'en', '2,039.75 h'],
		[2039.75, 'de', '2.039,75 h']
	])('writes %d hours in %s as %s', (hours, language, text) => {
		expect(formatHours(hours, language)).toBe(text);
	});
});

describe('formatSignedHours', () => {
	it.each([
		[3.5, 'en', '+3.5 h'],
		[-2, 'en', '\u22122 h'],
		[-14.4, 'de', '\u221214,4 h'],
		[1234.5, 'de', '+1.234,5 h'],
		[0, 'en', '0 h'],
		[-0.001, 'en', '0 h']
	])('writes %d hours in %s as %s', (hours, language, text) => {
		expect(formatSignedHours(hours, language)).toBe(text);
	});
});
