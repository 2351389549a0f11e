// The grid's keys on the pager's days, fetched with the pointer handling after the first frame.
import { weekStartStore } from '../../stores';
import { isSameMonth, tapDate } from './calendar-dates';
import { isGridKey, SHOWN_PAGE } from './pager-held-input';
import { keyStep } from './pager-keys';
import type { PagerState } from './pager-rest';

/** What the keys read from the pager and ask of it. */
export interface KeyHost {
	/** Local midnight of the first day of the month in the middle. */
	readonly shown: Date;
	readonly gesture: PagerState;
	/** Shows the month before (-1) or after (1), unless a finger is on the pages. */
	step(months: -1 | 1): void;
	/** The day number that takes the grid's one tab stop. */
	setActiveDay(day: number): void;
	/** Moves the focus to the tab stop once it is drawn. */
	focusActiveDay(): Promise<void>;
	open(day: Date): void;
}

/**
 * The handler of a key on the pager; `fingerDown` tells whether a finger moves the pages, when
 * keys are ignored. Keys held until this code arrived come one after the other, before the focus
 * has followed the first: each moves on from the day the one before went to.
 */
export function keyControl(host: KeyHost, fingerDown: () => boolean) {
	// where the last move went, until the focus is there
	let moved: Date | undefined;

	function moveTo(day: Date) {
		moved = day;
		if (!isSameMonth(day, host.shown)) {
			host.step(day < host.shown ? -1 : 1);
		}
		host.setActiveDay(day.getDate());
		void host.focusActiveDay().then(() => {
			if (moved === day) {
				moved = undefined;
			}
		});
	}

	return (event: KeyboardEvent) => {
		const cell = event.target instanceof Element ? event.target.closest<HTMLElement>('.day') : null;
		// only a day of the month in view, and not while a finger moves the pages or they slide
		const day = moved ?? (cell?.closest(SHOWN_PAGE) && tapDate(host.shown, cell.dataset.day));
		const step =
			day && isGridKey(event) ? keyStep(event.key, day, weekStartStore.get()) : undefined;
		if (!step || fingerDown() || host.gesture.sliding) {
			return;
		}
		event.preventDefault();
		if ('move' in step) {
			moveTo(step.move);
		} else if (!event.repeat) {
			// the day moved to has the focus before it opens, so closing gives the focus back to it
			const open = () => host.open(step.open);
			if (moved) {
				void host.focusActiveDay().then(open);
			} else {
				open();
			}
		}
	};
}
