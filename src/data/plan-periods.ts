// The one way to the set-up of a day: the plan keeps its earlier set-ups as dated periods, and
// every reader of a day (calendar, statistics, PDF, calendar file, reminders) asks through here.
import { localDayNumber, startDayNumber } from './day-number';
import type { PlanSetup, Shift, ShiftSetup } from './types';

/**
 * The set-up in force on the local day of `day`: the first earlier period that lasts until that
 * day or later, else the current set-up.
 * @example setupOnDay({ ...current, periods: [{ ...old, until: '2027-02-28' }] }, new Date(2027, 1, 28)) //=> the old set-up
 */
export function setupOnDay(setup: ShiftSetup, day: Date): PlanSetup {
	return inForce(setup, localDayNumber(day));
}

function inForce(setup: ShiftSetup, number: number): PlanSetup {
	// find?.: what is stored may be no list (the settings tell of it), which then finds nothing;
	// an "until" that is no date (undefined) is never reached
	return setup.periods?.find?.((period) => startDayNumber(period.until)! >= number) ?? setup;
}

/**
 * A day's effective shift by the set-up in force that day: a hand-set `stored` shift as that
 * set-up's catalogue has it (as stored when it has none), else the one its rhythm puts on the
 * day. The rhythm's first entry falls on its start date and it repeats both ways from there.
 * @example shiftOnDay(setup, new Date(2027, 0, 5)) //=> the rhythm's shift of 5 January 2027
 */
export function shiftOnDay(setup: ShiftSetup, day: Date, stored?: Shift | null): Shift | undefined {
	const number = localDayNumber(day);
	const { shifts, rhythm, startDate } = inForce(setup, number);
	const length = rhythm.length;
	// NaN without a start date (or rhythm), which names no entry; an id past the list none either
	const id = stored
		? stored.id
		: rhythm[(((number - startDayNumber(startDate)!) % length) + length) % length];
	return shifts.find((shift) => shift.id === id) ?? stored ?? undefined;
}
