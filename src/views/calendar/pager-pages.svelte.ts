// The pager's three pages: which month each shows, where each stands, and when the two beside
// the shown month are made and built again. Knows nothing of pointers or keys.
import { flushSync, untrack } from 'svelte';
import { isSameMonth, monthStart } from './calendar-dates';
import { onResume } from '../../platform/bridge';
import { whenIdle } from '../../platform/lazy-load';
import { rotateSlots, type PageSlots } from './pager-rest';

// how long the neighbours may wait for the first idle moment on a busy phone
const NEIGHBOURS_MS = 300;

/**
 * The three pages around the month of `date()`, which they follow; the neighbours are made after
 * the first frame, and all three are built again when the app comes back to the foreground. Call
 * it while the pager is created: its effects end with the pager.
 */
export function pagerPages(date: () => Date) {
	// slots[p] is where page component p stands; a swipe rotates them, so the two months already
	// built stay built and only the page that went round to the far side gets a new month
	let slots = $state.raw<PageSlots>([0, 1, 2]);
	let shown = monthStart(untrack(date));
	let dates = $state.raw([monthStart(shown, -1), shown, monthStart(shown, 1)]);
	// The first frame shows the month alone; its neighbours are made in the first idle moment
	// after it, so that frame is not held up by them, and at the latest when a finger goes down,
	// so a drag still finds them ready.
	let made = $state(false);
	let neighbourFrame: number | undefined;
	let neighbourTimer: ReturnType<typeof setTimeout> | undefined;

	function cancelNeighbours() {
		if (neighbourFrame !== undefined) {
			cancelAnimationFrame(neighbourFrame);
		}
		clearTimeout(neighbourTimer);
		neighbourFrame = neighbourTimer = undefined;
	}

	function rebuildNeighbours() {
		cancelNeighbours();
		dates = dates.map((date, p) => (slots[p] === 1 ? date : monthStart(shown, slots[p]! - 1)));
	}

	function makePages() {
		if (!made) {
			made = true;
			flushSync();
		}
	}

	// neighbours still waiting for their rebuild are built now, before anything moves
	function catchUp() {
		if (neighbourFrame !== undefined || neighbourTimer !== undefined) {
			rebuildNeighbours();
		}
	}

	// Back in the foreground, the app builds all three months again from storage, which may have
	// changed meanwhile, and the day may be another: the shown month at once, so it shows in this
	// frame, its neighbours right after that frame.
	function rebuild() {
		dates = dates.map((date, p) => (slots[p] === 1 ? monthStart(shown) : date));
		cancelNeighbours();
		neighbourFrame = requestAnimationFrame(() => {
			neighbourFrame = undefined;
			neighbourTimer = setTimeout(rebuildNeighbours);
		});
	}

	// a date set from outside (today, the date picker) shows its month at once
	$effect.pre(() => {
		const next = date();
		untrack(() => {
			if (!isSameMonth(next, shown)) {
				cancelNeighbours();
				shown = monthStart(next);
				dates = slots.map((slot) => monthStart(shown, slot - 1));
			}
		});
	});

	$effect(() => {
		const endResume = onResume(rebuild);
		let endIdle: (() => void) | undefined;
		let frame: number | undefined = requestAnimationFrame(() => {
			frame = undefined;
			endIdle = whenIdle(() => (made = true), NEIGHBOURS_MS);
		});
		return () => {
			if (frame !== undefined) {
				cancelAnimationFrame(frame);
			}
			endIdle?.();
			endResume();
			cancelNeighbours();
		};
	});

	return {
		get slots() {
			return slots;
		},
		get dates() {
			return dates;
		},
		/** Local midnight of the first day of the month in the middle. */
		get shown() {
			return shown;
		},
		/** Whether the neighbours exist. */
		get made() {
			return made;
		},
		makePages,
		catchUp,
		/** The shown month moves by `months`; only the page that went round gets a new month. */
		moveShown(months: -1 | 1) {
			shown = monthStart(shown, months);
			slots = rotateSlots(slots, months);
			const farSide = slots.indexOf(months > 0 ? 2 : 0);
			const farMonth = monthStart(shown, months);
			dates = dates.map((date, p) => (p === farSide ? farMonth : date));
		}
	};
}
