import type { WeekStart } from '../../data/types';
import { monthStart } from './calendar-dates';

const steps: Partial<Record<string, number>> = {
	ArrowLeft: -1,
	ArrowRight: 1,
	ArrowUp: -7,
	ArrowDown: 7
};

function addDays(date: Date, days: number): Date {
	const next = new Date(date);
	next.setDate(date.getDate() + days);
	return next;
}

/** The same day number `months` away, or the last day of that month when it is shorter. */
function sameDayIn(date: Date, months: number): Date {
	const first = monthStart(date, months);
	const last = monthStart(date, months + 1);
	last.setDate(0);
	first.setDate(Math.min(date.getDate(), last.getDate()));
	return first;
}

/**
 * The day the focus goes to from `day` for `key`, or undefined for a key that moves nothing.
 * Arrows move by a day or a week and may leave the month; Home and End go to the ends of the
 * week but stay in the month, since the neighbouring months' days are not part of the grid;
 * PageUp and PageDown keep the day number where the month has it, else take its last day.
 * @example gridTarget('PageDown', new Date(2024, 0, 31), 'sun') //=> 29 Feb 2024
 * @example gridTarget('Home', new Date(2024, 4, 2), 'mon') //=> 1 May 2024, not 29 April
 */
export function gridTarget(key: string, day: Date, weekStart: WeekStart): Date | undefined {
	const step = steps[key];
	if (step !== undefined) {
		return addDays(day, step);
	}
	if (key === 'PageUp' || key === 'PageDown') {
		return sameDayIn(day, key === 'PageUp' ? -1 : 1);
	}
	if (key !== 'Home' && key !== 'End') {
		return undefined;
	}
	const first = weekStart === 'mon' ? 1 : 0;
	const column = (day.getDay() - first + 7) % 7;
	const target = addDays(day, key === 'Home' ? -column : 6 - column);
	if (target.getMonth() === day.getMonth()) {
		return target;
	}
	// the week runs into a neighbouring month: its end inside this month is the month's end
	return key === 'Home' ? monthStart(day) : addDays(monthStart(day, 1), -1);
}
