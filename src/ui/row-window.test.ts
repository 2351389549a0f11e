import { describe, expect, it } from 'vitest';
import { rowWindow } from './row-window';

describe('rowWindow', () => {
	const base = { count: 3660, rowHeight: 40, scrollTop: 0, viewHeight: 400, overscan: 20 };

	it.each([
		['the top of a long list', {}, { start: 0, end: 40 }],
		['the middle', { scrollTop: 40_000 }, { start: 980, end: 1030 }],
		// as many rows as at the top, so a jump past the end draws what the view there needs
		['the bottom', { scrollTop: 3660 * 40 - 400 }, { start: 3620, end: 3660 }],
		['a scroll past the end', { scrollTop: 10_000_000 }, { start: 3620, end: 3660 }],
		['a list shorter than the window', { count: 30, scrollTop: 800 }, { start: 0, end: 30 }],
		['an empty list', { count: 0 }, { start: 0, end: 0 }],
		['a row not measured yet', { rowHeight: 0, scrollTop: 40_000 }, { start: 0, end: 40 }],
		['a view not measured yet', { viewHeight: 0, scrollTop: 400 }, { start: 0, end: 40 }],
		['a bounce above the top', { scrollTop: -80 }, { start: 0, end: 40 }]
	])('at %s draws the rows in view and their margin', (_, change, drawn) => {
		const input = { ...base, ...change };
		const window = rowWindow(input);
		expect({ start: window.start, end: window.end }).toEqual(drawn);
		// the rows left out keep their room, so the list is as tall as when drawn whole
		const height = input.rowHeight > 0 ? input.rowHeight : 0;
		expect(window.before).toBe(window.start * height);
		expect(window.after).toBe((input.count - window.end) * height);
	});
});
