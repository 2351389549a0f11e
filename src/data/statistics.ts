import { shiftOnDay } from './plan-periods';
import { shiftIndex } from './shift-lookups';
import { shiftHours } from './hours';
import { kindOf } from './shift-kind';
import type { MonthRecords, Shift, ShiftKind, ShiftSetup, ShiftSetupStore } from './types';

/** What the statistics read: the stored months and the catalogue with its rhythm. */
export interface StatisticsSources {
	records: Pick<MonthRecords, 'readMonth'>;
	setup: Pick<ShiftSetupStore, 'get'>;
}

/** One shift's share of a period. */
export interface ShiftTally {
	shift: Shift;
	days: number;
	hours: number;
}

/** Days of each kind: worked days, days off, leave days, sick days. */
export type KindDays = Record<ShiftKind | 'work', number>;

/** The shifts of a month or a year: each that occurs, and the totals. */
export interface PeriodStatistics {
	/** In catalogue order; shifts no longer in the catalogue last, as they first occur. */
	shifts: ShiftTally[];
	/** Worked days: days off, leave and sick days are counted in `kinds` alone. */
	days: number;
	/** Hours worked. */
	hours: number;
	kinds: KindDays;
}

/** A year's statistics and those of each of its months, January first. */
export interface YearStatistics extends PeriodStatistics {
	months: PeriodStatistics[];
}

/** Local midnight of a calendar day. */
function localDay(year: number, month: number, day: number): Date {
	const date = new Date(2000, 0, 1);
	// setFullYear, unlike the constructor, does not move the years 0 to 99 into the 1900s
	date.setFullYear(year, month, day);
	return date;
}

function tally(counted: Map<number, ShiftTally>, sources: StatisticsSources): PeriodStatistics {
	const shifts = [...counted.values()];
	const rank = (tallied: ShiftTally) => {
		const index = shiftIndex(sources.setup.get(), tallied.shift.id);
		return index < 0 ? Infinity : index;
	};
	// sort is stable, so shifts outside the catalogue keep the order they first occur in
	shifts.sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
	const kinds: KindDays = { work: 0, off: 0, leave: 0, sick: 0 };
	for (const t of shifts) {
		kinds[kindOf(t.shift)] += t.days;
	}
	return {
		shifts,
		days: kinds.work,
		hours: shifts.reduce((sum, t) => sum + t.hours, 0),
		kinds
	};
}

function countMonth(
	year: number,
	month: number,
	sources: StatisticsSources,
	counted: Map<number, ShiftTally>
): void {
	const { records } = sources;
	const setup = sources.setup.get();
	const record = records.readMonth(year, month);
	const daysInMonth = localDay(year, month + 1, 0).getDate();
	const count = (date: Date, shift: Shift) => {
		const hours = shiftHours(date, shift);
		const known = counted.get(shift.id);
		if (known) {
			known.days++;
			known.hours += hours;
		} else {
			counted.set(shift.id, { shift, days: 1, hours });
		}
	};
	for (let day = 1; day <= daysInMonth; day++) {
		const date = localDay(year, month, day);
		const entry = record[`${year}-${month}-${day}`];
		const stored = entry?.shift;
		// as the calendar shows it, by the set-up in force on the day
		const shift = shiftOnDay(setup, date, stored);
		if (shift) {
			count(date, shift);
		}
		if (entry?.second) {
			count(date, shiftOnDay(setup, date, entry.second) ?? entry.second);
		}
	}
}

/**
 * Days and hours of each shift in a month (0 to 11), a shift counting for the day it begins on
 * and a day's second shift as a day of its own shift. Hidden shifts count too; a shift without
 * times, and any that is not work, counts its days with no hours.
 */
export function monthStatistics(
	year: number,
	month: number,
	sources: StatisticsSources
): PeriodStatistics {
	const counted = new Map<number, ShiftTally>();
	countMonth(year, month, sources, counted);
	return tally(counted, sources);
}

/** Days and hours of each shift in a year, and month by month. */
export function yearStatistics(year: number, sources: StatisticsSources): YearStatistics {
	const months: PeriodStatistics[] = [];
	const counted = new Map<number, ShiftTally>();
	for (let month = 0; month < 12; month++) {
		const inMonth = new Map<number, ShiftTally>();
		countMonth(year, month, sources, inMonth);
		months.push(tally(inMonth, sources));
		for (const [id, t] of inMonth) {
			const known = counted.get(id);
			if (known) {
				known.days += t.days;
				known.hours += t.hours;
			} else {
				counted.set(id, { ...t });
			}
		}
	}
	return { ...tally(counted, sources), months };
}

/** Whether any shift of the catalogue has times, so that hours mean something; see {@link planShifts}. */
export function anyShiftHasTimes(shifts: readonly Shift[]): boolean {
	return shifts.some((shift) => shift.start !== undefined && shift.end !== undefined);
}

/** The shifts of the current catalogue and of every earlier period, the current first. */
export function planShifts(setup: ShiftSetup): Shift[] {
	return [setup, ...(setup.periods ?? [])].flatMap((period) => period.shifts);
}
