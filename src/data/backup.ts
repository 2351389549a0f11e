import { breakFits, oddDayKey, repeatedIdAt } from './backup-checks';
import {
	applyPreferences,
	preferencesProblem,
	PREFERENCES_MEMBER,
	readPreferences,
	type BackupPreferences,
	type PreferenceStores
} from './backup-preferences';
import { DEVICE_PART_KEY, isDevicePart, readDevicePart } from './device-part';
import { FIRST_DATE, isSupportedDate, LAST_DATE } from './supported-date';
import type { KeyValueStore } from './key-value-store';
import { MAX_MONTH_DAYS, MAX_RHYTHM_LENGTH } from './limits';
import type { Log } from './log';
import { listStoredMonths } from './month-list';
import { monthRecordKey } from './month-records';
import { shiftForm } from './shift-form';
import { framesOverlap, hasValidTimes, shiftFrames } from './shift-frames';
import { isShiftKind } from './shift-kind';
import { storePlan } from './plan-period-edits';
import { shiftOnDay } from './plan-periods';
import { periodsMember, periodsProblem, restoredPeriods } from './plan-periods-backup';
import { PLAN_PERIODS_KEY, SHIFT_SETUP_KEY, serializeShiftSetup } from './shift-setup';
import { mergeShift } from './shift-setup-edits';
import {
	readTimeAccount,
	TIME_ACCOUNT_KEY,
	timeAccountForm,
	timeAccountProblem,
	type TimeAccount,
	type TimeAccountStore
} from './time-account';
import type {
	MonthRecord,
	MonthRecordKey,
	MonthRecords,
	Shift,
	ShiftSetup,
	ShiftSetupStore
} from './types';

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

/** How an import ended; `error` is a sentence for the user. */
/** An applied backup tells how many months it restored, so the user can be told. */
export type BackupResult = { ok: true; months: number } | { ok: false; error: string };

