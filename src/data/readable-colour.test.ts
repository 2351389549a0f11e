import { describe, expect, it } from 'vitest';
import { contrastRatio, readableColour, SHORT_NAME_BACKGROUNDS } from './readable-colour';

/** The colour picker's presets and the basic colours a user picks, with the examples' own. */
const PRESETS = [
	'#000000',
	'#ffffff',
	'#ff0000',
	'#ffff00',
	'#00ff00',
	'#00ffff',
	'#0000ff',
	'#ff00ff',
	'#808080',
	'#c0c0c0',
	'#800000',
	'#808000',
	'#008000',
	'#800080',
	'#008080',
	'#000080',
	'#ffa500',
	'#e11d48',
	'#2563eb'
];

/** The hue in degrees of a "#rrggbb" colour, undefined for a grey. */
function hue(colour: string): number | undefined {
	const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(colour.slice(at, at + 2), 16) / 255) as [
		number,
		number,
		number
	];
	const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
	if (max - min < 1e-9) {
		return undefined;
	}
	const d = max - min;
	const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
	return (h * 60 + 360) % 360;
}

describe.each(Object.entries(SHORT_NAME_BACKGROUNDS))('on the %s background %s', (_, behind) => {
	it.each(PRESETS)('%s is drawn at 4.5:1 or more, in its own hue', (colour) => {
		const drawn = readableColour(colour, behind);
		expect(drawn).toMatch(/^#[\da-f]{6}$/);
		expect(contrastRatio(drawn, behind)).toBeGreaterThanOrEqual(4.5);
		const [before, after] = [hue(colour), hue(drawn)];
		if (before !== undefined && after !== undefined) {
			// a mix with black or white keeps the hue; 8-bit rounding moves it by a few degrees
			const apart = Math.abs(before - after);
			expect(Math.min(apart, 360 - apart)).toBeLessThan(4);
		}
		// a colour readable already is drawn as it is
		if ((contrastRatio(colour, behind) ?? 0) >= 4.5) {
			expect(drawn).toBe(colour);
		}
	});

	it('keeps what is no hex colour: transparent shows only the shadow, as before', () => {
		expect(readableColour('transparent', behind)).toBe('transparent');
		expect(readableColour('rebeccapurple', behind)).toBe('rebeccapurple');
	});
});

describe('readableColour', () => {
	it.each([
		// the examples of the audit: black on a dark cell, the red and the blue in both themes
		['#000000', SHORT_NAME_BACKGROUNDS.dark],
		['#e11d48', SHORT_NAME_BACKGROUNDS.light],
		['#e11d48', SHORT_NAME_BACKGROUNDS.dark],
		['#2563eb', SHORT_NAME_BACKGROUNDS.light],
		['#2563eb', SHORT_NAME_BACKGROUNDS.dark],
		['#ffff00', SHORT_NAME_BACKGROUNDS.light]
	])('moves %s only as far as needed on %s', (colour, behind) => {
		const drawn = readableColour(colour, behind);
		expect(contrastRatio(drawn, behind)).toBeGreaterThanOrEqual(4.5);
		expect(contrastRatio(drawn, behind)).toBeLessThan(4.8);
	});

	it('reads the short form #rgb', () => {
		expect(readableColour('#ff0', SHORT_NAME_BACKGROUNDS.dark)).toBe('#ff0');
		expect(
			contrastRatio(readableColour('#ff0', SHORT_NAME_BACKGROUNDS.light), '#e9e9ed')
		).toBeGreaterThanOrEqual(4.5);
	});
});
