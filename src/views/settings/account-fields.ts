import { isSupportedDate } from '../../data/supported-date';
import { WEEK_HOURS, type TargetChange, type TimeAccount } from '../../data/time-account';

/** The time account card's fields; a number field reads undefined while it is empty. */
export interface AccountFields {
	weeklyHours: number | undefined;
	workingDays: number | undefined;
	leaveDays: number | undefined;
	startDate: string;
	openingBalance: number | undefined;
	openingLeave: number | undefined;
}

/** A field whose content cannot be stored. */
export type AccountField = keyof AccountFields;

/** The card's fields for `account`; what a fresh account holds shows as empty. */
export function fieldsFromAccount(account: TimeAccount): AccountFields {
	return {
		weeklyHours: account.weeklyHours,
		workingDays: account.workingDays,
		leaveDays: account.leaveDays || undefined,
		startDate: account.startDate,
		openingBalance: account.openingBalance || undefined,
		openingLeave: account.openingLeave || undefined
	};
}

const within = (value: number | undefined, min: number, max: number) =>
	value === undefined || (Number.isFinite(value) && value >= min && value <= max);

/**
 * The fields that cannot be stored as they are: a number out of its range, a start that is no
 * date, or none while there are target hours.
 * @example fieldProblems({ ...fields, workingDays: 8 }) //=> ['workingDays']
 */
export function fieldProblems(fields: AccountFields): AccountField[] {
	const problems: AccountField[] = [];
	if (!within(fields.weeklyHours, 0, WEEK_HOURS)) {
		problems.push('weeklyHours');
	}
	const days = fields.workingDays;
	if (!within(days, 1, 7) || (days !== undefined && !Number.isInteger(days))) {
		problems.push('workingDays');
	}
	if (!within(fields.leaveDays, 0, 366)) {
		problems.push('leaveDays');
	}
	const start = fields.startDate;
	if (start === '' ? fields.weeklyHours !== undefined : !isSupportedDate(start)) {
		problems.push('startDate');
	}
	if (!within(fields.openingBalance, -1e6, 1e6)) {
		problems.push('openingBalance');
	}
	if (!within(fields.openingLeave, 0, 9999)) {
		problems.push('openingLeave');
	}
	return problems;
}

/** The account the fields give, with the changes of the target as they are. */
export function accountFromFields(fields: AccountFields, changes: TargetChange[]): TimeAccount {
	const account: TimeAccount = {
		changes,
		workingDays: fields.workingDays ?? 5,
		leaveDays: fields.leaveDays ?? 0,
		startDate: fields.startDate,
		openingBalance: fields.openingBalance ?? 0,
		openingLeave: fields.openingLeave ?? 0
	};
	return fields.weeklyHours === undefined
		? account
		: { weeklyHours: fields.weeklyHours, ...account };
}

/**
 * The changes with `change` added, in date order; one already on its date is replaced.
 * @example withChange([], { from: '2026-07-01', weeklyHours: 30 }) //=> [{ from: '2026-07-01', weeklyHours: 30 }]
 */
export function withChange(changes: TargetChange[], change: TargetChange): TargetChange[] {
	return [...changes.filter((c) => c.from !== change.from), change].sort((a, b) =>
		a.from < b.from ? -1 : a.from > b.from ? 1 : 0
	);
}
