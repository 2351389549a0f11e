// The backup file's form: what a document must hold to be applied, and in words what is wrong
// with one that may not.
import { breakFits, oddDayKey, repeatedIdAt } from './backup-checks';
import {
	preferencesProblem,
	PREFERENCES_MEMBER,
	type BackupPreferences
} from './backup-preferences';
import { isDevicePart } from './device-part';
import { MAX_MONTH_DAYS, MAX_RHYTHM_LENGTH } from './limits';
import type { Log } from './log';
import { periodsProblem } from './plan-periods-backup';
import { shiftForm } from './shift-form';
import { framesOverlap, hasValidTimes, shiftFrames } from './shift-frames';
import { isShiftKind } from './shift-kind';
import { FIRST_DATE, isSupportedDate, LAST_DATE } from './supported-date';
import { timeAccountProblem, type TimeAccount } from './time-account';
import type { MonthRecord, MonthRecordKey, Shift, ShiftSetup } from './types';

/** The backup document: the whole shift set-up and every stored month. */
export interface BackupFile {
	/**
	 * The set-up, the time account once one is stored, the device's preferences, and the device's
	 * part of the calendar UIDs once a calendar file was made (older files lack them).
	 */
	settings: ShiftSetup & {
		timeAccount?: TimeAccount;
		[PREFERENCES_MEMBER]?: BackupPreferences;
		calendarDevice?: string;
	};
	storage: Record<MonthRecordKey, MonthRecord>;
}

export const has = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

