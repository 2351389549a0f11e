// Making and removing the plan's dated periods. Apart from the lookup, so the first screen, which
// only reads the days, does not carry them.
import { startDayNumber } from './day-number';
import type { KeyValueStore } from './key-value-store';
import type { ObservableValue } from './observable';
import { findShift, NO_SHIFT } from './shift-lookups';
import { shiftForm } from './shift-form';
import { PLAN_PERIODS_KEY } from './shift-setup';
import type { PlanPeriod, PlanSetup, ShiftSetup } from './types';

const DAY_MS = 86_400_000;

/**
 * The text YYYY-MM-DD of a day number (days since 1970-01-01).
 * @example dayText(0) //=> "1970-01-01"
 */
export function dayText(number: number): string {
	const date = new Date(number * DAY_MS);
	const pad = (n: number, width: number) => String(n).padStart(width, '0');
	return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** One period of the plan as the settings list it: its days and the set-up that fills them. */
export interface PeriodSpan {
	/** YYYY-MM-DD of its first day; undefined for the first period, which has no beginning. */
	from?: string;
	/** YYYY-MM-DD of its last day; undefined for the current period, which has no end. */
	until?: string;
	setup: PlanSetup;
	/** Its place in `periods`; undefined for the current set-up. */
	index?: number;
}

/** The day after the last earlier period: where the current set-up begins (undefined: always). */
export function currentFrom(setup: ShiftSetup): string | undefined {
	const last = setup.periods?.at(-1);
	const until = last ? startDayNumber(last.until) : undefined;
	return until === undefined ? undefined : dayText(until + 1);
}

/** Every period of the plan, oldest first, the current one last. */
export function periodSpans(setup: ShiftSetup): PeriodSpan[] {
	const periods = setup.periods ?? [];
	const spans: PeriodSpan[] = periods.map((period, index) => {
		const before = index > 0 ? startDayNumber(periods[index - 1]!.until) : undefined;
		return {
			from: before === undefined ? undefined : dayText(before + 1),
			until: period.until,
			setup: period,
			index
		};
	});
	spans.push({ from: currentFrom(setup), setup });
	return spans;
}

/** Why a date cannot begin a new period: no real date, or not after the current one begins. */
export type ChangeProblem = 'invalid' | 'notAfter';

/**
 * Begins a new period on `date` (YYYY-MM-DD): the current set-up, as it stands, becomes an
 * earlier period that lasts until the day before, and the current one keeps its shifts and
 * rhythm with the rhythm starting on `date`. A rhythm entry of a shift no longer in the catalogue
 * becomes {@link NO_SHIFT}, so the period names only its own shifts and its days stay empty.
 * @example changeFromDate(setup, '2027-03-01').setup?.periods?.at(-1)?.until //=> "2027-02-28"
 */
export function changeFromDate(
	setup: ShiftSetup,
	date: string
): { setup: ShiftSetup; problem?: undefined } | { setup?: undefined; problem: ChangeProblem } {
	const day = startDayNumber(date);
	// the day before must be a date too, so a period cannot begin on the first one
	if (day === undefined || date < '0001-01-02' || date > '9999-12-31') {
		return { problem: 'invalid' };
	}
	const from = currentFrom(setup);
	if (from !== undefined && date <= from) {
		return { problem: 'notAfter' };
	}
	const { shifts, rhythm, startDate } = setup;
	const ended: PlanPeriod = {
		until: dayText(day - 1),
		shifts: shifts.map((shift) => ({ ...shift })),
		rhythm: rhythm.map((id) => (findShift(shifts, id) ? id : NO_SHIFT)),
		startDate
	};
	return {
		setup: { ...setup, startDate: date, periods: [...(setup.periods ?? []), ended] }
	};
}

/**
 * Removes the earlier period at `index`; its days follow the period after it again. Any other
 * index changes nothing.
 */
export function removePeriod(setup: ShiftSetup, index: number): ShiftSetup {
	const periods = setup.periods ?? [];
	if (!Number.isInteger(index) || index < 0 || index >= periods.length) {
		return setup;
	}
	return { ...setup, periods: periods.filter((_, i) => i !== index) };
}

/** The stored text of the periods, oldest first: each "until", then the keys of "shift-setup-store". */
export function serializePlanPeriods(periods: readonly PlanPeriod[]): string {
	return JSON.stringify(
		periods.map(({ until, shifts, rhythm, startDate }) => ({
			until,
			shifts: shifts.map(shiftForm),
			rhythm,
			startDate
		}))
	);
}

/**
 * Takes `next`, with its periods, as the set-up: the periods are written beside it first, under
 * "plan-periods" (removed when there are none), and put back when the storage then refuses
 * the set-up. Throws what the storage threw, and nothing has changed then.
 */
export function storePlan(
	store: Pick<ObservableValue<ShiftSetup>, 'set'>,
	storage: KeyValueStore,
	next: ShiftSetup
): void {
	const before = storage.get(PLAN_PERIODS_KEY);
	const put = (text: string | null) =>
		text === null ? storage.remove(PLAN_PERIODS_KEY) : storage.set(PLAN_PERIODS_KEY, text);
	put(next.periods?.length ? serializePlanPeriods(next.periods) : null);
	try {
		store.set(next);
	} catch (error) {
		put(before);
		throw error;
	}
}
