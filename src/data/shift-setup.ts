import { isRecord, keepUnreadable } from './keep-unreadable';
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { persistedValue } from './persisted-value';
import { readShift, shiftForm } from './shift-form';
import { localDayNumber, startDayNumber } from './day-number';
import type { Shift, ShiftSetup, ShiftSetupStore } from './types';

export { localDayNumber, startDayNumber };

/** The storage key of the shift set-up. */
export const SHIFT_SETUP_KEY = 'shift-setup-store';
/** The storage key of the plan's earlier periods; absent while the plan has one period. */
export const PLAN_PERIODS_KEY = 'plan-periods';

/** The set-up of a first start: no shifts, no rhythm, no start date. */
export function firstStartSetup(): ShiftSetup {
	return { shifts: [], rhythm: [], startDate: '' };
}

/**
 * The stored text of a set-up: keys "shifts", "rhythm", "startDate" in this order, each shift
 * with "id", "name", "shortName", "color" (left out when absent), "visible", then "start", "end"
 * and "breakMinutes" (each left out when absent).
 * @example serializeShiftSetup(firstStartSetup()) //=> '{"shifts":[],"rhythm":[],"startDate":""}'
 */
export function serializeShiftSetup(setup: ShiftSetup): string {
	return JSON.stringify({
		shifts: setup.shifts.map(shiftForm),
		rhythm: setup.rhythm,
		startDate: setup.startDate
	});
}

/**
 * Reads a stored set-up text. `problem` is set when the text could not be used as it stands:
 * unreadable (the first-start set-up is returned) or with shifts or rhythm ids that had to be
 * repaired or dropped. An absent "startDate" or one that is no text is simply "".
 */
export function parseShiftSetup(text: string | null): { setup: ShiftSetup; problem?: string } {
	if (text === null || text === '') {
		return { setup: firstStartSetup() };
	}
	let stored: unknown;
	try {
		stored = JSON.parse(text);
	} catch {
		return { setup: firstStartSetup(), problem: 'is not JSON' };
	}
	if (!isRecord(stored)) {
		return { setup: firstStartSetup(), problem: 'is not an object' };
	}
	const rawShifts = stored.shifts ?? [];
	const rawRhythm = stored.rhythm ?? [];
	if (!Array.isArray(rawShifts)) {
		return { setup: firstStartSetup(), problem: '"shifts" is not a list' };
	}
	if (!Array.isArray(rawRhythm)) {
		return { setup: firstStartSetup(), problem: '"rhythm" is not a list' };
	}

	const shifts: Shift[] = [];
	let dropped = 0;
	let repaired = 0;
	for (const raw of rawShifts) {
		const read = readShift(raw);
		if (read) {
			shifts.push(read.shift);
			repaired += Number(read.repaired);
		} else {
			dropped++;
		}
	}
	const rhythm = rawRhythm.filter(
		(id): id is number => typeof id === 'number' && Number.isFinite(id)
	);
	const strays = rawRhythm.length - rhythm.length;
	const problem = [
		dropped && `${dropped} unusable shift(s) dropped`,
		repaired && `${repaired} shift(s) repaired`,
		strays && `${strays} rhythm id(s) that are no numbers dropped`
	]
		.filter(Boolean)
		.join(', ');
	const startDate = typeof stored.startDate === 'string' ? stored.startDate : '';
	const setup = { shifts, rhythm, startDate };
	return problem ? { setup, problem } : { setup };
}

/**
 * The shared shift set-up, loaded from "shift-setup-store" and written back to it on every
 * change (and once right after loading, in its normal form), with the plan's earlier periods
 * read from "plan-periods" beside it. An unreadable or partly unusable stored set-up is
 * kept under "corrupt-shift-setup-store-{time}" and logged before it is replaced. A change the
 * storage refuses throws and is not taken, by `update` and by the changes of shift-setup-edits
 * alike. The periods are only ever written by plan-period-edits' `storePlan`, which the screens
 * that change them load. A day's shift is
 * read through plan-periods' `shiftOnDay`, the catalogue's by `findShift`, `shiftAt` and
 * `shiftIndex`; they return the catalogue's own shift objects, to be treated as read-only.
 */
export function createShiftSetupStore(storage: KeyValueStore, log: Log): ShiftSetupStore {
	const storedText = storage.get(SHIFT_SETUP_KEY);
	const { setup, problem } = parseShiftSetup(storedText);
	if (problem !== undefined && storedText !== null) {
		const copy = keepUnreadable(storage, log, SHIFT_SETUP_KEY, storedText);
		log.error(
			`shift-setup-store: the stored set-up ${problem}; ` +
				(copy ? `the stored text is kept under "${copy}"` : 'its text could not be kept')
		);
	}
	try {
		// The app writes the periods only whole and checked, and none as no key (null here). No
		// list does no harm: the lookup asks for find, and the settings tell of it.
		setup.periods = JSON.parse(storage.get(PLAN_PERIODS_KEY)!) || undefined;
	} catch {
		// left as stored, for the settings to tell
	}

	return persistedValue(setup, storage, SHIFT_SETUP_KEY, serializeShiftSetup, log);
}
