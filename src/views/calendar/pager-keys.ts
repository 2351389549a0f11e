// What a grid key does on a day, as plain data: fetched with the pointer handling, after the
// first frame.
import type { WeekStart } from '../../data/types';
import { gridTarget } from './grid-keys';

/** A key's effect: the focus moves to a day, or the day is opened as by a tap. */
export type KeyStep = { move: Date } | { open: Date };

/**
 * What `key` does on the day `from`: Enter and Space open it, the moves go to another day, other
 * keys do nothing.
 * @example keyStep('ArrowRight', new Date(2024, 4, 31), 'sun') //=> { move: 1 June 2024 }
 */
export function keyStep(key: string, from: Date, weekStart: WeekStart): KeyStep | undefined {
	if (key === 'Enter' || key === ' ') {
		return { open: from };
	}
	const target = gridTarget(key, from, weekStart);
	return target && { move: target };
}
