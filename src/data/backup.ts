import {
	applyPreferences,
	PREFERENCES_MEMBER,
	readPreferences,
	type BackupPreferences,
	type PreferenceStores
} from './backup-preferences';
import { createBackupUndo } from './backup-restore';
import {
	checkBackup,
	cleanShift,
	has,
	isBackupMonth,
	isPlainObject,
	isShiftLike,
	messageOf,
	plainZero
} from './backup-schema';
import { DEVICE_PART_KEY, isDevicePart, readDevicePart } from './device-part';
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { listStoredMonths } from './month-list';
import { monthRecordKey } from './month-records';
import { storePlan } from './plan-period-edits';
import { shiftOnDay } from './plan-periods';
import { periodsMember, restoredPeriods } from './plan-periods-backup';
import { serializeShiftSetup } from './shift-setup';
import { mergeShift } from './shift-setup-edits';
import {
	readTimeAccount,
	TIME_ACCOUNT_KEY,
	timeAccountForm,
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

export type { BackupFile } from './backup-schema';

/**
 * How an import ended: an applied backup tells how many months it restored, so the user can be
 * told; `error` is a sentence for the user.
 */
export type BackupResult = { ok: true; months: number } | { ok: false; error: string };

/** What the backup needs of the app. */
export interface BackupDeps {
	storage: KeyValueStore;
	setup: ShiftSetupStore;
	records: MonthRecords;
	log: Log;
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

/** Export and import of the whole schedule, bound to the app's stores. */
export function createBackup({ storage, setup, records, log, account, preferences }: BackupDeps) {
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

	/** True when a backup's month value may be stored as a month record (`isBackupMonth`). */
	const validateBackup = (month: unknown): month is MonthRecord => isBackupMonth(month);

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

	/**
	 * Reads a backup text and applies it whole or not at all: the document is checked first; then
	 * its `settings` are laid over the set-up, the day shifts merged into the catalogue and each
	 * month it names replaced. On failure nothing stored is changed.
	 */
	function applyBackup(text: string): BackupResult {
		const checked = checkBackup(text, log);
		if (!checked.ok) {
			return checked;
		}
		const { settings, months } = checked;
		const undo = createBackupUndo({ storage, setup, account, log });
		let undoPreferences = () => {};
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
				undo.remember(DEVICE_PART_KEY);
				storage.set(DEVICE_PART_KEY, settings.calendarDevice);
			}
			for (const { year, month, record } of months) {
				const key = monthRecordKey(year, month);
				undo.remember(key);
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
			undo.restore();
			return { ok: false, error: `the data could not be stored (${messageOf(error)})` };
		}
		return { ok: true, months: months.length };
	}

	return { exportAll, buildBackupText, applyBackup, validateBackup, mergeImportedShifts };
}

/** The backup operations bound to one set of stores. */
export type Backup = ReturnType<typeof createBackup>;
