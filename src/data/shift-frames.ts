// The time frames of a shift on the clock face: the first from `start` to `end`, and for a split
// shift a second from `start2` to `end2`. Kept apart from the real instants (hours.ts), so the
// checks of stored shifts need no dates.
import { isBreakMinutes } from './shift-form';
import type { Shift } from './types';

/** A frame as minutes from the midnight the shift begins after; `to` may pass 1440. */
export type Frame = readonly [from: number, to: number];

const TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** Minutes since midnight of a time "HH:MM", or undefined when it is none. */
export function minutesOf(time: unknown): number | undefined {
	return typeof time === 'string' && TIME.test(time)
		? Number(time.slice(0, 2)) * 60 + Number(time.slice(3))
		: undefined;
}

/**
 * The frames of a shift's times, or undefined when they are out of order: `start2` and `end2`
 * both or neither, only with a first frame, the second beginning at or after the first one's
 * end and ending before the next day's start. No times give no frames.
 * @example shiftFrames({ start: '06:00', end: '10:00', start2: '16:00', end2: '21:00' }) //=> [[360, 600], [960, 1260]]
 * @example shiftFrames({ start: '22:00', end: '02:00', start2: '03:00', end2: '06:00' }) //=> [[1320, 1560], [1620, 1800]]
 */
export function shiftFrames(
	times: Pick<Shift, 'start' | 'end' | 'start2' | 'end2'>
): Frame[] | undefined {
	const { start, end, start2, end2 } = times;
	const from = minutesOf(start);
	const to = minutesOf(end);
	const second = start2 !== undefined || end2 !== undefined;
	if (from === undefined || to === undefined) {
		return start === undefined && end === undefined && !second ? [] : undefined;
	}
	// every time as its distance from the start, so that a night's times after midnight follow on
	const after = (minutes: number) => (minutes - from + 1440) % 1440;
	const first: Frame = [from, from + (after(to) || 1440)];
	if (!second) {
		return [first];
	}
	const from2 = minutesOf(start2);
	const to2 = minutesOf(end2);
	if (from2 === undefined || to2 === undefined) {
		return undefined;
	}
	const begin = from + after(from2);
	const finish = from + after(to2);
	// a second frame that would begin at the start itself lies on the next day
	if (begin < first[1] || after(from2) === 0 || finish <= begin) {
		return undefined;
	}
	return [first, [begin, finish]];
}

/** Whether any frame of `a` shares time with any of `b`, both on the same day. */
export function framesOverlap(a: readonly Frame[], b: readonly Frame[]): boolean {
	return a.some(([from, to]) => b.some(([from2, to2]) => from < to2 && from2 < to));
}

/** A stored shift's times, of any type. */
interface StoredTimes {
	start?: unknown;
	end?: unknown;
	start2?: unknown;
	end2?: unknown;
	breakMinutes?: unknown;
}

/**
 * Whether the times of a stored shift are in order: `start` and `end` both absent or both
 * times of day, a second frame `start2`/`end2` absent or in order after them (see
 * shiftFrames), and `breakMinutes` absent or a whole number of minutes.
 * @example hasValidTimes({ start: '22:00' }) //=> false (no end)
 */
export function hasValidTimes(value: StoredTimes): boolean {
	const { breakMinutes } = value;
	return (
		shiftFrames(value as Pick<Shift, 'start' | 'end' | 'start2' | 'end2'>) !== undefined &&
		(breakMinutes === undefined || isBreakMinutes(breakMinutes))
	);
}
