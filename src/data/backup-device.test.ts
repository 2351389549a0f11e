/*
 * These tests check how a backup carries the text stored under DEVICE_PART_KEY. A phone that holds
 * one writes it as `settings.calendarDevice`, and an import stores it on the receiving phone.
 * `phone` wires a backup to an in-memory storage and hands out both, so a test can import a text
 * and then look at the entries directly. A file that lacks the member leaves the stored text
 * alone, and a malformed one makes the whole import fail.
 */
import { describe, expect, it } from 'vitest';
import { createBackup } from './backup';
import { DEVICE_PART_KEY } from './device-part';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { createShiftSetupStore } from './shift-setup';

/** A phone's storage with its backup, seeded with `entries`. */
function phone(entries: Record<string, string> = {}) {
	const storage = memoryStore(entries);
	const log = memoryLog();
	const backup = createBackup({
		storage,
		setup: createShiftSetupStore(storage, log),
		records: createMonthRecords(storage, log),
		log
	});
	return { storage, backup };
}

describe("the backup's calendar device part", () => {
	it('is written into settings once the phone has one, and restored with the backup', () => {
		const old = phone({ [DEVICE_PART_KEY]: 'k7q2x9mz3a' });
		const text = old.backup.buildBackupText();
		expect(JSON.parse(text)).toEqual({
			settings: { shifts: [], rhythm: [], startDate: '', calendarDevice: 'k7q2x9mz3a' },
			storage: {}
		});
		const restored = phone();
		expect(restored.backup.applyBackup(text)).toEqual({ ok: true, months: 0 });
		expect(restored.storage.get(DEVICE_PART_KEY)).toBe('k7q2x9mz3a');
	});

	it('is left out by a phone that never made a calendar file, and one without it keeps its own', () => {
		const fresh = phone();
		expect(Object.keys(JSON.parse(fresh.backup.buildBackupText()).settings)).toEqual([
			'shifts',
			'rhythm',
			'startDate'
		]);
		const mine = phone({ [DEVICE_PART_KEY]: 'mine1234' });
		expect(mine.backup.applyBackup(fresh.backup.buildBackupText()).ok).toBe(true);
		expect(mine.storage.get(DEVICE_PART_KEY)).toBe('mine1234');
	});

	it.each([['"ab-cd"'], ['"abc"'], ['12345'], ['null'], ['"ab cd ef"']])(
		'refuses %s as the device part, and changes nothing',
		(value) => {
			const mine = phone({ [DEVICE_PART_KEY]: 'mine1234' });
			// The value goes into the text unquoted, so 12345 arrives as a number and null as
			// null. The month beside it is valid, so an import that wrote months despite the
			// refusal would show up below.
			const result = mine.backup.applyBackup(
				`{"settings":{"calendarDevice":${value}},"storage":{"db-2024-4":{}}}`
			);
			expect(result).toEqual({
				ok: false,
				error: expect.stringContaining('settings.calendarDevice')
			});
			expect(mine.storage.get(DEVICE_PART_KEY)).toBe('mine1234');
			expect(mine.storage.get('db-2024-4')).toBeNull();
		}
	);
});
