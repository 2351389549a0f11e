import { describe, expect, it } from 'vitest';
import { formatHours } from './hours-format';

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
