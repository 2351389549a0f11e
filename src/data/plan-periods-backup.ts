// The plan's earlier periods in the backup: the member "periods" of its settings, which older
// files lack, written in the form of their storage entry and checked strictly on import.
import { MAX_RHYTHM_LENGTH } from './limits';
import { serializePlanPeriods } from './plan-period-edits';
import { NO_SHIFT } from './shift-lookups';
import { FIRST_DATE, isSupportedDate, LAST_DATE } from './supported-date';
import type { PlanPeriod, Shift, ShiftSetup } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
	typeof value === 'object' && value !== null && !Array.isArray(value);

/** The settings member of the periods, `,"periods":[…]`, or "" while the plan has one period. */
export function periodsMember(setup: ShiftSetup): string {
	const periods = Array.isArray(setup.periods) ? setup.periods : [];
	return periods.length > 0 ? `,"periods":${serializePlanPeriods(periods)}` : '';
}

/**
 * Tells in words what is wrong with a backup's `settings.periods`, or undefined when they may be
 * restored: a list, oldest first, each with an "until" date after the one before (1 to 9999),
 * shifts that `isShift` takes, a rhythm naming only shifts of its own period, and a start date
 * that is empty or a date.
 */
export function periodsProblem(
	periods: unknown,
	isShift: (value: unknown) => value is Shift
): string | undefined {
	if (!Array.isArray(periods)) {
		return 'settings.periods is not a list';
	}
	let before = '';
	for (let i = 0; i < periods.length; i++) {
		const period: unknown = periods[i];
		const name = `settings.periods[${i}]`;
		if (!isRecord(period)) {
			return `${name} is not an object`;
		}
		const { until, shifts, rhythm, startDate } = period;
		if (typeof until !== 'string' || !isSupportedDate(until)) {
			return `${name}.until is not a date from ${FIRST_DATE} to ${LAST_DATE}`;
		}
		// the texts are YYYY-MM-DD, so their order is the dates' order
		if (until <= before) {
			return `${name}.until is not after the period before it (${before})`;
		}
		before = until;
		if (!Array.isArray(shifts) || !shifts.every((shift) => isShift(shift))) {
			return `${name}.shifts is not a list of valid shifts`;
		}
		const ids = new Set(shifts.map((shift: Shift) => shift.id));
		if (!Array.isArray(rhythm) || rhythm.some((id) => !Number.isFinite(id))) {
			return `${name}.rhythm is not a list of numbers`;
		}
		if (rhythm.length > MAX_RHYTHM_LENGTH) {
			return `${name}.rhythm has ${rhythm.length} entries, more than the ${MAX_RHYTHM_LENGTH} a rhythm may have`;
		}
		const stray = rhythm.find((id) => id !== NO_SHIFT && !ids.has(id as number));
		if (stray !== undefined) {
			return `${name}.rhythm names ${String(stray)}, no shift of its own period`;
		}
		if (typeof startDate !== 'string' || (startDate !== '' && !isSupportedDate(startDate))) {
			return `${name}.startDate is not a date from ${FIRST_DATE} to ${LAST_DATE}`;
		}
	}
	return undefined;
}

/** Checked periods in their own form, each shift passed through `clean`; none gives undefined. */
export function restoredPeriods(
	periods: readonly PlanPeriod[],
	clean: (shift: Shift) => Shift
): PlanPeriod[] | undefined {
	if (periods.length === 0) {
		return undefined;
	}
	return periods.map(({ until, shifts, rhythm, startDate }) => ({
		until,
		shifts: shifts.map(clean),
		// JSON writes -0 as 0: what is restored is what a restart reads back
		rhythm: rhythm.map((id) => (id === 0 ? 0 : id)),
		startDate
	}));
}
