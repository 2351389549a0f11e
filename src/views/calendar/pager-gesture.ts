// The swipe pager as plain state: the component feeds it pointer positions and timer ends and
// draws what it returns. Nothing here touches the DOM, so every road can be tested in Node.

import { isSupportedYear } from '../../data/date-range';
import { monthStart } from './calendar-dates';
import type { Direction, PagerState } from './pager-rest';

export { restState, rotateSlots } from './pager-rest';
export type { Direction, PagerOffset, PagerState, PageSlots } from './pager-rest';

/** How long the pages slide after a release, and how long new gestures are ignored after one. */
export const SLIDE_MS = 250;
export const SWIPE_LOCK_MS = 250;

/**
 * A pointer goes down at `x` on a pager `width` pixels wide; `undefined` when it is ignored
 * because a swipe was released less than {@link SWIPE_LOCK_MS} ago.
 */
export function beginGesture(state: PagerState, x: number, width: number): PagerState | undefined {
	if (state.swipe) {
		return undefined;
	}
	return { ...state, start: x, sliding: false, step: width / 7 };
}

/** The pointer moved to `x`; the pages follow it at once. */
export function moveGesture(state: PagerState, x: number): PagerState {
	// once set, the flag stays for the rest of the gesture even if the pointer comes back
	const swipe = state.swipe || Math.abs(x - state.start) >= state.step / 2;
	return { ...state, swipe, offset: { pages: -1, px: x - state.start }, last: x };
}

/** The pointer was released or cancelled: decide the direction from the last move and slide. */
export function endGesture(
	state: PagerState,
	canMove: (direction: 'left' | 'right') => boolean = () => true
): PagerState {
	let direction: Direction = 'none';
	if (state.swipe && state.last !== undefined && Math.abs(state.last - state.start) >= state.step) {
		direction = state.last < state.start ? 'left' : 'right';
	}
	// past the first or last month the pages slide back instead
	if (direction !== 'none' && !canMove(direction)) {
		direction = 'none';
	}
	const pages = direction === 'left' ? -2 : direction === 'right' ? 0 : -1;
	// a press that never moved the pages has nothing to slide back
	const sliding = state.offset.px !== 0 || state.offset.pages !== pages;
	return { ...state, sliding, direction, offset: { pages, px: 0 }, last: undefined };
}

/**
 * Whether a swipe from the month of `shown` may go that way: left brings the next month in,
 * right the one before, and no month lies before the year 1 or after 9999.
 * @example canSwipe(new Date(9999, 11, 1), 'left') //=> false (no January 10000)
 */
export function canSwipe(shown: Date, direction: 'left' | 'right'): boolean {
	return isSupportedYear(monthStart(shown, direction === 'left' ? 1 : -1).getFullYear());
}

/** The swipe lock ran out. */
export function clearSwipe(state: PagerState): PagerState {
	return { ...state, swipe: false };
}

/**
 * A slide ended. Gives the new state and by how many months the shown month moves, or
 * `undefined` when nothing was sliding (the three pages all report the end of one slide).
 */
export function completeSlide(
	state: PagerState
): { state: PagerState; months: -1 | 0 | 1 } | undefined {
	if (!state.sliding) {
		return undefined;
	}
	const months = state.direction === 'left' ? 1 : state.direction === 'right' ? -1 : 0;
	return {
		state: { ...state, direction: 'none', sliding: false, offset: { pages: -1, px: 0 } },
		months
	};
}

/** Whether a click on the pager is a tap on a day: not while a swipe holds the lock. */
export function acceptsTap(state: PagerState): boolean {
	return !state.swipe;
}
