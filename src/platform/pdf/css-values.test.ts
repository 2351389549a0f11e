import { describe, expect, it } from 'vitest';
import { blend, parseColor, parseTextShadows, pdfFontFamily } from './css-values';

describe('parseColor', () => {
	it.each([
		['rgb(12, 34, 56)', [12, 34, 56, 1]],
		['rgba(12, 34, 56, 0.2)', [12, 34, 56, 0.2]],
		['rgb(12 34 56 / 0.5)', [12, 34, 56, 0.5]],
		['rgba(0, 0, 0, 0)', [0, 0, 0, 0]],
		['transparent', [0, 0, 0, 0]]
	])('reads %s', (text, rgba) => {
		expect(parseColor(text)).toEqual(rgba);
	});
});

describe('blend', () => {
	it('mixes a translucent colour into what lies beneath', () => {
		expect(blend([0, 0, 0, 0.2], [255, 255, 255])).toEqual([204, 204, 204]);
		expect(blend([10, 20, 30, 1], [255, 255, 255])).toEqual([10, 20, 30]);
	});
});

describe('parseTextShadows', () => {
	it('reads each shadow of a computed list, colour first', () => {
		expect(
			parseTextShadows('rgb(206, 206, 212) 1.6px 1.7px 1.6px, rgba(23, 23, 26, 0.2) -0.5px 0px 2px')
		).toEqual([
			{ dx: 1.6, dy: 1.7, color: [206, 206, 212, 1] },
			{ dx: -0.5, dy: 0, color: [23, 23, 26, 0.2] }
		]);
	});

	it('gives none for "none" and leaves out invisible shadows', () => {
		expect(parseTextShadows('none')).toEqual([]);
		expect(parseTextShadows('rgba(0, 0, 0, 0) 1px 1px 0px')).toEqual([]);
	});
});

describe('pdfFontFamily', () => {
	it.each([
		['"Times New Roman", serif', 'times'],
		['"Courier New", monospace', 'courier'],
		['Arial, sans-serif', 'helvetica'],
		['"Unknown Face", sans-serif', 'helvetica'],
		['"Unknown Face"', 'times']
	])('maps %s to %s', (list, face) => {
		expect(pdfFontFamily(list)).toBe(face);
	});
});
