// A row drag by touch as pure state, free of the DOM: the attachment that hears the touch events
// feeds it points and times, and asks it what the finger is doing and where the page scrolls.

/**
 * What a row drag reports to the table that owns the rows. A drag carries the dragged row's
 * position as plain text; the owner reads it back on the drop.
 */
export interface RowDragSteps {
	/** The drag entered the row at `position`. */
	enter(position: number): void;
	/** The drag was dropped on the row at `position`, carrying `payload`. */
	drop(payload: string, position: number): void;
	/** The drag is over, dropped or not. */
	end?(): void;
}

export interface Point {
	x: number;
	y: number;
}

/** How long a finger rests on a row before it picks the row up; shorter moves scroll the page. */
export const HOLD_MS = 350;
/** Finger movement still counted as resting (about Chrome's touch slop). */
export const REST_PX = 10;

type TouchState =
	| { kind: 'idle' }
	| { kind: 'pressed'; start: Point; time: number; position: number }
	| { kind: 'dragging'; payload: string; over: number | undefined };

/**
 * The touch half of row dragging, free of the DOM: a long press picks a row up, moving enters
 * rows, lifting the finger drops. `rowAt` tells which row lies under a point.
 */
export function createTouchDrag(
	steps: RowDragSteps,
	rowAt: (point: Point) => number | undefined,
	holdMs = HOLD_MS
) {
	let state: TouchState = { kind: 'idle' };

	function pickUp(position: number, point: Point) {
		state = { kind: 'dragging', payload: String(position), over: undefined };
		pass(point);
	}

	function pass(point: Point) {
		if (state.kind !== 'dragging') {
			return;
		}
		const row = rowAt(point);
		if (row !== undefined && row !== state.over) {
			steps.enter(row);
		}
		state.over = row;
	}

	function finish() {
		const wasDragging = state.kind === 'dragging';
		state = { kind: 'idle' };
		if (wasDragging) {
			steps.end?.();
		}
	}

	return {
		/** Whether a press or a drag is under way (HTML drag and drop must then stay out). */
		get busy() {
			return state.kind !== 'idle';
		},
		get dragging() {
			return state.kind === 'dragging';
		},
		/** A first finger goes down on the row at `position` (or outside the rows). */
		start(point: Point, time: number, position: number | undefined) {
			if (state.kind !== 'idle') {
				return cancel();
			}
			if (position !== undefined) {
				state = { kind: 'pressed', start: point, time, position };
			}
		},
		/** The press has lasted long enough (a timer's call): pick the row up. */
		hold(point: Point) {
			if (state.kind === 'pressed') {
				pickUp(state.position, point);
			}
		},
		/** The finger moved; true when the page must not scroll. */
		move(point: Point, time: number): boolean {
			if (state.kind === 'pressed') {
				const moved = Math.hypot(point.x - state.start.x, point.y - state.start.y);
				if (time - state.time >= holdMs) {
					pickUp(state.position, point);
					return true;
				}
				if (moved > REST_PX) {
					state = { kind: 'idle' };
				}
				return false;
			}
			pass(point);
			return state.kind === 'dragging';
		},
		/** The finger was lifted; true when it ended a drag (no tap must follow). */
		end(point: Point): boolean {
			if (state.kind !== 'dragging') {
				state = { kind: 'idle' };
				return false;
			}
			const { payload } = state;
			const row = rowAt(point);
			if (row !== undefined) {
				steps.drop(payload, row);
			}
			finish();
			return true;
		},
		cancel
	};

	function cancel() {
		finish();
	}
}

/** The part of a scroll area's box that edge scrolling reads, in viewport pixels. */
export interface ScrollBox {
	top: number;
	bottom: number;
	height: number;
}

/**
 * How far a scroll area moves in one frame while a dragging finger rests at `y`: up within the
 * edge band at its top (48px, or a quarter of a short area), down within the band at its bottom,
 * a quarter of the finger's depth into the band each frame; 0 elsewhere.
 * @example edgeScrollStep(10, { top: 0, bottom: 400, height: 400 }) //=> -9.5
 */
export function edgeScrollStep(y: number, box: ScrollBox): number {
	const edge = Math.min(48, box.height / 4);
	if (y < box.top + edge) {
		return -(box.top + edge - y) / 4;
	}
	if (y > box.bottom - edge) {
		return (y - (box.bottom - edge)) / 4;
	}
	return 0;
}