export function isPlainObject(value: unknown): value is Record<string, unknown> {
	return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isShiftLike(value: unknown): value is Shift {
	return (
		isPlainObject(value) &&
		has(value, 'id') &&
		// JSON such as 1e400 reads as Infinity, which would be stored as null and lose the shift
		Number.isFinite(value.id) &&
		has(value, 'name') &&
		typeof value.name === 'string' &&
		has(value, 'shortName') &&
		typeof value.shortName === 'string' &&
		has(value, 'visible') &&
		typeof value.visible === 'boolean' &&
		hasValidTimes(value) &&
		// only work has times: a day off with times would count hours and remind
		(value.kind === undefined ||
			(isShiftKind(value.kind) && value.start === undefined && value.breakMinutes === undefined))
	);
}

/** A shift a catalogue may hold: a valid shift whose colour, if any, is a text. */
function isCatalogueShift(value: unknown): value is Shift {
	return isShiftLike(value) && (value.color === undefined || typeof value.color === 'string');
}

// JSON writes -0 as 0: the set-up in memory holds what a restart reads back
export const plainZero = (n: number) => (n === 0 ? 0 : n);

// The catalogue only ever holds a shift's own fields with their own types, so that the stored
// set-up always loads; a colour of another type counts as no colour.
export function cleanShift(shift: Shift): Shift {
	const { name, shortName, color, visible, kind, start, end, start2, end2, breakMinutes } = shift;
	return shiftForm({
		id: plainZero(shift.id),
		name,
		shortName,
		color: typeof color === 'string' ? color : undefined,
		visible,
		kind,
		start,
		end,
		start2,
		end2,
		breakMinutes
	});
}

/** The year and month (0 to 11) in a backup member's name: "db-2024-05" gives 2024 and 5. */
function monthOfMemberName(name: string): { year: number; month: number } | undefined {
	const [, yearText, monthText] = name.split('-', 3);
	const number = (text: string | undefined) => {
		const digits = /^[+-]?\d+/.exec(text ?? '');
		return digits ? Number(digits[0]) : undefined;
	};
	const year = number(yearText);
	const month = number(monthText);
	if (year === undefined || month === undefined) {
		return undefined;
	}
	if (!Number.isSafeInteger(year) || month < 0 || month > 11) {
		return undefined;
	}
	return { year, month };
}

/** Tells in words what is wrong with a backup's `settings`, or undefined when it may be applied. */
function settingsProblem(settings: unknown): string | undefined {
	if (!isPlainObject(settings)) {
		return 'settings is not an object';
	}
	if (has(settings, 'shifts')) {
		const shifts = settings.shifts;
		if (!Array.isArray(shifts)) {
			return 'settings.shifts is not a list';
		}
		const bad = shifts.findIndex((shift) => !isCatalogueShift(shift));
		if (bad >= 0) {
			return `settings.shifts[${bad}] is not a valid shift`;
		}
		const long = shifts.findIndex((shift: Shift) => !breakFits(shift));
		if (long >= 0) {
			return `settings.shifts[${long}] has a break longer than the shift`;
		}
		// days and the rhythm name shifts by id: a repeated one would make an edit change two
		const repeated = repeatedIdAt(shifts as Shift[]);
		if (repeated >= 0) {
			return `settings.shifts[${repeated}] repeats the id ${(shifts[repeated] as Shift).id}`;
		}
	}
	if (has(settings, 'rhythm')) {
		const rhythm = settings.rhythm;
		if (!Array.isArray(rhythm) || rhythm.some((id) => !Number.isFinite(id))) {
			return 'settings.rhythm is not a list of numbers';
		}
	}
	// a larger set-up would make its screens slow; no real schedule comes near it
	if (Array.isArray(settings.rhythm) && settings.rhythm.length > MAX_RHYTHM_LENGTH) {
		return `settings.rhythm has ${settings.rhythm.length} entries, more than the ${MAX_RHYTHM_LENGTH} a rhythm may have`;
	}
	if (has(settings, PREFERENCES_MEMBER)) {
		const problem = preferencesProblem(settings[PREFERENCES_MEMBER]);
		if (problem) {
			return problem;
		}
	}
	if (has(settings, 'startDate')) {
		const { startDate } = settings;
		if (typeof startDate !== 'string') {
			return 'settings.startDate is not a text';
		}
		// a start date the calendar cannot count from would silently drop every rhythm shift
		if (startDate !== '' && !isSupportedDate(startDate)) {
			return `settings.startDate is not a date from ${FIRST_DATE} to ${LAST_DATE}`;
		}
	}
	if (has(settings, 'periods')) {
		const problem = periodsProblem(settings.periods, isCatalogueShift);
		if (problem) {
			return problem;
		}
	}
	if (has(settings, 'timeAccount')) {
		const problem = timeAccountProblem(settings.timeAccount);
		if (problem) {
			return `settings.timeAccount: ${problem}`;
		}
	}
	// the phone's part of the calendar UIDs: a restored phone keeps updating the same events
	if (has(settings, 'calendarDevice') && !isDevicePart(settings.calendarDevice)) {
		return 'settings.calendarDevice is not 4 to 40 letters, digits, "_" or "."';
	}
	return undefined;
}

/** Whether a day entry's `second` may stand beside its `shift` (a checked shift or null). */
function secondFits(shift: unknown, second: unknown): boolean {
	if (second === undefined || second === null) {
		return true;
	}
	if (!isShiftLike(second)) {
		return false;
	}
	// with the rhythm's shift first, the import cannot know its times: only stored ones are compared
	return !shift || !framesOverlap(shiftFrames(shift as Shift) ?? [], shiftFrames(second) ?? []);
}

/** A thrown value in words, for the user's alert. */
export const messageOf = (error: unknown) =>
	error instanceof Error ? error.message : String(error);

/**
 * True when a backup's month value may be stored as a month record: an object whose every
 * member is a day entry ({ shift: null or a shift, note: text }, and `second` absent, null or
 * a shift whose times do not overlap the first's). Never throws.
 */
export function isBackupMonth(month: unknown): month is MonthRecord {
	try {
		if (!isPlainObject(month)) {
			return false;
		}
		return Object.values(month).every(
			(entry) =>
				isPlainObject(entry) &&
				has(entry, 'shift') &&
				has(entry, 'note') &&
				typeof entry.note === 'string' &&
				(entry.shift === null || isShiftLike(entry.shift)) &&
				secondFits(entry.shift, entry.second)
		);
	} catch {
		return false;
	}
}

/** A checked month of a backup, under the year and month (0 to 11) its member names. */
export interface BackupMonth {
	year: number;
	month: number;
	record: MonthRecord;
}

/**
 * A backup text read and checked whole: its `settings` as the file has them (checked, or a value
 * such as null that lays nothing over the set-up) and the months of its `storage`, or the reason
 * it may not be applied. Members that name no month are logged and passed over.
 */
export type CheckedBackup =
	{ ok: true; settings: unknown; months: BackupMonth[] } | { ok: false; error: string };

/** Reads a backup text and checks its form; nothing is stored. */
export function checkBackup(text: string, log: Log): CheckedBackup {
	let doc: unknown;
	try {
		doc = JSON.parse(text);
	} catch (error) {
		return { ok: false, error: messageOf(error) };
	}
	if (!isPlainObject(doc)) {
		return { ok: false, error: 'the file holds no backup object' };
	}

	const settings = doc.settings;
	if (settings) {
		const problem = settingsProblem(settings);
		if (problem) {
			return { ok: false, error: problem };
		}
	}

	if (!has(doc, 'storage') || doc.storage === null) {
		return { ok: false, error: 'the file has no storage member' };
	}
	if (!isPlainObject(doc.storage)) {
		return { ok: false, error: 'storage is not an object' };
	}

	const months: BackupMonth[] = [];
	for (const [key, value] of Object.entries(doc.storage)) {
		const name = monthOfMemberName(key);
		if (!name) {
			log.error(`Import data: skipped key="${key}": it names no year and month 0 to 11`);
			continue;
		}
		if (!isBackupMonth(value)) {
			log.error(`Import data: invalid key="${key}":`, value);
			return { ok: false, error: `storage member "${key}" is not a valid month` };
		}
		const days = Object.keys(value).length;
		if (days > MAX_MONTH_DAYS) {
			return {
				ok: false,
				error: `storage member "${key}" has ${days} days, more than the ${MAX_MONTH_DAYS} of a month`
			};
		}
		const oddDay = oddDayKey(Object.keys(value), name.year, name.month);
		if (oddDay !== undefined) {
			return {
				ok: false,
				error: `storage member "${key}" holds the day "${oddDay}", which is no day of its month`
			};
		}
		const long = Object.entries(value).find(
			([, day]) =>
				(day.shift && !breakFits(day.shift)) || (isShiftLike(day.second) && !breakFits(day.second))
		);
		if (long) {
			return {
				ok: false,
				error: `storage member "${key}" day "${long[0]}" has a break longer than its shift`
			};
		}
		months.push({ ...name, record: value });
	}

	return { ok: true, settings, months };
}
