import { isRecord, keepUnreadable } from './keep-unreadable';
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { persistedValue } from './persisted-value';
import { readShift, shiftForm } from './shift-form';
import type { Shift, ShiftSetup, ShiftSetupStore } from './types';

/** The storage key of the shift set-up. */
export const SHIFT_SETUP_KEY = 'shift-setup-store';

const DAY_MS = 86_400_000;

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

	const problems: string[] = [];
	const shifts: Shift[] = [];
	let dropped = 0;
	let repaired = 0;
	for (const raw of rawShifts) {
		const read = readShift(raw);
		if (!read) {
			dropped++;
		} else {
			if (read.repaired) {
				repaired++;
			}
			shifts.push(read.shift);
		}
	}
	if (dropped > 0) {
		problems.push(`${dropped} unusable shift(s) dropped`);
	}
	if (repaired > 0) {
		problems.push(`${repaired} shift(s) repaired`);
	}
	const rhythm = rawRhythm.filter(
		(id): id is number => typeof id === 'number' && Number.isFinite(id)
	);
	if (rhythm.length < rawRhythm.length) {
		problems.push(`${rawRhythm.length - rhythm.length} rhythm id(s) that are no numbers dropped`);
	}
	const startDate = typeof stored.startDate === 'string' ? stored.startDate : '';
	const setup = { shifts, rhythm, startDate };
	return problems.length > 0 ? { setup, problem: problems.join(', ') } : { setup };
}

/**
 * The day number (days since 1970-01-01) of a text YYYY-MM-DD that names a real calendar date,
 * else undefined.
 * @example startDayNumber('2024-02-30') //=> undefined
 */
export function startDayNumber(text: string): number | undefined {
	const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
	if (!match) {
		return undefined;
	}
	const year = Number(match[1]);
	const month = Number(match[2]) - 1;
	const day = Number(match[3]);
	if (month < 0 || month > 11 || day < 1) {
		return undefined;
	}
	const number = utcDayNumber(year, month, day);
	// a day past the month's end rolls into the next month
	return utcDayNumber(year, month + 1, 1) - number >= 1 ? number : undefined;
}

/** Days since 1970-01-01 of a plain calendar date; years below 100 are taken as they are. */
function utcDayNumber(year: number, month: number, day: number): number {
	// Date.UTC ignores the 23- and 25-hour days around DST changes
	if (year >= 100) {
		return Math.round(Date.UTC(year, month, day) / DAY_MS);
	}
	const date = new Date(0);
	// unlike Date.UTC, setUTCFullYear does not move the years 0 to 99 into the 1900s
	date.setUTCFullYear(year, month, day);
	return Math.round(date.getTime() / DAY_MS);
}

/**
 * The day number of the local calendar day of `day`; its time of day and the zone play no part.
 * @example localDayNumber(new Date(2024, 2 /* Mar *\/, 31)) //=> 19813
 */
export function localDayNumber(day: Date): number {
	return utcDayNumber(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * The shared shift set-up, loaded from "shift-setup-store" and written back to it on every
 * change (and once right after loading, in its normal form). An unreadable or partly unusable
 * stored text is kept under "corrupt-shift-setup-store-{time}" and logged before it is replaced.
 * A change the storage refuses throws and is not taken, by `update` and by the changes of
 * shift-setup-edits alike. Lookups return the catalogue's own shift objects; treat them as
 * read-only.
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

	const store = persistedValue(setup, storage, SHIFT_SETUP_KEY, serializeShiftSetup, log);
	const { get } = store;

	// parsed once per start date text, since calcShiftStep runs for every cell of every month shown
	let parsedText: string | undefined;
	let parsedStart: number | undefined;
	function startOf(text: string): number | undefined {
		if (text !== parsedText) {
			parsedText = text;
			parsedStart = startDayNumber(text);
		}
		return parsedStart;
	}

	const getShiftForID = (id: number) => get().shifts.find((shift) => shift.id === id);

	function calcShiftStep(day: Date): Shift | undefined {
		const { rhythm, startDate } = get();
		if (rhythm.length === 0 || startDate === '') {
			return undefined;
		}
		const start = startOf(startDate);
		if (start === undefined) {
			return undefined;
		}
		const distance = localDayNumber(day) - start;
		if (!Number.isFinite(distance)) {
			return undefined;
		}
		const length = rhythm.length;
		const id = rhythm[((distance % length) + length) % length];
		return id === undefined ? undefined : getShiftForID(id);
	}

	return {
		...store,
		calcShiftStep,
		getShift: (position) =>
			Number.isInteger(position) && position >= 0 ? get().shifts[position] : undefined,
		getShiftForID,
		getShiftIndex: (id) => get().shifts.findIndex((shift) => shift.id === id)
	};
}
