// How an element's background and borders are drawn as the PDF's rectangles.
import type { BoxItem, Rgb } from './snapshot';

/** One side of a box's border: its width and its colour as painted. */
export interface BorderSide {
	width: number;
	color: Rgb;
}

/** A box's place and size, in CSS pixels from the tree's top left corner. */
export interface BoxRect {
	x: number;
	y: number;
	w: number;
	h: number;
}

const sameSide = (a: BorderSide | undefined, b: BorderSide | undefined) =>
	!!a && !!b && a.width === b.width && a.color.every((c, i) => c === b.color[i]);

/**
 * The rectangles that paint a box with `fill` and the border `sides` (top, right, bottom, left;
 * undefined where a side paints nothing): one outlined box when all four sides are alike, else
 * the fill, then a strip for each side, the top and bottom across the whole width and the left
 * and right between them.
 * @example boxItems({ x: 0, y: 0, w: 10, h: 10 }, undefined, [side, side, side, side])
 * //=> [{ kind: 'box', x: 0, y: 0, w: 10, h: 10, fill: undefined, stroke: side }]
 */
export function boxItems(
	{ x, y, w, h }: BoxRect,
	fill: Rgb | undefined,
	sides: ReadonlyArray<BorderSide | undefined>
): BoxItem[] {
	const [top, right, bottom, left] = sides;
	if (sameSide(top, right) && sameSide(top, bottom) && sameSide(top, left)) {
		return [{ kind: 'box', x, y, w, h, fill, stroke: top }];
	}
	const items: BoxItem[] = [];
	if (fill) {
		items.push({ kind: 'box', x, y, w, h, fill });
	}
	const t = top?.width ?? 0;
	const b = bottom?.width ?? 0;
	if (top) {
		items.push({ kind: 'box', x, y, w, h: t, fill: top.color });
	}
	if (bottom) {
		items.push({ kind: 'box', x, y: y + h - b, w, h: b, fill: bottom.color });
	}
	if (left) {
		items.push({ kind: 'box', x, y: y + t, w: left.width, h: h - t - b, fill: left.color });
	}
	if (right) {
		items.push({
			kind: 'box',
			x: x + w - right.width,
			y: y + t,
			w: right.width,
			h: h - t - b,
			fill: right.color
		});
	}
	return items;
}
