import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { listStoredMonths } from './month-list';
import { createMonthRecords } from './month-record-edits';
import { dayKey, monthRecordKey } from './month-records';
import { early, late, records } from './testing/month-records';

const copiesOf = (storage: KeyValueStore, key: string) =>
	storage.keys().filter((k) => k.startsWith(`corrupt-${key}-`));

describe('keys', () => {
	it('number months 0 to 11 without leading zeros', () => {
		expect(monthRecordKey(2024, 4 /* May */)).toBe('db-2024-4');
		expect(dayKey(2024, 4 /* May */, 10)).toBe('2024-4-10');
		expect(dayKey(2024, 0 /* Jan */, 1)).toBe('2024-0-1');
		expect(dayKey(2024, 11 /* Dec */, 31)).toBe('2024-11-31');
	});
});

describe('unreadable records', () => {
	it.each([
		['not JSON', '{"2024-4-1":'],
		['a list', '[]'],
		['a number', '42'],
		['null', 'null']
	])('reads a record that is %s as empty and keeps its text once', (_, text) => {
		const { records: r, storage, log } = records({ 'db-2024-4': text });
		expect(r.readMonth(2024, 4)).toEqual({});
		expect(r.readMonth(2024, 4)).toEqual({});
		expect(createMonthRecords(storage, memoryLog()).readMonth(2024, 4)).toEqual({});
		const copies = copiesOf(storage, 'db-2024-4');
		expect(copies.map((k) => storage.get(k))).toEqual([text]);
		expect(log.lines.map((line) => line.level)).toEqual(['error']);
		expect(listStoredMonths(storage)).toEqual([{ year: 2024, month: 4, key: 'db-2024-4' }]);
	});

	it('logs the text itself when the storage has no room for a copy', () => {
		const storage = memoryStore({ 'db-2024-4': '{oops' });
		const full: KeyValueStore = {
			...storage,
			set: () => {
				throw new Error('QuotaExceededError');
			}
		};
		const log = memoryLog();
		expect(createMonthRecords(full, log).readMonth(2024, 4)).toEqual({});
		expect(log.lines.flatMap((line) => line.args)).toContain('{oops');
		expect(storage.get('db-2024-4')).toBe('{oops');
	});

	it('keeps the text before a write replaces it', () => {
		const { records: r, storage } = records({ 'db-2024-4': '{oops' });
		r.writeDay(2024, 4, '2024-4-1', null, 'x');
		expect(r.readMonth(2024, 4)).toEqual({ '2024-4-1': { shift: null, note: 'x' } });
		expect(copiesOf(storage, 'db-2024-4').map((k) => storage.get(k))).toEqual(['{oops']);
	});

	it('keeps the usable days of a record with malformed entries, and a copy of the text', () => {
		const text = JSON.stringify({
			'2024-4-1': { shift: early, note: 'ok' },
			'2024-4-2': 'x',
			'2024-4-3': { shift: { name: 'no id' }, note: 'kept' },
			'2024-4-4': { shift: { id: 2, name: 'Late' }, note: 5 },
			'2024-4-5': null
		});
		const { records: r, storage, log } = records({ 'db-2024-4': text });
		const record = r.readMonth(2024, 4);
		expect(record).toEqual({
			'2024-4-1': { shift: early, note: 'ok' },
			'2024-4-3': { shift: null, note: 'kept' },
			'2024-4-4': { shift: { id: 2, name: 'Late', shortName: '', visible: true }, note: '5' }
		});
		expect(copiesOf(storage, 'db-2024-4').map((k) => storage.get(k))).toEqual([text]);
		expect(log.lines).toHaveLength(1);
	});

	it.each([
		['a text', 'Late'],
		['a shift without a name', { id: 2 }],
		[
			'a split shift with half a second frame',
			{ ...late, start: '06:00', end: '10:00', start2: '16:00' }
		]
	])('drops a second shift that is %s, keeping the day and a copy of the text', (_, second) => {
		const text = JSON.stringify({ '2024-4-1': { shift: early, note: 'n', second } });
		const { records: r, storage } = records({ 'db-2024-4': text });
		const day = r.readMonth(2024, 4)['2024-4-1']!;
		expect(day.shift).toEqual(early);
		expect(day.second?.start2).toBeUndefined();
		expect(storage.keys().filter((key) => key.startsWith('corrupt-'))).toHaveLength(1);
	});

	it('keeps a "__proto__" key a plain key', () => {
		const { records: r } = records({ 'db-2024-4': '{"__proto__":{"shift":null,"note":"odd"}}' });
		const record = r.readMonth(2024, 4);
		expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
		expect(Object.keys(record)).toEqual(['__proto__']);
	});

	it('reads a well-formed record without a copy or a log line', () => {
		const {
			records: r,
			storage,
			log
		} = records({
			'db-2024-4': '{"2024-4-1":{"shift":null,"note":"x"}}'
		});
		r.readMonth(2024, 4);
		expect(storage.keys()).toEqual(['db-2024-4']);
		expect(log.lines).toEqual([]);
	});
});

describe('repeated reads', () => {
	const key = monthRecordKey(2024, 4);
	const day = dayKey(2024, 4, 10);

	it('see a text written by anyone else at once', () => {
		const { records: months, storage } = records();
		months.writeDay(2024, 4, day, early, 'a');
		expect(months.readDay(2024, 4, day).note).toBe('a');
		storage.set(key, JSON.stringify({ [day]: { shift: null, note: 'b' } }));
		expect(months.readDay(2024, 4, day)).toEqual({ shift: null, note: 'b' });
		storage.remove(key);
		expect(months.readMonth(2024, 4)).toEqual({});
		storage.set(key, JSON.stringify({ [day]: { shift: late, note: 'c' } }));
		expect(months.readMonth(2024, 4)).toEqual({ [day]: { shift: late, note: 'c' } });
	});

	it('hand out records whose change reaches neither the storage nor the next read', () => {
		const { records: months, storage } = records();
		months.writeDay(2024, 4, day, late, 'kept');
		const text = storage.get(key);
		for (let i = 0; i < 2; i++) {
			const record = months.readMonth(2024, 4);
			record[day]!.note = 'changed';
			record[day]!.shift!.name = 'changed';
			record[dayKey(2024, 4, 11)] = { shift: null, note: 'added' };
		}
		expect(months.readMonth(2024, 4)).toEqual({ [day]: { shift: late, note: 'kept' } });
		expect(storage.get(key)).toBe(text);
	});

	it.each<[string, unknown]>([
		['a clean entry', { shift: late, note: 'x' }],
		['a shift named by a number', { shift: { ...early, name: 7 }, note: '' }],
		[
			'a shift without its short name',
			{ shift: { id: 1, name: 'Early', visible: true }, note: '' }
		],
		['a note that is a number', { shift: null, note: 5 }]
	])('read back what was written as a fresh reader would: %s', (_, entry) => {
		const { records: months, storage, log } = records();
		months.writeMonth(2024, 4, { [day]: entry as never });
		const fresh = createMonthRecords(storage, memoryLog());
		expect(months.readMonth(2024, 4)).toEqual(fresh.readMonth(2024, 4));
		// a repaired entry is still reported, once
		expect(log.lines.length).toBe(copiesOf(storage, key).length);
	});
});
