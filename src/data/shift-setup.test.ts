import { shiftOnDay } from './plan-periods';
import { findShift, shiftAt, shiftIndex } from './shift-lookups';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { createShiftSetupStore, startDayNumber } from './shift-setup';
import { updateRhythm, updateStartDate } from './shift-setup-edits';
import { early, late, night, setup, SETUP_KEY } from './testing/setup-store';

const KEY = SETUP_KEY;

/** Local midnight of a day named YYYY-MM-DD, as the calendar passes it. */
function day(text: string): Date {
	const [y, m, d] = text.split('-').map(Number) as [number, number, number];
	return new Date(y, m - 1, d);
}

describe('shiftOnDay, the rhythm of the set-up', () => {
	const example = {
		shifts: [early, late, night],
		rhythm: [1, 1, 2, 2, 3, 9],
		startDate: '2024-05-10'
	};

	it.each([
		['2024-05-10', 'Early'],
		['2024-05-13', 'Late'],
		['2024-05-15', undefined],
		['2024-05-16', 'Early'],
		['2024-05-09', undefined],
		['2024-05-05', 'Early'],
		['2024-05-04', 'Early'],
		['2023-05-10', 'Early']
	])('gives %s the shift %s', (date, name) => {
		expect(shiftOnDay(setup(example).store.get(), day(date))?.name).toBe(name);
	});

	it('ignores the time of day', () => {
		const { store } = setup(example);
		expect(shiftOnDay(store.get(), new Date(2024, 4 /* May */, 13, 23, 59))?.name).toBe('Late');
		expect(shiftOnDay(store.get(), new Date(2024, 4 /* May */, 13, 0, 1))?.name).toBe('Late');
	});

	it('counts whole days across both daylight-saving changes of 2024', () => {
		const { store } = setup({ shifts: [early, late], rhythm: [1, 2], startDate: '2024-03-30' });
		const names = [
			'2024-03-30',
			'2024-03-31',
			'2024-04-01',
			'2024-10-26',
			'2024-10-27',
			'2024-10-28'
		].map((d) => shiftOnDay(store.get(), day(d))?.name);
		// 2024-03-30 to 2024-10-26 is 210 days, an even number
		expect(names).toEqual(['Early', 'Late', 'Early', 'Early', 'Late', 'Early']);
	});

	it('gives every day the one shift of a rhythm of length 1', () => {
		const { store } = setup({ shifts: [night], rhythm: [3], startDate: '2024-05-10' });
		for (const d of ['1970-01-01', '2024-05-09', '2024-05-10', '2024-05-11', '2099-12-31']) {
			expect(shiftOnDay(store.get(), day(d))).toEqual(night);
		}
	});

	it('puts every Monday at position 0 of a 7-day rhythm started on a Monday', () => {
		const week = [1, 2, 2, 2, 2, 3, 3];
		const { store } = setup({
			shifts: [early, late, night],
			rhythm: week,
			startDate: '2024-05-13'
		});
		for (let monday = new Date(2019, 0 /* Jan */, 7); monday.getFullYear() < 2030;) {
			expect(shiftOnDay(store.get(), monday)).toEqual(early);
			monday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
		}
		expect(shiftOnDay(store.get(), day('2024-05-12'))).toEqual(night);
	});

	it.each([
		['no start date', { startDate: '' }],
		['an empty rhythm', { rhythm: [] }],
		['a day that does not exist', { startDate: '2024-02-30' }],
		['a month 13', { startDate: '2024-13-01' }],
		['no leading zeros', { startDate: '2024-5-1' }],
		['a time', { startDate: '2024-05-10T00:00' }],
		['no date at all', { startDate: 'abc' }]
	])('gives no shift for any day with %s', (_, change) => {
		const { store } = setup({ shifts: [early], rhythm: [1], startDate: '2024-05-10', ...change });
		for (const d of ['2024-02-29', '2024-05-10', '2024-05-11']) {
			expect(shiftOnDay(store.get(), day(d))).toBeUndefined();
		}
	});

	it('gives the day n days after the start position n modulo the length, for any start and n', () => {
		const shifts = Array.from({ length: 5 }, (_, i) => ({
			id: i + 1,
			name: `S${i}`,
			shortName: '',
			visible: true
		}));
		const { store } = setup({ shifts });
		fc.assert(
			fc.property(
				fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true }),
				fc.integer({ min: -40_000, max: 40_000 }),
				fc.array(fc.integer({ min: 1, max: 5 }), { minLength: 1, maxLength: 9 }),
				(start, n, rhythm) => {
					const pad = (x: number) => String(x).padStart(2, '0');
					updateStartDate(
						store,
						`${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`
					);
					updateRhythm(store, rhythm);
					const dayN = new Date(start.getFullYear(), start.getMonth(), start.getDate() + n, 12);
					const k = ((n % rhythm.length) + rhythm.length) % rhythm.length;
					expect(shiftOnDay(store.get(), dayN)?.id).toBe(rhythm[k]);
				}
			)
		);
	});

	it('accepts 29 February of a leap year only', () => {
		expect(startDayNumber('2024-02-29')).toBe(19782);
		expect(startDayNumber('2023-02-29')).toBeUndefined();
		expect(startDayNumber('1970-01-01')).toBe(0);
		// the years 0 to 99 are years of their own, not of the 1900s
		expect(startDayNumber('0099-12-31')! + 1).toBe(startDayNumber('0100-01-01'));
	});

	it('follows a new start date and rhythm at once', () => {
		const { store } = setup({ shifts: [early, late], rhythm: [1, 2], startDate: '2024-05-10' });
		updateStartDate(store, '2024-05-11');
		expect(shiftOnDay(store.get(), day('2024-05-11'))).toEqual(early);
		updateRhythm(store, [2]);
		expect(shiftOnDay(store.get(), day('2024-05-11'))).toEqual(late);
	});
});

