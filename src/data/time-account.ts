// The time account's settings: what is stored, how a stored or imported value is read, and the
// rules of a day's target. The figures of a month and a year are in account-figures.ts.
import type { KeyValueStore } from './key-value-store';
import { observableValue, type ObservableValue } from './observable';
import { isSupportedDate } from './supported-date';

/** The storage key of the time account. */
export const TIME_ACCOUNT_KEY = 'time-account-store';

/** A weekly target that applies from `from` on, until a later one. */
export interface TargetChange {
	/** YYYY-MM-DD */
	from: string;
	weeklyHours: number;
}

/** The time account's settings; without `weeklyHours` there is no account. */
export interface TimeAccount {
	/** Target hours per week from the account's start; absent: no account. */
	weeklyHours?: number;
	/** Later weekly targets, each from its date, earliest first. */
	changes: TargetChange[];
	/** 1 to 7: Monday to Friday for 5, Monday to Saturday for 6. */
	workingDays: number;
	/** Leave days of each calendar year. */
	leaveDays: number;
	/** YYYY-MM-DD, or "" when not given. */
	startDate: string;
	/** Hours, may be negative. */
	openingBalance: number;
	/** Leave days left at the start, added to the first year's allowance. */
	openingLeave: number;
}

/** The settings of a fresh app: no account, five working days. */
export const NO_ACCOUNT: TimeAccount = {
	changes: [],
	workingDays: 5,
	leaveDays: 0,
	startDate: '',
	openingBalance: 0,
	openingLeave: 0
};

/** The most hours a week has. */
export const WEEK_HOURS = 168;

const isHours = (value: unknown): value is number =>
	typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= WEEK_HOURS;
const isCount = (value: unknown, max: number): value is number =>
	typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

const has = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * What is wrong with `value` as a stored or imported time account, in words, or undefined when
 * it may be taken. Every member may be left out; one that is there must have its form.
 * @example timeAccountProblem({ workingDays: 8 }) //=> "workingDays is not a whole number from 1 to 7"
 */
export function timeAccountProblem(value: unknown): string | undefined {
	if (typeof value !== 'object' || value === null || Array.isArray(value)) {
		return 'it is not an object';
	}
	const v = value as Record<string, unknown>;
	if (has(v, 'weeklyHours') && v.weeklyHours !== null && !isHours(v.weeklyHours)) {
		return `weeklyHours is not a number of hours from 0 to ${WEEK_HOURS}`;
	}
	if (has(v, 'changes')) {
		if (!Array.isArray(v.changes)) {
			return 'changes is not a list';
		}
		const bad = v.changes.findIndex(
			(change: unknown) =>
				typeof change !== 'object' ||
				change === null ||
				typeof (change as TargetChange).from !== 'string' ||
				!isSupportedDate((change as TargetChange).from) ||
				!isHours((change as TargetChange).weeklyHours)
		);
		if (bad >= 0) {
			return `changes[${bad}] is not a date with a number of hours`;
		}
	}
	if (
		has(v, 'workingDays') &&
		!(Number.isInteger(v.workingDays) && isCount(v.workingDays, 7) && v.workingDays !== 0)
	) {
		return 'workingDays is not a whole number from 1 to 7';
	}
	if (has(v, 'leaveDays') && !isCount(v.leaveDays, 366)) {
		return 'leaveDays is not a number of days from 0 to 366';
	}
	if (has(v, 'openingLeave') && !isCount(v.openingLeave, 9999)) {
		return 'openingLeave is not a number of days, 0 or more';
	}
	if (
		has(v, 'openingBalance') &&
		!(typeof v.openingBalance === 'number' && Number.isFinite(v.openingBalance))
	) {
		return 'openingBalance is not a number of hours';
	}
	if (has(v, 'startDate')) {
		if (typeof v.startDate !== 'string' || (v.startDate !== '' && !isSupportedDate(v.startDate))) {
			return 'startDate is not a date from 0001-01-01 to 9999-12-31';
		}
	}
	return undefined;
}

/**
 * The time account of a checked value: each member it lacks as a fresh app has it, the changes
 * in date order (the later of two on one day wins).
 */
