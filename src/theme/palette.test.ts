import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// read as text: the test runner hands CSS imports over empty
const palette = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');

type Hsl = [number, number, number];

/** The colour values of one theme's block, by name without the leading dashes. */
function themeColours(theme: 'light' | 'dark'): Record<string, Hsl> {
	const block = new RegExp(`\\[data-theme='${theme}'\\]\\s*\\{([^}]*)\\}`).exec(palette)?.[1] ?? '';
	const colours: Record<string, Hsl> = {};
	for (const [, name, h, s, l] of block.matchAll(
		/--([\w-]+):\s*([\d.]+),\s*([\d.]+)%,\s*([\d.]+)%/g
	)) {
		colours[name!] = [Number(h), Number(s) / 100, Number(l) / 100];
	}
	return colours;
}

/** The relative luminance of an HSL colour, as WCAG 2 reckons it. */
function luminance([h, s, l]: Hsl): number {
	const a = s * Math.min(l, 1 - l);
	const channel = (n: number) => {
		const k = (n + h / 30) % 12;
		const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
		return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
	};
	return 0.2126 * channel(0) + 0.7152 * channel(8) + 0.0722 * channel(4);
}

function contrast(a: Hsl, b: Hsl): number {
	const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
	return (light! + 0.05) / (dark! + 0.05);
}

// [foreground, background, least ratio]: 4.5 for text, 3 for icons, field lines and marks
const pairs: Array<[string, string, number]> = [
	['fg', 'bg', 4.5],
	['card-fg', 'card', 4.5],
	['fg', 'border', 4.5], // table heads
	['muted-fg', 'bg', 4.5],
	['muted-fg', 'card', 4.5],
	['destructive', 'bg', 4.5], // a noted day's number, red buttons' text
	['destructive', 'card', 4.5],
	['primary', 'bg', 4.5],
	['primary', 'card', 4.5],
	['primary-fg', 'primary', 4.5],
	['secondary-fg', 'secondary', 4.5],
	['destructive-fg', 'destructive', 4.5],
	['input', 'bg', 3], // the line under a field, a check box's ring
	['input', 'card', 3]
];

describe.each(['light', 'dark'] as const)('the %s palette', (theme) => {
	const colours = themeColours(theme);

	it.each(pairs)('draws %s on %s at %d:1 or more', (fg, bg, least) => {
		expect(colours[fg], fg).toBeDefined();
		expect(colours[bg], bg).toBeDefined();
		expect(contrast(colours[fg]!, colours[bg]!)).toBeGreaterThanOrEqual(least);
	});
});

it('reckons contrast as WCAG does', () => {
	expect(contrast([0, 0, 0], [0, 0, 1])).toBeCloseTo(21, 5);
	// #767676 on white, the palest grey that reaches 4.5:1
	expect(contrast([0, 0, 0x76 / 255], [0, 0, 1])).toBeCloseTo(4.54, 2);
	// pure red on white
	expect(contrast([0, 1, 0.5], [0, 0, 1])).toBeCloseTo(4, 2);
});
