import { describe, expect, it } from 'vitest';
import { boxItems, type BorderSide } from './box-items';
import type { Rgb } from './snapshot';

const grey: Rgb = [200, 200, 200];
const red: Rgb = [255, 0, 0];
const thin: BorderSide = { width: 1, color: grey };
const rect = { x: 10, y: 20, w: 100, h: 40 };

describe('boxItems', () => {
	it('draws a box whose four sides are alike as one outlined box, filled or not', () => {
		expect(boxItems(rect, red, [thin, thin, thin, { width: 1, color: [200, 200, 200] }])).toEqual([
			{ kind: 'box', ...rect, fill: red, stroke: thin }
		]);
		expect(boxItems(rect, undefined, [thin, thin, thin, thin])).toEqual([
			{ kind: 'box', ...rect, fill: undefined, stroke: thin }
		]);
	});

	it('draws the fill alone when no side paints', () => {
		const none = [undefined, undefined, undefined, undefined];
		expect(boxItems(rect, red, none)).toEqual([{ kind: 'box', ...rect, fill: red }]);
		expect(boxItems(rect, undefined, none)).toEqual([]);
	});

	it('draws unlike sides as strips: top and bottom across, left and right between them', () => {
		const thick: BorderSide = { width: 3, color: red };
		expect(boxItems(rect, grey, [thick, thin, thin, { width: 2, color: grey }])).toEqual([
			{ kind: 'box', ...rect, fill: grey },
			{ kind: 'box', x: 10, y: 20, w: 100, h: 3, fill: red },
			{ kind: 'box', x: 10, y: 59, w: 100, h: 1, fill: grey },
			{ kind: 'box', x: 10, y: 23, w: 2, h: 36, fill: grey },
			{ kind: 'box', x: 109, y: 23, w: 1, h: 36, fill: grey }
		]);
	});

	it('draws only the sides that paint, each full length where no other side cuts it', () => {
		expect(boxItems(rect, undefined, [undefined, undefined, undefined, thin])).toEqual([
			{ kind: 'box', x: 10, y: 20, w: 1, h: 40, fill: grey }
		]);
	});
});
