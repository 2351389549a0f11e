import { describe, expect, it } from 'vitest';
import { createBackup } from './backup';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { PLAN_PERIODS_KEY, SHIFT_SETUP_KEY, createShiftSetupStore } from './shift-setup';
import type { PlanPeriod, Shift } from './types';

const early: Shift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00'
};
const night: Shift = { id: 3, name: 'Night', shortName: 'N', visible: true };
const course: Shift = { id: 9, name: 'Course', shortName: 'C', visible: true };
const current = { shifts: [early, night], rhythm: [1], startDate: '2027-03-01' };
const periods: PlanPeriod[] = [
	{ until: '2026-12-31', shifts: [course], rhythm: [9], startDate: '2026-01-01' },
	{ until: '2027-02-28', shifts: [early, night], rhythm: [1, 3, -2], startDate: '2027-01-01' }
];

function open(entries: Record<string, unknown> = {}, storage: KeyValueStore = memoryStore()) {
	for (const [key, value] of Object.entries(entries)) {
		storage.set(key, JSON.stringify(value));
	}
	const log = memoryLog();
	const setup = createShiftSetupStore(storage, log);
	const records = createMonthRecords(storage, log);
	return { storage, setup, backup: createBackup({ storage, setup, records, log }) };
}

const dump = (storage: KeyValueStore) =>
	Object.fromEntries(storage.keys().map((key) => [key, storage.get(key)]));

describe('the periods in the backup', () => {
	it('travel in the settings beside the set-up, and come back exactly on a fresh device', () => {
		const december = { '2026-11-24': { shift: course, note: 'taught' } };
		const device = open({
			[SHIFT_SETUP_KEY]: current,
			[PLAN_PERIODS_KEY]: periods,
			'db-2026-11': december
		});
		const text = device.backup.buildBackupText();
		expect(JSON.parse(text)).toEqual({
			settings: { ...current, periods },
			storage: { 'db-2026-11': december }
		});
		const fresh = open();
		expect(fresh.backup.applyBackup(text)).toEqual({ ok: true, months: 1 });
		expect(dump(fresh.storage)).toEqual(dump(device.storage));
		// the course is known to its own period: the current catalogue does not take it back
		expect(fresh.setup.get().shifts).toEqual([early, night]);
	});

	it('leave a file of one period as it was, and make a plan of one period of it', () => {
		const plain = open({ [SHIFT_SETUP_KEY]: current });
		const text = plain.backup.buildBackupText();
		expect(text).toBe(`{"settings":${JSON.stringify(current)},"storage":{}}`);
		const planned = open({ [SHIFT_SETUP_KEY]: current, [PLAN_PERIODS_KEY]: periods });
		expect(planned.backup.applyBackup(text).ok).toBe(true);
		expect(planned.setup.get().periods).toBeUndefined();
		expect(planned.storage.get(PLAN_PERIODS_KEY)).toBeNull();
	});

	it.each<[string, unknown, string]>([
		['no list', { until: '2026-12-31' }, 'settings.periods is not a list'],
		[
			'unsorted dates',
			[periods[1], periods[0]],
			'settings.periods[1].until is not after the period before it (2027-02-28)'
		],
		[
			'one date twice',
			[periods[0], { ...periods[1], until: '2026-12-31' }],
			'settings.periods[1].until is not after the period before it (2026-12-31)'
		],
		[
			'a date past 9999',
			[{ ...periods[0], until: '10000-01-01' }],
			'settings.periods[0].until is not a date from 0001-01-01 to 9999-12-31'
		],
		[
			'a day that is none',
			[{ ...periods[0], until: '2026-02-30' }],
			'settings.periods[0].until is not a date from 0001-01-01 to 9999-12-31'
		],
		[
			'a rhythm naming a shift of another period',
			[{ ...periods[0], rhythm: [9, 1] }],
			'settings.periods[0].rhythm names 1, no shift of its own period'
		],
		[
			'a shift without a name',
			[{ ...periods[0], shifts: [{ id: 9, shortName: 'C', visible: true }] }],
			'settings.periods[0].shifts is not a list of valid shifts'
		],
		[
			'a start date that is none',
			[{ ...periods[0], startDate: 'soon' }],
			'settings.periods[0].startDate is not a date from 0001-01-01 to 9999-12-31'
		]
	])('with %s are refused, and nothing changes', (_, wrong, error) => {
		const device = open({ [SHIFT_SETUP_KEY]: current, [PLAN_PERIODS_KEY]: periods });
		const before = dump(device.storage);
		const text = JSON.stringify({ settings: { ...current, periods: wrong }, storage: {} });
		expect(device.backup.applyBackup(text)).toEqual({ ok: false, error });
		expect(dump(device.storage)).toEqual(before);
		expect(device.setup.get().periods).toEqual(periods);
	});

	it('are put back as they were when the storage refuses the import', () => {
		const device = open({ [SHIFT_SETUP_KEY]: current, [PLAN_PERIODS_KEY]: periods });
		const before = dump(device.storage);
		const set = device.storage.set.bind(device.storage);
		device.storage.set = (key, value) => {
			if (key.startsWith('db-')) {
				throw new Error('The quota has been exceeded.');
			}
			set(key, value);
		};
		const text = JSON.stringify({
			settings: { ...current, periods: [periods[0]] },
			storage: { 'db-2027-0': { '2027-0-5': { shift: early, note: '' } } }
		});
		expect(device.backup.applyBackup(text).ok).toBe(false);
		expect(dump(device.storage)).toEqual(before);
		expect(device.setup.get().periods).toEqual(periods);
	});
});
