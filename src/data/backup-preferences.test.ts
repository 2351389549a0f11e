/*
 * These tests check that holidays, week start, theme and reminder travel inside a backup's
 * `settings` and are applied together with the rest or not at all. `device` builds the preference
 * stores, the set-up and the backup over one wrapped storage that can be told to refuse a key.
 * Tests compare snapshots of the entries underneath, taken before and after an import, and also
 * ask the stores for the values they hold in memory.
 */
import { describe, expect, it } from 'vitest';
import { createBackup } from './backup';
import { createHolidayChoiceStore } from './holiday-choice';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { persistedValue } from './persisted-value';
import { createReminderStore } from './reminder-store';
import { createShiftSetupStore } from './shift-setup';

/** A device whose storage refuses every write to `refused` once `full` is set. */
function device(initial: Record<string, string> = {}, refused = '') {
	const inner = memoryStore(initial);
	let full = false;
	// The stores and the backup all write through this wrapper, so a refusal reaches whichever of
	// them writes the key. `snapshot` reads `inner` directly.
	const storage: KeyValueStore = {
		...inner,
		set(key, value) {
			// `full` starts false, so building the stores is never disturbed; refusals begin only
			// after the test calls `fill`.
			if (full && key === refused) {
				throw new Error('The quota has been exceeded.');
			}
			inner.set(key, value);
		}
	};
	const log = memoryLog();
	const preferences = {
		holidays: createHolidayChoiceStore(storage),
		weekStart: persistedValue(
			inner.get('week-start-store') ?? 'sun',
			storage,
			'week-start-store',
			String,
			log
		),
		theme: persistedValue(
			inner.get('theme-store') ?? 'system',
			storage,
			'theme-store',
			String,
			log
		),
		reminder: createReminderStore(storage)
	};
	const setup = createShiftSetupStore(storage, log);
	const backup = createBackup({
		storage,
		setup,
		records: createMonthRecords(storage, log),
		log,
		preferences
	});
	// Copies the entries into a plain object, so a snapshot taken before an import does not change
	// with later writes.
	const snapshot = () => Object.fromEntries(inner.keys().map((k) => [k, inner.get(k)]));
	return { backup, preferences, snapshot, fill: () => (full = true) };
}

const phone = {
	'holidays-store': '{"country":"DE","state":"BY"}',
	'week-start-store': 'mon',
	'theme-store': 'dark',
	'reminder-store': '30'
};

describe('the backup preferences', () => {
	it('carry the holidays, week start, theme and reminder inside settings onto a new phone', () => {
		const text = device(phone).backup.buildBackupText();
		const doc = JSON.parse(text) as Record<string, Record<string, unknown>>;
		expect(Object.keys(doc)).toEqual(['settings', 'storage']);
		expect(doc.settings?.preferences).toEqual({
			holidays: { country: 'DE', state: 'BY' },
			weekStart: 'mon',
			theme: 'dark',
			reminder: 30
		});
		const fresh = device();
		expect(fresh.backup.applyBackup(text)).toEqual({ ok: true, months: 0 });
		expect(fresh.snapshot()).toMatchObject(phone);
		expect(fresh.preferences.holidays.get()).toEqual({ country: 'DE', state: 'BY' });
	});

	it('change none of the choices when a file lacks them, and only those a file names', () => {
		const old = device(phone);
		const before = old.snapshot();
		expect(old.backup.applyBackup('{"settings":{"rhythm":[]},"storage":{}}').ok).toBe(true);
		expect(old.snapshot()).toEqual(before);
		// null is a named choice meaning no holidays, so its entry must disappear, while the
		// absent `weekStart` must stay "mon".
		const partial = { settings: { preferences: { theme: 'light', holidays: null } }, storage: {} };
		expect(old.backup.applyBackup(JSON.stringify(partial)).ok).toBe(true);
		expect(old.snapshot()).toMatchObject({ 'theme-store': 'light', 'week-start-store': 'mon' });
		expect(old.snapshot()).not.toHaveProperty('holidays-store');
	});

	it.each([
		['a list', [], 'settings.preferences is not an object'],
		['a holiday code of signs', { holidays: { country: 'D E' } }, 'settings.preferences.holidays'],
		['a holiday text', { holidays: 'DE' }, 'settings.preferences.holidays'],
		['a week start of Tuesday', { weekStart: 'tue' }, 'settings.preferences.weekStart'],
		['a theme "blue"', { theme: 'blue' }, 'settings.preferences.theme'],
		['a reminder of 45 minutes', { reminder: 45 }, 'settings.preferences.reminder'],
		['a reminder in a text', { reminder: '30' }, 'settings.preferences.reminder']
	])('refuse %s and change nothing', (_, preferences, error) => {
		const old = device(phone);
		const before = old.snapshot();
		// The month is valid, so only the preferences can cause the refusal, and a month stored
		// too early would make the snapshots differ.
		const file = { settings: { preferences }, storage: { 'db-2024-1': {} } };
		expect(old.backup.applyBackup(JSON.stringify(file))).toEqual({
			ok: false,
			error: expect.stringContaining(error)
		});
		expect(old.snapshot()).toEqual(before);
	});

	it('are put back with everything else when the storage refuses one of them', () => {
		// `applyPreferences` sets the reminder last. When its write throws, the week start and the
		// theme have already been changed, so there is something to undo.
		const old = device(phone, 'reminder-store');
		const before = old.snapshot();
		old.fill();
		const file = {
			settings: { rhythm: [5], preferences: { theme: 'light', weekStart: 'sun', reminder: 60 } },
			storage: { 'db-2024-1': { '2024-1-1': { shift: null, note: 'n' } } }
		};
		expect(old.backup.applyBackup(JSON.stringify(file)).ok).toBe(false);
		expect(old.snapshot()).toEqual(before);
		// The snapshot shows only the storage; the store's value in memory must go back as well,
		// or the screen and a restart would disagree.
		expect(old.preferences.theme.get()).toBe('dark');
	});
});
