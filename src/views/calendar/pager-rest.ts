// The pager's state at rest and its page order: what the first frame and the month buttons need,
// apart from the gesture code, which comes after that frame.

/** Where the last released swipe goes: left brings the next month in, right the previous one. */
export type Direction = 'none' | 'left' | 'right';

/** The shift applied to all three pages: whole page widths plus pixels. */
export interface PagerOffset {
	pages: number;
	px: number;
}

export interface PagerState {
	/** The gesture has moved half a column away; blocks new gestures and taps until cleared. */
	swipe: boolean;
	/** Horizontal pointer position where the gesture began. */
	start: number;
	/** Position of the latest move, undefined between gestures. */
	last: number | undefined;
	/** Width of one day column, measured when the gesture begins. */
	step: number;
	offset: PagerOffset;
	/** True while the offset slides (0.25 s ease-out), false while it jumps. */
	sliding: boolean;
	direction: Direction;
}

/** The shown month centred, nothing moving. */
export const restState: PagerState = {
	swipe: false,
	start: 0,
	last: undefined,
	step: 0,
	offset: { pages: -1, px: 0 },
	sliding: false,
	direction: 'none'
};

/** The page positions (0 previous, 1 shown, 2 next) of the three page components. */
export type PageSlots = readonly [number, number, number];

/**
 * After the shown month moved by `months`, the page that held the new month takes the middle
 * and the one that fell off one side goes round to the other, so only that one needs a new month.
 * @example rotateSlots([0, 1, 2], 1) //=> [2, 0, 1]
 */
export function rotateSlots(slots: PageSlots, months: number): PageSlots {
	const turn = (slot: number) => (((slot - months) % 3) + 3) % 3;
	return [turn(slots[0]), turn(slots[1]), turn(slots[2])];
}
