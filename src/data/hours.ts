import { shiftFrames } from './shift-frames';
import type { Shift } from './types';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** What the local clock reads at the instant `ms`, as milliseconds of a UTC-like count. */
const clockAt = (ms: number) => ms - new Date(ms).getTimezoneOffset() * 60_000;

/**
 * A local wall-clock time on the calendar day of `day`, `dayOffset` days later. A time the clock
 * skips that day (put forward over it) is the moment it jumps, the first one it reads later:
 * a shift from 02:30 to 03:15 on such a night then lasts 15 minutes, never less than nothing.
 */
function localTime(day: Date, dayOffset: number, minutes: number): Date {
	const date = new Date(2000, 0, 1);
	// setFullYear, unlike the constructor, does not move the years 0 to 99 into the 1900s
	date.setFullYear(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset);
	// the local clock time, so the instant moves with daylight saving as a wall clock does
	date.setHours(0, minutes, 0, 0);
	if (date.getHours() * 60 + date.getMinutes() === minutes) {
		return date;
	}
	// skipped: the engine puts the time past the jump by the skipped span, so search back for it
	const wanted = new Date(0);
	wanted.setUTCFullYear(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset);
	wanted.setUTCHours(0, minutes, 0, 0);
	const clock = wanted.getTime();
	let before = date.getTime() - DAY_MS;
	let after = date.getTime();
	while (after - before > 1) {
		const middle = Math.floor((before + after) / 2);
		if (clockAt(middle) > clock) {
			after = middle;
		} else {
			before = middle;
		}
	}
	return new Date(after);
}

/** A real time interval. */
export interface Interval {
	start: Date;
	end: Date;
}

/**
 * The real instants of each time frame of `shift` (one, or two for a split shift) when it begins
 * on the local calendar day of `day`; a time that falls before the shift's start lies on the next
 * day. Empty when the shift has no times or is not work; a second frame out of order is left out.
 * @example shiftIntervals(new Date(2026, 5 /* Jun *\/, 10), split).length //=> 2 (06:00–10:00, 16:00–21:00)
 */
export function shiftIntervals(day: Date, shift: Shift): Interval[] {
	// a day off, leave or sick day is no time at work, whatever times it may carry
	if (shift.kind !== undefined) {
		return [];
	}
	const frames = shiftFrames(shift) ?? shiftFrames({ start: shift.start, end: shift.end }) ?? [];
	const at = (minutes: number) => localTime(day, Math.floor(minutes / 1440), minutes % 1440);
	return frames.map(([from, to]) => ({ start: at(from), end: at(to) }));
}

/**
 * The real instants of the first frame of `shift` when it begins on the local calendar day of
 * `day`; an end at or before the start lies on the next day. Undefined when the shift has no times.
 * @example shiftInterval(new Date(2026, 9 /* Oct *\/, 24), night) //=> 24 Oct 22:00 to 25 Oct 06:00 (9 h in Berlin)
 */
export function shiftInterval(day: Date, shift: Shift): Interval | undefined {
	return shiftIntervals(day, shift)[0];
}

/**
 * The hours worked in `shift` when it begins on `day`: the real time elapsed in each of its frames
 * in the device's zone, less the break, which applies to the whole shift; 0 without times, never
 * below 0.
 * @example shiftHours(new Date(2026, 2 /* Mar *\/, 28), { ...night, breakMinutes: 30 }) //=> 6.5 in Berlin
 */
export function shiftHours(day: Date, shift: Shift): number {
	const intervals = shiftIntervals(day, shift);
	if (intervals.length === 0) {
		return 0;
	}
	const breakMinutes =
		typeof shift.breakMinutes === 'number' && Number.isFinite(shift.breakMinutes)
			? shift.breakMinutes
			: 0;
	const worked = intervals.reduce(
		(sum, { start, end }) => sum + end.getTime() - start.getTime(),
		0
	);
	return Math.max(0, worked / HOUR_MS - breakMinutes / 60);
}