/** What the backup needs of the app. */
export interface BackupDeps {
	storage: KeyValueStore;
	setup: ShiftSetupStore;
	records: MonthRecords;
	log: Log;
	/** The settings' storage card; folded back after an import so it lists the months anew. */
	storageList?: { close(): void };
	/** The time account, carried as `settings.timeAccount` once the device stores one. */
	account?: TimeAccountStore;
	/** The device's choices the backup carries too; without them it carries none. */
	preferences?: PreferenceStores;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The local date as the backup names it, month 01 to 12 and day with two digits.
 * @example backupDate(new Date(2024, 2, 5)) //=> "2024-03-05" (5 March)
 */
export function backupDate(now: Date = new Date()): string {
	return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/**
 * The backup's file name for the local date of `now`.
 * @example backupFileName(new Date(2024, 2, 5)) //=> "kelvora-backup_2024-03-05.json" (5 March)
 */
export function backupFileName(now: Date = new Date()): string {
	return `kelvora-backup_${backupDate(now)}.json`;
}

const has = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isPlainObject(value: unknown): value is Record<string, unknown> {
	return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isShiftLike(value: unknown): value is Shift {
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
const plainZero = (n: number) => (n === 0 ? 0 : n);

// The catalogue only ever holds a shift's own fields with their own types, so that the stored
// set-up always loads; a colour of another type counts as no colour.
function cleanShift(shift: Shift): Shift {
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

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Export and import of the whole schedule, bound to the app's stores. */
export function createBackup({
	storage,
	setup,
	records,
	log,
	storageList,
	account,
	preferences
}: BackupDeps) {
	/**
	 * Every stored month under its key "db-{year}-{month}", in the storage's order. A month stored
	 * under more keys than one ("db-2024-04" beside "db-2024-4") gives the days of them all, the
	 * day under its own key winning, so nothing the storage card lists is left out.
	 */
	function exportAll(): Record<MonthRecordKey, MonthRecord> {
		const keys = new Map<MonthRecordKey, MonthRecordKey[]>();
		for (const { year, month, key } of listStoredMonths(storage)) {
			const canonical = monthRecordKey(year, month);
			const named = keys.get(canonical) ?? [];
			// the canonical key last, so its days are laid over the others'
			if (key === canonical) {
				named.push(key);
			} else {
				named.splice(named.includes(canonical) ? -1 : named.length, 0, key);
			}
			keys.set(canonical, named);
		}
		const all: Record<MonthRecordKey, MonthRecord> = {};
		for (const [canonical, named] of keys) {
			const days = named.flatMap((key) => Object.entries(records.readRecord(key)));
			// fromEntries, not assignment, so a later key replaces an earlier one and "__proto__" stays a key
			all[canonical] = Object.fromEntries(days);
		}
		return all;
	}

	/**
	 * The backup as compact JSON: `settings` (shifts, rhythm, startDate, timeAccount when one is
	 * stored and, where the app hands them over, the device's preferences), then `storage`.
	 */
	function buildBackupText(): string {
		// the set-up in exactly the form of its storage entry, the plan's periods and the other
		// members after its last one
		let settings = serializeShiftSetup(setup.get());
		settings = `${settings.slice(0, -1)}${periodsMember(setup.get())}}`;
		if (account && storage.get(TIME_ACCOUNT_KEY) !== null) {
			const form = JSON.stringify(timeAccountForm(account.get()));
			settings = `${settings.slice(0, -1)},"timeAccount":${form}}`;
		}
		if (preferences) {
			const form = JSON.stringify(readPreferences(preferences));
			settings = `${settings.slice(0, -1)},"${PREFERENCES_MEMBER}":${form}}`;
		}
		const device = readDevicePart(storage);
		if (device) {
			settings = `${settings.slice(0, -1)},"calendarDevice":${JSON.stringify(device)}}`;
		}
		return `{"settings":${settings},"storage":${JSON.stringify(exportAll())}}`;
	}

	/**
	 * True when a backup's month value may be stored as a month record: an object whose every
	 * member is a day entry ({ shift: null or a shift, note: text }, and `second` absent, null or
	 * a shift whose times do not overlap the first's). Never throws.
	 */
	function validateBackup(month: unknown): month is MonthRecord {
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

	/**
	 * Fits every day shift of a checked month to the catalogue through `mergeShift`: a known
	 * shift takes the catalogue's fields, an unknown one is appended once. Changes `month` in
	 * place and returns it.
	 */
	function mergeImportedShifts(month: MonthRecord): MonthRecord {
		for (const [key, entry] of Object.entries(month)) {
			const merge = mergeForDay(key);
			if (isShiftLike(entry.shift)) {
				entry.shift = merge(cleanShift(entry.shift));
			}
			if (isShiftLike(entry.second)) {
				entry.second = merge(cleanShift(entry.second));
			} else {
				// a null second is the same as none
				delete entry.second;
			}
		}
		return month;
	}

	/**
	 * How a day's shift is fitted: a day of an earlier period whose own catalogue knows the shift's
	 * id keeps it as stored, so a shift the current catalogue no longer has does not come back
	 * into it; every other day's goes through `mergeShift`.
	 */
	function mergeForDay(key: string): (shift: Shift) => Shift {
		const [year, month, day] = key.split('-').map(Number) as [number, number, number];
		const date = new Date(2000, 0, 1);
		date.setFullYear(year, month, day);
		// with the current catalogue left empty, the day's lookup gives another object than the
		// stored shift only where an earlier period in force that day has the id
		const withoutCurrent = { ...setup.get(), shifts: [] };
		return (shift) =>
			shiftOnDay(withoutCurrent, date, shift) === shift ? mergeShift(setup, shift) : shift;
	}

	// Puts every remembered entry back; entries that shrink go first, so that a full storage has
	// room for the others. The set-up store then takes its old value, which it writes again.
	function restore(
		before: Map<string, string | null>,
		setupBefore: ShiftSetup,
		accountBefore: TimeAccount | undefined
	): void {
		const steps = [...before].map(([key, text]) => ({
			key,
			text,
			growth: text === null ? -Infinity : text.length - (storage.get(key)?.length ?? 0)
		}));
		steps.sort((a, b) => a.growth - b.growth);
		const put = (key: string, text: string | null) => {
			try {
				if (text === null) {
					storage.remove(key);
				} else if (storage.get(key) !== text) {
					storage.set(key, text);
				}
			} catch (error) {
				log.error(`Import data: could not restore key="${key}":`, error);
			}
		};
		for (const { key, text } of steps) {
			put(key, text);
		}
		try {
			setup.set(setupBefore);
		} catch (error) {
			log.error('Import data: could not restore the set-up:', error);
		}
		put(SHIFT_SETUP_KEY, before.get(SHIFT_SETUP_KEY) ?? null);
		put(PLAN_PERIODS_KEY, before.get(PLAN_PERIODS_KEY) ?? null);
		if (account && accountBefore) {
			try {
				account.set(accountBefore);
			} catch (error) {
				log.error('Import data: could not restore the time account:', error);
			}
			// the entry as it was, also when there was none
			put(TIME_ACCOUNT_KEY, before.get(TIME_ACCOUNT_KEY) ?? null);
		}
	}

	/**
	 * Reads a backup text and applies it whole or not at all: the document is checked first; then
	 * its `settings` are laid over the set-up, the day shifts merged into the catalogue and each
	 * month it names replaced. On failure nothing stored is changed.
	 */
	function applyBackup(text: string): BackupResult {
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

		const months: Array<{ year: number; month: number; record: MonthRecord }> = [];
		for (const [key, value] of Object.entries(doc.storage)) {
			const name = monthOfMemberName(key);
			if (!name) {
				log.error(`Import data: skipped key="${key}": it names no year and month 0 to 11`);
				continue;
			}
			if (!validateBackup(value)) {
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
					(day.shift && !breakFits(day.shift)) ||
					(isShiftLike(day.second) && !breakFits(day.second))
			);
			if (long) {
				return {
					ok: false,
					error: `storage member "${key}" day "${long[0]}" has a break longer than its shift`
				};
			}
			months.push({ ...name, record: value });
		}

		const setupBefore = setup.get();
		const accountBefore = account?.get();
		let undoPreferences = () => {};
		const before = new Map<string, string | null>([
			[SHIFT_SETUP_KEY, storage.get(SHIFT_SETUP_KEY)],
			[PLAN_PERIODS_KEY, storage.get(PLAN_PERIODS_KEY)],
			[TIME_ACCOUNT_KEY, storage.get(TIME_ACCOUNT_KEY)]
		]);
		try {
			if (isPlainObject(settings)) {
				const laid = settings as Partial<ShiftSetup>;
				const current = setup.get();
				// a file without periods is a plan of one period, as every older file is
				storePlan(setup, storage, {
					shifts: laid.shifts ? laid.shifts.map(cleanShift) : current.shifts,
					rhythm: laid.rhythm ? laid.rhythm.map(plainZero) : current.rhythm,
					startDate: laid.startDate ?? current.startDate,
					periods: restoredPeriods(laid.periods ?? [], cleanShift)
				});
				if (account && isPlainObject(settings.timeAccount)) {
					account.set(readTimeAccount(settings.timeAccount));
				}
			}
			for (const { record } of months) {
				mergeImportedShifts(record);
			}
			if (isPlainObject(settings) && isDevicePart(settings.calendarDevice)) {
				before.set(DEVICE_PART_KEY, storage.get(DEVICE_PART_KEY));
				storage.set(DEVICE_PART_KEY, settings.calendarDevice);
			}
			for (const { year, month, record } of months) {
				const key = monthRecordKey(year, month);
				if (!before.has(key)) {
					before.set(key, storage.get(key));
				}
				records.writeMonth(year, month, record);
			}
			if (preferences && isPlainObject(settings) && has(settings, PREFERENCES_MEMBER)) {
				undoPreferences = applyPreferences(
					preferences,
					settings[PREFERENCES_MEMBER] as BackupPreferences
				);
			}
		} catch (error) {
			undoPreferences();
			restore(before, setupBefore, accountBefore);
			return { ok: false, error: `the data could not be stored (${messageOf(error)})` };
		}
		storageList?.close();
		return { ok: true, months: months.length };
	}

	return { exportAll, buildBackupText, applyBackup, validateBackup, mergeImportedShifts };
}

/** The backup operations bound to one set of stores. */
export type Backup = ReturnType<typeof createBackup>;
