/** The stretch of a long list of rows that is drawn, and the room the others take. */
export interface RowWindow {
	/** First row drawn. */
	start: number;
	/** One past the last row drawn. */
	end: number;
	/** Pixels of the rows above `start`, and below `end`, which are not drawn. */
	before: number;
	after: number;
}

export interface RowWindowInput {
	count: number;
	/** Pixels of one row; 0 or less while not yet measured, when the first rows are drawn. */
	rowHeight: number;
	/** How far the list's first row is scrolled above the top of the view, in pixels. */
	scrollTop: number;
	viewHeight: number;
	/** Rows drawn beyond each edge of the view, so a fling or a taller row shows no gap. */
	overscan: number;
}

/**
 * The rows a scrolled view shows, plus `overscan` on either side, so a long list costs the work of
 * what is in view. A list shorter than the window is drawn whole.
 * @example rowWindow({ count: 1000, rowHeight: 40, scrollTop: 4000, viewHeight: 400, overscan: 5 })
 * //=> { start: 95, end: 115, before: 3800, after: 35400 }
 */
export function rowWindow(input: RowWindowInput): RowWindow {
	const count = Math.max(0, Math.floor(input.count));
	const overscan = Math.max(0, Math.floor(input.overscan));
	const height = input.rowHeight;
	if (!(height > 0) || !Number.isFinite(height)) {
		const end = Math.min(count, overscan * 2);
		return { start: 0, end, before: 0, after: 0 };
	}
	const top = Math.max(0, Number.isFinite(input.scrollTop) ? input.scrollTop : 0);
	const view = Math.max(0, Number.isFinite(input.viewHeight) ? input.viewHeight : 0);
	const first = Math.min(count, Math.floor(top / height));
	const last = Math.min(count, Math.ceil((top + view) / height));
	// near either end the window still holds two margins of rows, so a jump to the end draws the
	// same rows as the scrolled view there
	const span = overscan * 2;
	const end = Math.min(count, Math.max(last + overscan, Math.max(0, first - overscan) + span));
	const start = Math.max(0, Math.min(first - overscan, end - span));
	return { start, end, before: start * height, after: (count - end) * height };
}
