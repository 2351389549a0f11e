import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { listStoredMonths } from './month-list';
import { createMonthRecords } from './month-record-edits';
import { dayKey } from './month-records';
import { early, late, records } from './testing/month-records';

describe('days', () => {
	it('reads an empty record and an empty entry where nothing is stored', () => {
		const { records: r } = records({ 'db-2024-5': '' });
		expect(r.readMonth(2024, 4)).toEqual({});
		expect(r.readMonth(2024, 5)).toEqual({});
		expect(r.readDay(2024, 4, '2024-4-10')).toEqual({ shift: null, note: '' });
	});

	it('stores 1 January and 31 December under months 0 and 11', () => {
		const { records: r, storage } = records();
		r.writeDay(2024, 0, dayKey(2024, 0, 1), early, 'new year');
		r.writeDay(2024, 11, dayKey(2024, 11, 31), null, 'eve');
		expect(storage.get('db-2024-0')).toBe(
			'{"2024-0-1":{"shift":{"id":1,"name":"Early","shortName":"E","visible":true},"note":"new year"}}'
		);
		expect(storage.get('db-2024-11')).toBe('{"2024-11-31":{"shift":null,"note":"eve"}}');
	});

	it('replaces a whole entry in its place and leaves the other days alone', () => {
		const { records: r, storage } = records();
		r.writeDay(2024, 4, '2024-4-10', early, 'a');
		r.writeDay(2024, 4, '2024-4-3', late, 'b');
		r.writeDay(2024, 4, '2024-4-20', null, 'c');
		r.writeDay(2024, 4, '2024-4-3', early, '');
		expect(Object.keys(JSON.parse(storage.get('db-2024-4') ?? ''))).toEqual([
			'2024-4-10',
			'2024-4-3',
			'2024-4-20'
		]);
		expect(r.readMonth(2024, 4)).toEqual({
			'2024-4-10': { shift: early, note: 'a' },
			'2024-4-3': { shift: early, note: '' },
			'2024-4-20': { shift: null, note: 'c' }
		});
	});

	it('writes shifts with their keys in order and no colour when absent', () => {
		const { records: r, storage } = records();
		r.writeDay(
			2024,
			4,
			'2024-4-1',
			{ visible: false, color: 'red', shortName: 'L', name: 'Late', id: 2 },
			''
		);
		expect(storage.get('db-2024-4')).toBe(
			'{"2024-4-1":{"shift":{"id":2,"name":"Late","shortName":"L","color":"red","visible":false},"note":""}}'
		);
	});

	it('writes the times of a shift after its other keys and reads them back', () => {
		const { records: r, storage, log } = records();
		const night = { breakMinutes: 30, end: '06:00', start: '22:00', ...early, name: 'Night' };
		r.writeDay(2024, 4, '2024-4-2', night, '');
		expect(storage.get('db-2024-4')).toBe(
			'{"2024-4-2":{"shift":{"id":1,"name":"Night","shortName":"E","visible":true,' +
				'"start":"22:00","end":"06:00","breakMinutes":30},"note":""}}'
		);
		expect(records({ 'db-2024-4': storage.get('db-2024-4')! }).records.readMonth(2024, 4)).toEqual({
			'2024-4-2': { shift: night, note: '' }
		});
		expect(log.lines).toEqual([]);
	});

	it('writes a second shift and a split shift after the note, keeps it until told otherwise', () => {
		const { records: r, storage } = records();
		const split = { ...late, start: '06:00', end: '10:00', start2: '16:00', end2: '21:00' };
		r.writeDay(2024, 4, '2024-4-10', null, 'a', split);
		expect(storage.get('db-2024-4')).toBe(
			'{"2024-4-10":{"shift":null,"note":"a","second":{"id":2,"name":"Late","shortName":"L",' +
				'"color":"red","visible":false,"start":"06:00","end":"10:00","start2":"16:00","end2":"21:00"}}}'
		);
		// a change of the first shift or the note, as edit mode makes, leaves the second in place
		r.writeDay(2024, 4, '2024-4-10', early, 'b');
		expect(r.readDay(2024, 4, '2024-4-10')).toEqual({ shift: early, note: 'b', second: split });
		r.writeDay(2024, 4, '2024-4-10', early, 'b', null);
		expect(r.readDay(2024, 4, '2024-4-10')).toEqual({ shift: early, note: 'b' });
		expect(storage.get('db-2024-4')).not.toContain('second');
	});

	it('keeps a stored copy apart from the shift it was given', () => {
		const { records: r } = records();
		const shift = { ...early };
		r.writeDay(2024, 4, '2024-4-1', shift, '');
		shift.name = 'Changed';
		expect(r.readDay(2024, 4, '2024-4-1').shift?.name).toBe('Early');
		const record = r.readMonth(2024, 4);
		record['2024-4-1']!.note = 'changed in place';
		expect(r.readDay(2024, 4, '2024-4-1').note).toBe('');
	});

	it('removes one day and then, with the last day, the month entry', () => {
		const { records: r, storage } = records();
		r.writeDay(2024, 4, '2024-4-1', early, '');
		r.writeDay(2024, 4, '2024-4-2', late, 'x');
		r.removeDay(2024, 4, '2024-4-1');
		expect(r.readMonth(2024, 4)).toEqual({ '2024-4-2': { shift: late, note: 'x' } });
		expect(r.readDay(2024, 4, '2024-4-1')).toEqual({ shift: null, note: '' });
		r.removeDay(2024, 4, '2024-4-9');
		expect(storage.get('db-2024-4')).not.toBeNull();
		r.removeDay(2024, 4, '2024-4-2');
		expect(storage.get('db-2024-4')).toBeNull();
		expect(listStoredMonths(storage)).toEqual([]);
	});

	it('lets a full storage throw from writeMonth and writeDay', () => {
		const storage = memoryStore();
		const full: KeyValueStore = {
			...storage,
			set: () => {
				throw new Error('QuotaExceededError');
			}
		};
		const r = createMonthRecords(full, memoryLog());
		expect(() => r.writeMonth(2024, 4, {})).toThrow('QuotaExceededError');
		expect(() => r.writeDay(2024, 4, '2024-4-1', null, 'x')).toThrow('QuotaExceededError');
	});
});
