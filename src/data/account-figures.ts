// The time account's figures: each day's target, hours worked and hours credited, summed by month
// and year, and the leave of a year. The days are read as the statistics read them.
import { shiftHours } from './hours';
import type { HolidayLookup } from './holidays';
import { shiftOnDay } from './plan-periods';
import { kindOf } from './shift-kind';
import type { StatisticsSources } from './statistics';
import {
	dateText,
	hasAccount,
	isWorkingDay,
	weeklyTargetOn,
	type TimeAccount
} from './time-account';
import type { Shift } from './types';

/** One month of the account, in hours. */
export interface MonthAccount {
	target: number;
	worked: number;
	credited: number;
	/** worked + credited − target */
	balance: number;
	/** The balance from the account's start to the month's end, the opening balance included. */
	running: number;
}

/** One year of the account. */
export interface YearAccount {
	/** January first; undefined for a month wholly before the account's start. */
	months: Array<MonthAccount | undefined>;
	/** The year's balance and the running balance at its end. */
	balance: number;
	running: number;
	/** Leave days up to and including today, and those still ahead in the plan. */
	leaveTaken: number;
	leavePlanned: number;
	/** The year's leave days, the opening ones included in the account's first year. */
	allowance: number;
	/** allowance − taken − planned */
	leaveLeft: number;
}

/** What the figures read besides the days: the public holidays and the moment of "today". */
export interface AccountOptions {
	holidays?: AccountHolidays;
	today: Date;
}

/** Local midnight of a calendar day. */
function localDay(year: number, month: number, day: number): Date {
	const date = new Date(2000, 0, 1);
	// setFullYear, unlike the constructor, does not move the years 0 to 99 into the 1900s
	date.setFullYear(year, month, day);
	return date;
}

/** The public holidays, with the start of a holiday that begins later in its day where known. */
export type AccountHolidays = HolidayLookup & {
	/** "HH:MM" for a holiday that begins after midnight (from 12:00, say); undefined otherwise. */
	startOf?(date: Date): string | undefined;
};

/**
 * The part of `date` that is a public holiday: 1 for a whole one, 0 for none, and a half for one
 * that begins later in the day, as a holiday from 12:00 does.
 */
function holidayShare(holidays: AccountHolidays | undefined, date: Date): number {
	if (holidays?.nameOf(date) === undefined) {
		return 0;
	}
	return holidays.startOf?.(date) === undefined ? 1 : 0.5;
}

// sums drift in the last bits (7.7 is no binary fraction); a millionth of an hour is far below
// what is shown
const tidy = (hours: number) => Math.round(hours * 1e6) / 1e6 || 0;

interface MonthSums {
	target: number;
	worked: number;
	credited: number;
	leaveTaken: number;
	leavePlanned: number;
	/** whether any day of the month is on or after the start */
	counted: boolean;
}

function sumMonth(
	year: number,
	month: number,
	account: TimeAccount,
	sources: StatisticsSources,
	{ holidays, today }: AccountOptions
): MonthSums {
	const sums: MonthSums = {
		target: 0,
		worked: 0,
		credited: 0,
		leaveTaken: 0,
		leavePlanned: 0,
		counted: false
	};
	const { records } = sources;
	const setup = sources.setup.get();
	const record = records.readMonth(year, month);
	const todayText = dateText(today);
	const daysInMonth = localDay(year, month + 1, 0).getDate();
	for (let day = 1; day <= daysInMonth; day++) {
		const date = localDay(year, month, day);
		const text = dateText(date);
		if (text < account.startDate) {
			continue;
		}
		sums.counted = true;
		const entry = record[`${year}-${month}-${day}`];
		// as the calendar shows it, by the set-up in force on the day, and a second shift beside it
		const first: Shift | undefined = shiftOnDay(setup, date, entry?.shift);
		const second = entry?.second && (shiftOnDay(setup, date, entry.second) ?? entry.second);
		const workingDays = account.workingDays;
		const free = isWorkingDay(date, workingDays) ? 1 - holidayShare(holidays, date) : 0;
		const target = (weeklyTargetOn(account, text) / workingDays) * free;
		sums.target += target;
		let away: 'leave' | 'sick' | undefined;
		for (const shift of [first, second]) {
			if (!shift) {
				continue;
			}
			const kind = kindOf(shift);
			if (kind === 'work') {
				sums.worked += shiftHours(date, shift);
			} else if (kind === 'leave' || (kind === 'sick' && away === undefined)) {
				away = kind;
			}
		}
		// only a day that has a target is credited, once however many shifts say so, and only
		// such a day uses leave
		if (away) {
			sums.credited += target;
		}
		if (away === 'leave') {
			if (text <= todayText) {
				sums.leaveTaken += free;
			} else {
				sums.leavePlanned += free;
			}
		}
	}
	return sums;
}

const balanceOf = (sums: MonthSums) => sums.worked + sums.credited - sums.target;

/**
 * The account's figures of `year`, or undefined when there is no account or the year ends before
 * it starts. A working day has the weekly target divided by the working days, a public holiday
 * none; a leave or sick day is credited with its day's target, and a leave day with a target
 * uses a leave day.
 * @example yearAccount(2026, account, sources, { today }).months[0]?.balance //=> -7.7 for January with one working day less
 */
export function yearAccount(
	year: number,
	account: TimeAccount,
	sources: StatisticsSources,
	options: AccountOptions
): YearAccount | undefined {
	if (!hasAccount(account)) {
		return undefined;
	}
	const startYear = Number(account.startDate.slice(0, 4));
	if (year < startYear) {
		return undefined;
	}
	let running = account.openingBalance;
	for (let earlier = startYear; earlier < year; earlier++) {
		for (let month = 0; month < 12; month++) {
			running += balanceOf(sumMonth(earlier, month, account, sources, options));
		}
	}
	const months: Array<MonthAccount | undefined> = [];
	let balance = 0;
	let leaveTaken = 0;
	let leavePlanned = 0;
	for (let month = 0; month < 12; month++) {
		const sums = sumMonth(year, month, account, sources, options);
		leaveTaken += sums.leaveTaken;
		leavePlanned += sums.leavePlanned;
		if (!sums.counted) {
			months.push(undefined);
			continue;
		}
		const monthBalance = balanceOf(sums);
		balance += monthBalance;
		running += monthBalance;
		months.push({
			target: tidy(sums.target),
			worked: tidy(sums.worked),
			credited: tidy(sums.credited),
			balance: tidy(monthBalance),
			running: tidy(running)
		});
	}
	const allowance = account.leaveDays + (year === startYear ? account.openingLeave : 0);
	return {
		months,
		balance: tidy(balance),
		running: tidy(running),
		leaveTaken: tidy(leaveTaken),
		leavePlanned: tidy(leavePlanned),
		allowance,
		leaveLeft: tidy(allowance - leaveTaken - leavePlanned)
	};
}