describe('loading', () => {
	it('writes the first-start set-up at once when storage is empty', () => {
		const { store, storage } = setup();
		expect(store.get()).toEqual({ shifts: [], rhythm: [], startDate: '' });
		expect(storage.get(KEY)).toBe('{"shifts":[],"rhythm":[],"startDate":""}');
	});

	it('rewrites a stored set-up in its normal form, keys in order, colour left out when absent', () => {
		const storage = memoryStore({
			[KEY]: JSON.stringify({
				startDate: 5,
				extra: true,
				rhythm: [2],
				shifts: [{ visible: true, shortName: 'L', id: 2, name: 'Late', note: 'x' }]
			})
		});
		const { store, log } = setup(undefined, storage);
		expect(storage.get(KEY)).toBe(
			'{"shifts":[{"id":2,"name":"Late","shortName":"L","visible":true}],"rhythm":[2],"startDate":""}'
		);
		expect(store.get().startDate).toBe('');
		expect(log.lines).toEqual([]);
	});

	it('keeps shift times after the other fields, as they are stored', () => {
		const text =
			'{"shifts":[{"id":1,"name":"Night","shortName":"N","color":"#000000","visible":true,' +
			'"start":"22:00","end":"06:00","breakMinutes":30},' +
			'{"id":2,"name":"Early","shortName":"E","visible":true,"start":"06:00","end":"14:00"}],' +
			'"rhythm":[1,2],"startDate":"2024-05-10"}';
		const storage = memoryStore({ [KEY]: text });
		const { store, log } = setup(undefined, storage);
		expect(storage.get(KEY)).toBe(text);
		expect(store.get().shifts[0]).toEqual({
			id: 1,
			name: 'Night',
			shortName: 'N',
			color: '#000000',
			visible: true,
			start: '22:00',
			end: '06:00',
			breakMinutes: 30
		});
		expect(log.lines).toEqual([]);
	});

	it('drops shift times out of order, keeping a copy of the stored text', () => {
		const shifts = [
			{ ...early, start: '22:00' },
			{ ...late, start: '25:00', end: '06:00', breakMinutes: 30 },
			{ ...night, start: '22:00', end: '06:00', breakMinutes: -5 }
		];
		const storage = memoryStore({ [KEY]: JSON.stringify({ shifts, rhythm: [], startDate: '' }) });
		const { store, log } = setup(undefined, storage);
		expect(store.get().shifts).toEqual([
			early,
			{ ...late, breakMinutes: 30 },
			{ ...night, start: '22:00', end: '06:00' }
		]);
		expect(storage.keys().filter((k) => k.startsWith('corrupt-'))).toHaveLength(1);
		expect(log.lines.map((line) => line.level)).toEqual(['error']);
	});

	it('takes absent or null lists as empty', () => {
		const storage = memoryStore({ [KEY]: '{"shifts":null,"startDate":"2024-05-10"}' });
		expect(setup(undefined, storage).store.get()).toEqual({
			shifts: [],
			rhythm: [],
			startDate: '2024-05-10'
		});
	});

	it.each([
		['not JSON', '{"shifts":['],
		['not an object', '[1,2]'],
		['null', 'null'],
		['shifts not a list', '{"shifts":{"id":1},"rhythm":[],"startDate":""}'],
		['rhythm not a list', '{"shifts":[],"rhythm":"1,2","startDate":"2024-05-10"}']
	])(
		'starts with the first-start set-up from a stored text that is %s, keeping a copy',
		(_, text) => {
			const storage = memoryStore({ [KEY]: text });
			const { store, log } = setup(undefined, storage);
			expect(store.get()).toEqual({ shifts: [], rhythm: [], startDate: '' });
			expect(storage.get(KEY)).toBe('{"shifts":[],"rhythm":[],"startDate":""}');
			const copies = storage.keys().filter((k) => k.startsWith('corrupt-shift-setup-store-'));
			expect(copies.map((k) => storage.get(k))).toEqual([text]);
			expect(log.lines).toHaveLength(1);
			expect(log.lines[0]?.level).toBe('error');
			expect(String(log.lines[0]?.args[0])).toContain(copies[0]);
		}
	);

	it('does not pile up copies of the same unreadable text', () => {
		const storage = memoryStore({ 'corrupt-shift-setup-store-1': '{oops', [KEY]: '{oops' });
		setup(undefined, storage);
		expect(storage.keys().filter((k) => k.startsWith('corrupt-'))).toEqual([
			'corrupt-shift-setup-store-1'
		]);
	});

	it('repairs or drops malformed shifts and drops rhythm ids that are no numbers', () => {
		const shifts = [
			{ id: 1, name: 'Early', shortName: 'E', visible: true },
			{ id: 'x', name: 'No id', shortName: 'X', visible: true },
			{ name: 'Missing id' },
			{ id: 2, name: { text: 'Late' } },
			{ id: 3, name: 7, shortName: null, color: 5, visible: 'yes' },
			{ id: 4, name: 'Kept', color: 'red' },
			'Night'
		];
		const storage = memoryStore({
			[KEY]: JSON.stringify({ shifts, rhythm: [1, '3', null, 4], startDate: '2024-05-10' })
		});
		const { store, log } = setup(undefined, storage);
		expect(store.get()).toEqual({
			shifts: [
				{ id: 1, name: 'Early', shortName: 'E', visible: true },
				{ id: 3, name: '7', shortName: '', visible: true },
				{ id: 4, name: 'Kept', shortName: '', color: 'red', visible: true }
			],
			rhythm: [1, 4],
			startDate: '2024-05-10'
		});
		const copy = storage.keys().find((k) => k.startsWith('corrupt-shift-setup-store-'));
		expect(copy && JSON.parse(storage.get(copy) ?? '').shifts).toEqual(shifts);
		expect(log.lines.map((line) => line.level)).toEqual(['error']);
	});

	it('still starts when the storage refuses the first write', () => {
		const storage = memoryStore();
		const full: KeyValueStore = {
			...storage,
			set: () => {
				throw new Error('QuotaExceededError');
			}
		};
		const log = memoryLog();
		const store = createShiftSetupStore(full, log);
		expect(store.get().shifts).toEqual([]);
		expect(log.lines.map((line) => line.level)).toEqual(['error']);
		// later writes do throw, so an import can roll back
		expect(() => updateStartDate(store, '2024-05-10')).toThrow('QuotaExceededError');
	});
});

