// What the grid's keys pressed before their code arrived come to, as plain steps: fetched with
// the pointer handling, after the first frame, and played by the pager in order.
import type { WeekStart } from '../../data/types';
import { gridTarget } from './grid-keys';

/** A key pressed on a day of the shown month and held until the key code arrives. */
export interface HeldKey {
	key: string;
	/** The focused day it was pressed on. */
	day: Date;
	repeat: boolean;
}

/** One held key's effect: the focus moves to a day, or a day is opened as by a tap. */
export type KeyStep = { move: Date } | { open: Date; repeat: boolean };

/**
 * The steps `held` keys come to, each move going on from the day the one before reached; keys
 * that move nothing drop out. Enter or Space open the day reached by then (a held-down one, which
 * repeats, opens nothing, as at once).
 * @example heldKeySteps([{ key: 'ArrowRight', day: may14 }, { key: 'Enter', day: may14 }], 'sun')
 * //=> [{ move: 15 May }, { open: 15 May, repeat: false }]
 */
export function heldKeySteps(held: readonly HeldKey[], weekStart: WeekStart): KeyStep[] {
	const steps: KeyStep[] = [];
	let from: Date | undefined;
	for (const { key, day, repeat } of held) {
		if (key === 'Enter' || key === ' ') {
			steps.push({ open: from ?? day, repeat });
			continue;
		}
		const target = gridTarget(key, from ?? day, weekStart);
		if (target) {
			steps.push({ move: target });
			from = target;
		}
	}
	return steps;
}
