// What the pager fetches after the first frame, in one file: the pointer handling and the grid's
// key moves, with the player of the keys pressed before they arrived.
import { isSameMonth } from './calendar-dates';
import { heldKeySteps, type HeldKey } from './pager-keys';
import type { WeekStart } from '../../data/types';

export { pointerControl } from './pager-pointer';
export type { HeldKey } from './pager-keys';

/** What playing held keys asks of the pager. */
export interface KeyHost {
	/** Local midnight of the first day of the month in the middle. */
	readonly shown: Date;
	/** Shows the month before (-1) or after (1), unless a finger is on the pages. */
	step(months: -1 | 1): void;
	/** The day number that takes the grid's one tab stop. */
	setActiveDay(day: number): void;
	/** Moves the focus to the tab stop once it is drawn. */
	focusActiveDay(): Promise<void>;
	open(day: Date): void;
}

/**
 * Plays `held` keys in order: the focus moves from day to day, onto the next page where a move
 * leaves the month, and the day a held Enter or Space reached has the focus before it opens.
 */
export async function playHeldKeys(
	held: readonly HeldKey[],
	weekStart: WeekStart,
	host: KeyHost
): Promise<void> {
	let moved = false;
	for (const step of heldKeySteps(held, weekStart)) {
		if ('open' in step) {
			await host.focusActiveDay();
			moved = false;
			if (!step.repeat) {
				host.open(step.open);
			}
			continue;
		}
		if (!isSameMonth(step.move, host.shown)) {
			host.step(step.move < host.shown ? -1 : 1);
		}
		host.setActiveDay(step.move.getDate());
		moved = true;
	}
	if (moved) {
		await host.focusActiveDay();
	}
}
