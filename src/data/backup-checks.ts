// The backup's checks of what its reader would otherwise take in silently: days the calendar
// never shows, breaks the shift dialog refuses, and shift ids that name two shifts.
import { dayKey } from './month-records';
import { isShiftTime } from './shift-form';
import type { Shift } from './types';

/** Minutes of a time "HH:MM" after midnight. */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/**
 * The minutes from `start` to `end` on the clock face, an end at or before the start on the next
 * day; undefined unless both are times.
 * @example clockMinutes('22:00', '06:00') //=> 480
 */
export function clockMinutes(start: unknown, end: unknown): number | undefined {
	if (!isShiftTime(start) || !isShiftTime(end)) {
		return undefined;
	}
	return (minutesOf(end) - minutesOf(start) + 1440) % 1440 || 1440;
}

/**
 * Whether the break of `shift` is at most the time it spans, as the shift dialog holds it; a shift
 * without times or without a break always passes.
 * @example breakFits({ start: '06:00', end: '07:00', breakMinutes: 90 }) //=> false
 */
export function breakFits(shift: Pick<Shift, 'start' | 'end' | 'breakMinutes'>): boolean {
	const length = clockMinutes(shift.start, shift.end);
	const frames = shift as { start2?: unknown; end2?: unknown };
	// a second frame of the day, where a shift has one, is time on the shift as well
	const second = clockMinutes(frames.start2, frames.end2) ?? 0;
	return (
		length === undefined ||
		typeof shift.breakMinutes !== 'number' ||
		shift.breakMinutes <= length + second
	);
}

/** The position of the first shift whose id an earlier one already has, or -1. */
export function repeatedIdAt(shifts: ReadonlyArray<{ id: unknown }>): number {
	const seen = new Set<unknown>();
	return shifts.findIndex(({ id }) => {
		// 0 and -0 are one id once stored
		const key = id === 0 ? 0 : id;
		if (seen.has(key)) {
			return true;
		}
		seen.add(key);
		return false;
	});
}

/**
 * The first key of `days` that names no day of the month (`month` 0 to 11) in the form the
 * calendar reads, "2026-1-4" for 4 February 2026, or undefined when all do.
 * @example oddDayKey(['2026-01-04'], 2026, 0) //=> "2026-01-04"
 */
export function oddDayKey(
	days: readonly string[],
	year: number,
	month: number
): string | undefined {
	// day 0 of the next month is the last of this one; the year in full, also below 100
	const last = new Date(2000, 0, 1);
	last.setFullYear(year, month + 1, 0);
	const length = last.getDate();
	return days.find((key) => {
		const day = /^\d+$/.test(key.slice(key.lastIndexOf('-') + 1))
			? Number(key.slice(key.lastIndexOf('-') + 1))
			: NaN;
		return !(day >= 1 && day <= length && key === dayKey(year, month, day));
	});
}