describe('writing', () => {
	it('writes every change made through set, update and the operations', () => {
		const { store, stored } = setup();
		store.update((s) => ({ ...s, shifts: [late] }));
		expect(stored()).toEqual({ shifts: [late], rhythm: [], startDate: '' });
		updateRhythm(store, [2, 2]);
		updateStartDate(store, '2024-05-10');
		expect(stored()).toEqual({ shifts: [late], rhythm: [2, 2], startDate: '2024-05-10' });
		store.set({ shifts: [], rhythm: [], startDate: '' });
		expect(stored()).toEqual({ shifts: [], rhythm: [], startDate: '' });
	});

	it('writes a shift changed in place by update', () => {
		const { store, stored } = setup({ shifts: [early] });
		store.update((s) => {
			s.shifts.push(night);
			return s;
		});
		expect(stored()).toEqual({ shifts: [early, night], rhythm: [], startDate: '' });
	});
});

describe('lookups', () => {
	const catalogue = { shifts: [early, late, { ...night, id: 1, name: 'Second one' }] };

	it.each([
		[0, early],
		[1, late],
		[3, undefined],
		[-1, undefined],
		[-2, undefined],
		[0.5, undefined]
	])('shiftAt(%s)', (position, expected) => {
		expect(shiftAt(setup(catalogue).store.get(), position)).toEqual(expected);
	});

	it('finds the first shift by id, and its position', () => {
		const { store } = setup(catalogue);
		expect(findShift(store.get().shifts, 1)).toEqual(early);
		expect(findShift(store.get().shifts, 9)).toBeUndefined();
		expect(shiftIndex(store.get(), 2)).toBe(1);
		expect(shiftIndex(store.get(), 9)).toBe(-1);
	});
});
