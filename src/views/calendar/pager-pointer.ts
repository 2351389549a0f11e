// The pager's pointer handling: swipes, slides and taps. Fetched after the first frame, since
// only a finger on the pages needs it; the pager holds the events that come before it.

import { prefersReducedMotion } from '../../platform/system-prefs';
import {
	acceptsTap,
	beginGesture,
	canSwipe,
	clearSwipe,
	completeSlide,
	endGesture,
	moveGesture,
	SLIDE_MS,
	SWIPE_LOCK_MS,
	type PagerState
} from './pager-gesture';

/** What the pointer handling reads from the pager and asks of it. */
export interface PointerHost {
	readonly root: HTMLElement | undefined;
	readonly gesture: PagerState;
	readonly shown: Date;
	setGesture(next: PagerState): void;
	/** Both neighbours are made, if they were not yet. */
	makePages(): void;
	/** Neighbours still waiting to be built again are built now. */
	catchUp(): void;
	/** The shown month moved by a finished slide. */
	moveShown(months: -1 | 1): void;
	/** Moves the focus to the tab stop once it is drawn. */
	focusActiveDay(): Promise<void>;
	/** A tap on a day cell of the pager. */
	tapCell(cell: HTMLElement): void;
}

export interface PointerControl {
	/** A pointer went down on the pager, or one it follows moved or went up. */
	handle(event: PointerEvent): void;
	/** Ends a slide whose end was not reported yet. */
	finishSlide(): void;
	/** Whether a finger (or the mouse) is on the pager now. */
	following(): boolean;
	destroy(): void;
}

export function pointerControl(host: PointerHost): PointerControl {
	let swipeTimer: ReturnType<typeof setTimeout> | undefined;
	let slideTimer: ReturnType<typeof setTimeout> | undefined;
	let pointerId: number | undefined;

	function finishSlide() {
		clearTimeout(slideTimer);
		const done = completeSlide(host.gesture);
		if (!done) {
			return;
		}
		host.setGesture(done.state);
		if (done.months === 0) {
			return;
		}
		const hadFocus = host.root?.contains(document.activeElement) ?? false;
		host.moveShown(done.months);
		// a focused day slid out of view: the focus follows to the month now shown
		if (hadFocus) {
			void host.focusActiveDay();
		}
	}

	function down(event: PointerEvent) {
		const root = host.root;
		if ((event.pointerType === 'mouse' && event.button !== 0) || host.gesture.swipe || !root) {
			return;
		}
		host.makePages();
		// a slide whose end was not reported yet is finished first, so no month is skipped
		if (host.gesture.sliding) {
			finishSlide();
		}
		// and the neighbours are up to date before anything moves
		host.catchUp();
		const next = beginGesture(host.gesture, event.clientX, root.clientWidth);
		if (!next) {
			return;
		}
		host.setGesture(next);
		follow(event.pointerId);
	}

	function onmove(event: PointerEvent) {
		if (event.pointerId !== pointerId) {
			return;
		}
		host.setGesture(moveGesture(host.gesture, event.clientX));
	}

	function onrelease(event: PointerEvent) {
		if (event.pointerId !== pointerId) {
			return;
		}
		unfollow();
		const wasSwipe = host.gesture.swipe;
		host.setGesture(endGesture(host.gesture, (direction) => canSwipe(host.shown, direction)));
		if (wasSwipe) {
			clearTimeout(swipeTimer);
			swipeTimer = setTimeout(() => host.setGesture(clearSwipe(host.gesture)), SWIPE_LOCK_MS);
		}
		if (host.gesture.sliding && prefersReducedMotion()) {
			// asked for less motion, the pages jump to where they would have slid
			finishSlide();
		} else if (host.gesture.sliding) {
			// the end of a slide is not reported when the pages were already where they slide to
			clearTimeout(slideTimer);
			slideTimer = setTimeout(finishSlide, SLIDE_MS + 100);
		}
		if (!wasSwipe && event.type === 'pointerup') {
			tap(event);
		}
	}

	// A tap is a press and release that never moved half a column. A finger's release belongs to
	// the cell it went down on, a mouse's to the cell under it; a little wobble still taps the day.
	function tap(event: PointerEvent) {
		const root = host.root;
		if (!acceptsTap(host.gesture) || !root) {
			return;
		}
		const target = event.target instanceof Element ? event.target : null;
		if (!target || !root.contains(target)) {
			return;
		}
		const cell = target.closest<HTMLElement>('.day');
		if (cell) {
			host.tapCell(cell);
		}
	}

	// moves and releases are followed on the whole window, not only over the pager
	function follow(id: number) {
		unfollow();
		pointerId = id;
		window.addEventListener('pointermove', onmove);
		window.addEventListener('pointerup', onrelease);
		window.addEventListener('pointercancel', onrelease);
	}

	function unfollow() {
		pointerId = undefined;
		window.removeEventListener('pointermove', onmove);
		window.removeEventListener('pointerup', onrelease);
		window.removeEventListener('pointercancel', onrelease);
	}

	return {
		handle(event) {
			if (event.type === 'pointerdown') {
				down(event);
			} else if (event.type === 'pointermove') {
				onmove(event);
			} else {
				onrelease(event);
			}
		},
		finishSlide,
		following: () => pointerId !== undefined,
		destroy() {
			unfollow();
			clearTimeout(swipeTimer);
			clearTimeout(slideTimer);
		}
	};
}