export function readTimeAccount(value: Record<string, unknown>): TimeAccount {
	const v = value as Partial<TimeAccount> & { weeklyHours?: number | null };
	const byDate = new Map<string, number>();
	for (const change of v.changes ?? []) {
		byDate.set(change.from, change.weeklyHours);
	}
	const changes = [...byDate]
		.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
		.map(([from, weeklyHours]) => ({ from, weeklyHours }));
	const account: TimeAccount = {
		changes,
		workingDays: v.workingDays ?? NO_ACCOUNT.workingDays,
		leaveDays: v.leaveDays ?? 0,
		startDate: v.startDate ?? '',
		openingBalance: v.openingBalance ?? 0,
		openingLeave: v.openingLeave ?? 0
	};
	return typeof v.weeklyHours === 'number' ? { weeklyHours: v.weeklyHours, ...account } : account;
}

/**
 * The account read from its stored text; a fresh app's settings for none or an unreadable one.
 * @example parseTimeAccount('{"weeklyHours":38.5,"startDate":"2026-01-01"}').workingDays //=> 5
 */
export function parseTimeAccount(text: string | null): TimeAccount {
	if (text === null) {
		return NO_ACCOUNT;
	}
	try {
		const value: unknown = JSON.parse(text);
		return timeAccountProblem(value) === undefined
			? readTimeAccount(value as Record<string, unknown>)
			: NO_ACCOUNT;
	} catch {
		return NO_ACCOUNT;
	}
}

/** The account as it is stored and written into a backup, its members in a fixed order. */
export function timeAccountForm(account: TimeAccount): Record<string, unknown> {
	return {
		...(account.weeklyHours === undefined ? {} : { weeklyHours: account.weeklyHours }),
		changes: account.changes.map(({ from, weeklyHours }) => ({ from, weeklyHours })),
		workingDays: account.workingDays,
		leaveDays: account.leaveDays,
		startDate: account.startDate,
		openingBalance: account.openingBalance,
		openingLeave: account.openingLeave
	};
}

/** Whether the account is kept: a weekly target and the day it starts. */
export function hasAccount(account: TimeAccount): boolean {
	return account.weeklyHours !== undefined && isSupportedDate(account.startDate);
}

/** "YYYY-MM-DD" of a local day, the form the dates are compared in. */
export function dateText(day: Date): string {
	const pad = (n: number, width = 2) => String(n).padStart(width, '0');
	return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The weekly target in force on the day `date` ("YYYY-MM-DD"): the latest change from that day or
 * earlier, else the account's own.
 * @example weeklyTargetOn(account, '2026-07-01') //=> 30 when the target is 30 from 1 July
 */
export function weeklyTargetOn(account: TimeAccount, date: string): number {
	let hours = account.weeklyHours ?? 0;
	for (const change of account.changes) {
		if (change.from > date) {
			break;
		}
		hours = change.weeklyHours;
	}
	return hours;
}

/**
 * Whether `day` is a working day: the first `workingDays` days of a week that starts on Monday.
 * @example isWorkingDay(new Date(2026, 5, 13), 5) //=> false (a Saturday)
 */
export function isWorkingDay(day: Date, workingDays: number): boolean {
	// Monday 0 to Sunday 6
	return (day.getDay() + 6) % 7 < workingDays;
}

/** The time account's settings, shared by the card, the statistics, the PDF and the backup. */
export type TimeAccountStore = ObservableValue<TimeAccount>;

/**
 * The time account, loaded from "time-account-store" and written whole on every change; nothing
 * is written at load. A change the storage refuses throws and is not taken.
 */
export function createTimeAccountStore(storage: KeyValueStore): TimeAccountStore {
	const store = observableValue(parseTimeAccount(storage.get(TIME_ACCOUNT_KEY)));
	function set(account: TimeAccount): void {
		storage.set(TIME_ACCOUNT_KEY, JSON.stringify(timeAccountForm(account)));
		store.set(account);
	}
	return { ...store, set, update: (change) => set(change(store.get())) };
}
