// The one way to the set-up of a day: the plan keeps its earlier set-ups as dated periods, and
// every reader of a day (calendar, statistics, PDF, calendar file, reminders) asks through here.
import { localDayNumber, startDayNumber } from './day-number';
import type { PlanSetup, Shift, ShiftSetup } from './types';

/** A rhythm entry of an earlier period whose shift was already deleted when it ended: no shift. */
export const NO_SHIFT = -2;

/**
 * The set-up in force on the local day of `day`: the first earlier period that lasts until that
 * day or later, else the current set-up.
 * @example setupOnDay({ ...current, periods: [{ ...old, until: '2027-02-28' }] }, new Date(2027, 1, 28)) //=> the old set-up
 */
export function setupOnDay(setup: ShiftSetup, day: Date): PlanSetup {
	const number = localDayNumber(day);
	// an "until" that is no date (undefined) is never reached
	// find?.: what is stored may be no list (the settings tell of it), which then finds nothing
	return setup.periods?.find?.((period) => startDayNumber(period.until)! >= number) ?? setup;
}

/** The first shift of `shifts` with the id, as the catalogue's lookups find it. */
export const findShift = (shifts: readonly Shift[], id: number) =>
	shifts.find((shift) => shift.id === id);

/**
 * The shift the rhythm of `setup` puts on the day; the first entry falls on the start date, and
 * the rhythm repeats both ways from it. Undefined without rhythm or start date.
 */
export function rhythmShift(
	{ rhythm, startDate, shifts }: PlanSetup,
	day: Date
): Shift | undefined {
	const length = rhythm.length;
	// NaN without a start date (or rhythm), which finds no entry
	const distance = localDayNumber(day) - startDayNumber(startDate)!;
	// an id past the list (undefined) names no shift either
	return findShift(shifts, rhythm[((distance % length) + length) % length]!);
}

/**
 * A day's effective shift by the set-up in force that day: a hand-set `stored` shift as that
 * set-up's catalogue has it (as stored when it has none), else the rhythm's.
 */
export function shiftOnDay(setup: ShiftSetup, day: Date, stored?: Shift | null): Shift | undefined {
	const inForce = setupOnDay(setup, day);
	return stored ? (findShift(inForce.shifts, stored.id) ?? stored) : rhythmShift(inForce, day);
}
