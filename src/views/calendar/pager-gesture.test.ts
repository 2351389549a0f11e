import { describe, expect, it } from 'vitest';
import {
	acceptsTap,
	beginGesture,
	canSwipe,
	clearSwipe,
	completeSlide,
	endGesture,
	moveGesture,
	restState,
	rotateSlots,
	type PagerState
} from './pager-gesture';

// a pager 700 px wide: one column (the step) is 100 px, half a column 50 px
const WIDTH = 700;

function drag(from: number, ...moves: number[]): PagerState {
	let state = beginGesture(restState, from, WIDTH);
	if (!state) {
		throw new Error('gesture ignored');
	}
	for (const x of moves) {
		state = moveGesture(state, x);
	}
	return state;
}

describe('beginGesture', () => {
	it('records the start, measures the step and stops any slide', () => {
		const state = beginGesture({ ...restState, sliding: true }, 320, WIDTH);
		expect(state).toMatchObject({ start: 320, step: 100, sliding: false, swipe: false });
	});

	it('ignores a pointer while the swipe flag is set', () => {
		expect(beginGesture({ ...restState, swipe: true }, 10, WIDTH)).toBeUndefined();
	});
});

describe('moveGesture', () => {
	it('moves the pages by the pointer distance from the start', () => {
		expect(drag(300, 260).offset).toEqual({ pages: -1, px: -40 });
		expect(drag(300, 420).offset).toEqual({ pages: -1, px: 120 });
	});

	it.each([
		[49, false],
		[50, true],
		[-50, true],
		[-49, false]
	])('a move of %i px sets the swipe flag: %s', (dx, swipe) => {
		expect(drag(300, 300 + dx).swipe).toBe(swipe);
	});

	it('keeps the swipe flag when the pointer comes back', () => {
		const state = drag(300, 360, 300);
		expect(state).toMatchObject({ swipe: true, last: 300, offset: { pages: -1, px: 0 } });
	});
});

describe('endGesture', () => {
	it.each([
		['short drag, no swipe', [330], 'none', -1, true],
		['past half a column, released within one', [380], 'none', -1, true],
		['swipe that came back to its start', [150, 300], 'none', -1, false],
		['one column to the left', [200], 'left', -2, true],
		['one column to the right', [400], 'right', 0, true],
		['far to the left', [0], 'left', -2, true],
		['press without a move', [], 'none', -1, false]
	] as const)(
		'%s: direction %s, goes to %i pages, slides: %s',
		(_, moves, direction, pages, sliding) => {
			const state = endGesture(drag(300, ...moves));
			expect(state).toMatchObject({ direction, sliding, offset: { pages, px: 0 } });
			expect(state.last).toBeUndefined();
		}
	);

	it.each([
		['left', [200]],
		['right', [400]]
	] as const)('slides a %s swipe back where no month lies that way', (blocked, moves) => {
		const state = endGesture(drag(300, ...moves), (direction) => direction !== blocked);
		expect(state).toMatchObject({ direction: 'none', sliding: true, offset: { pages: -1, px: 0 } });
		expect(endGesture(drag(300, ...moves), () => true).direction).toBe(blocked);
	});

	it('decides from the last move, not from where the pointer was released', () => {
		// the release itself carries no position: the last move was one column to the left
		expect(endGesture(drag(300, 250, 190)).direction).toBe('left');
	});

	it('keeps the swipe flag until the lock runs out, ignoring taps and new gestures', () => {
		const released = endGesture(drag(300, 150));
		expect(acceptsTap(released)).toBe(false);
		expect(beginGesture(released, 100, WIDTH)).toBeUndefined();
		const cleared = clearSwipe(released);
		expect(acceptsTap(cleared)).toBe(true);
		expect(beginGesture(cleared, 100, WIDTH)).toBeDefined();
	});

	it('accepts the tap that follows a drag of less than half a column', () => {
		expect(acceptsTap(endGesture(drag(300, 320)))).toBe(true);
	});
});

describe('canSwipe', () => {
	it.each([
		['left', new Date(2024, 11 /* Dec */, 1), true],
		['right', new Date(2024, 0 /* Jan */, 1), true],
		['left', new Date(9999, 11 /* Dec */, 1), false],
		['right', new Date(9999, 11 /* Dec */, 1), true],
		['right', new Date(2000, 0, 1, 0).setFullYear(1, 0, 1), false],
		['left', new Date(2000, 0, 1, 0).setFullYear(1, 0, 1), true]
	] as const)('a swipe %s from %s: %s', (direction, shown, allowed) => {
		expect(canSwipe(new Date(shown), direction)).toBe(allowed);
	});
});

describe('completeSlide', () => {
	it.each([
		['left', 1],
		['right', -1],
		['none', 0]
	] as const)('after a slide %s moves the month by %i and returns to rest', (direction, months) => {
		const done = completeSlide({
			...restState,
			sliding: true,
			direction,
			offset: { pages: 0, px: 0 }
		});
		expect(done?.months).toBe(months);
		expect(done?.state).toMatchObject({
			sliding: false,
			direction: 'none',
			offset: { pages: -1, px: 0 }
		});
	});

	it('acts on the first report of a slide only', () => {
		const done = completeSlide(endGesture(drag(300, 100)));
		expect(done?.months).toBe(1);
		expect(completeSlide(done!.state)).toBeUndefined();
	});

	it('does not wait for the swipe lock, and leaves it set', () => {
		const done = completeSlide(endGesture(drag(300, 100)));
		expect(done?.state.swipe).toBe(true);
	});
});

describe('rotateSlots', () => {
	it.each([
		[[0, 1, 2], 1, [2, 0, 1]],
		[[0, 1, 2], -1, [1, 2, 0]],
		[[2, 0, 1], 1, [1, 2, 0]],
		[[0, 1, 2], 0, [0, 1, 2]]
	] as const)('%j moved by %i gives %j', (slots, months, expected) => {
		expect(rotateSlots(slots, months)).toEqual(expected);
	});

	it('puts the page that showed the next month in the middle after a swipe to the left', () => {
		const slots = rotateSlots([0, 1, 2], 1);
		expect(slots.indexOf(1)).toBe(2);
	});
});
