import { describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { isMonthRecordKey, listStoredMonths, parseMonthRecordKey } from './month-list';
import { createMonthRecords } from './month-record-edits';
import type { Shift } from './types';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };

function records(initial: Record<string, string> = {}) {
	const storage = memoryStore(initial);
	return { records: createMonthRecords(storage, memoryLog()), storage };
}

describe('month keys', () => {
	it.each([
		['db-2024-4', { year: 2024, month: 4 }],
		['db-2024-4-extra', { year: 2024, month: 4 }],
		['db-2024-11x', { year: 2024, month: 11 }],
		['db-+2024-0', { year: 2024, month: 0 }],
		['db-2024-12', undefined],
		['db-2024--1', undefined],
		['db-x-3', undefined],
		['db-2024', undefined],
		['DB-2024-4', undefined],
		['corrupt-db-2024-4-1717000000000', undefined],
		['shift-setup-store', undefined],
		['theme-store', undefined],
		['week-start-store', undefined]
	])('parseMonthRecordKey(%s)', (key, expected) => {
		expect(parseMonthRecordKey(key)).toEqual(expected);
		expect(isMonthRecordKey(key)).toBe(expected !== undefined);
	});
});

describe('listStoredMonths', () => {
	it('lists only month keys, in the storage order', () => {
		const keys = [
			'db-2024-11',
			'db-2024-4',
			'db-2024-12',
			'db-x-3',
			'db-2024',
			'shift-setup-store',
			'theme-store',
			'week-start-store'
		];
		const { storage } = records(Object.fromEntries(keys.map((k) => [k, '{}'])));
		expect(listStoredMonths(storage)).toEqual([
			{ year: 2024, month: 11, key: 'db-2024-11' },
			{ year: 2024, month: 4, key: 'db-2024-4' }
		]);
	});

	it('lists every key written outside the app once, readable and removable by that key', () => {
		const day = (note: string) => JSON.stringify({ '2024-4-1': { shift: null, note } });
		const odd = ['db-2024-4', 'db-2024-04', 'db-+2024-4', 'db-2024-4x'];
		const { records: r, storage } = records(Object.fromEntries(odd.map((k) => [k, day(k)])));
		expect(listStoredMonths(storage)).toEqual(odd.map((key) => ({ year: 2024, month: 4, key })));
		expect(r.readRecord('db-2024-04')).toEqual({ '2024-4-1': { shift: null, note: 'db-2024-04' } });

		r.removeRecordDay('db-+2024-4', '2024-4-1');
		r.removeRecord('db-2024-4x');
		expect(storage.keys()).toEqual(['db-2024-4', 'db-2024-04']);
		expect(r.readMonth(2024, 4)).toEqual({ '2024-4-1': { shift: null, note: 'db-2024-4' } });
	});

	it('keeps an emptied month listed until it is removed', () => {
		const { records: r, storage } = records();
		r.writeDay(2024, 4, '2024-4-10', early, '');
		r.writeMonth(2024, 4, {});
		expect(listStoredMonths(storage)).toEqual([{ year: 2024, month: 4, key: 'db-2024-4' }]);
		expect(r.readMonth(2024, 4)).toEqual({});
		r.removeMonth(2024, 4);
		r.removeMonth(2024, 4);
		expect(listStoredMonths(storage)).toEqual([]);
	});
});
