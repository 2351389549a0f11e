import { describe, expect, it } from 'vitest';
import { createBackup } from './backup';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { createShiftSetupStore } from './shift-setup';
import {
	createTimeAccountStore,
	NO_ACCOUNT,
	TIME_ACCOUNT_KEY,
	type TimeAccount
} from './time-account';

const account: TimeAccount = {
	weeklyHours: 38.5,
	changes: [{ from: '2026-07-01', weeklyHours: 30 }],
	workingDays: 5,
	leaveDays: 30,
	startDate: '2026-01-01',
	openingBalance: -12.5,
	openingLeave: 3
};

function device(entries: Record<string, string> = {}, wrap = (s: KeyValueStore) => s) {
	const inner = memoryStore({
		'shift-setup-store': '{"shifts":[],"rhythm":[],"startDate":""}',
		...entries
	});
	const storage = wrap(inner);
	const log = memoryLog();
	const store = createTimeAccountStore(storage);
	const backup = createBackup({
		storage,
		setup: createShiftSetupStore(storage, log),
		records: createMonthRecords(storage, log),
		log,
		account: store
	});
	const snapshot = () => Object.fromEntries(inner.keys().map((k) => [k, inner.get(k)]));
	return { inner, store, backup, snapshot };
}

describe('the time account in a backup', () => {
	it('travels inside settings and arrives whole on a fresh device', () => {
		const from = device({ [TIME_ACCOUNT_KEY]: JSON.stringify(account) });
		const text = from.backup.buildBackupText();
		expect(Object.keys(JSON.parse(text) as object)).toEqual(['settings', 'storage']);
		expect(JSON.parse(text)).toMatchObject({ settings: { timeAccount: account } });
		const to = device();
		expect(to.backup.applyBackup(text)).toEqual({ ok: true, months: 0 });
		expect(to.store.get()).toEqual(account);
		expect(JSON.parse(to.inner.get(TIME_ACCOUNT_KEY)!)).toEqual(account);
	});

	it('is left out while none is stored, and a file without one keeps the device’s', () => {
		expect(device().backup.buildBackupText()).not.toContain('timeAccount');
		const kept = device({ [TIME_ACCOUNT_KEY]: JSON.stringify(account) });
		const older = '{"settings":{"shifts":[],"rhythm":[],"startDate":""},"storage":{}}';
		expect(kept.backup.applyBackup(older)).toEqual({ ok: true, months: 0 });
		expect(kept.store.get()).toEqual(account);
	});

	it.each([
		['a list', []],
		['a text target', { weeklyHours: '38,5' }],
		['eight working days', { workingDays: 8 }],
		['a change without hours', { changes: [{ from: '2026-07-01' }] }],
		['a start that is no date', { startDate: '2026-13-01' }]
	])('refuses an account that is %s and changes nothing', (_, timeAccount) => {
		const d = device({ [TIME_ACCOUNT_KEY]: JSON.stringify(account) });
		const before = d.snapshot();
		const result = d.backup.applyBackup(JSON.stringify({ settings: { timeAccount }, storage: {} }));
		expect(result.ok ? '' : result.error).toContain('settings.timeAccount');
		expect(d.snapshot()).toEqual(before);
		expect(d.store.get()).toEqual(account);
	});

	it('puts the account back when the storage fills up during the import', () => {
		let full = false;
		const d = device({}, (inner) => ({
			...inner,
			set(key, value) {
				if (full && key.startsWith('db-')) {
					throw new Error('The quota has been exceeded.');
				}
				inner.set(key, value);
			}
		}));
		full = true;
		const text = JSON.stringify({
			settings: { timeAccount: account },
			storage: { 'db-2026-0': { '2026-0-1': { shift: null, note: 'x' } } }
		});
		const before = d.snapshot();
		expect(d.backup.applyBackup(text).ok).toBe(false);
		expect(d.store.get()).toEqual(NO_ACCOUNT);
		expect(d.snapshot()).toEqual(before);
	});
});
