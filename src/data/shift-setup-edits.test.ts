import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { createShiftSetupStore } from './shift-setup';
import {
	getShiftForName,
	mergeShift,
	updateRhythm,
	updateShift,
	updateStartDate
} from './shift-setup-edits';
import type { Shift, ShiftSetupStore } from './types';
import { early, late, night, setup, SETUP_KEY } from './testing/setup-store';

const KEY = SETUP_KEY;

describe('a full storage', () => {
	it.each([
		['update', (s: ShiftSetupStore) => s.update((v) => ({ ...v, shifts: [...v.shifts, night] }))],
		['updateRhythm', (s: ShiftSetupStore) => updateRhythm(s, [2, 2, 1])],
		['updateShift', (s: ShiftSetupStore) => updateShift(s, { id: 1, name: 'Dawn' })],
		['updateStartDate', (s: ShiftSetupStore) => updateStartDate(s, '2025-01-01')],
		['mergeShift of a new shift', (s: ShiftSetupStore) => mergeShift(s, night)]
	])('refuses %s whole: the set-up stays as stored', (_, change) => {
		const storage = memoryStore();
		let full = false;
		const fillable: KeyValueStore = {
			...storage,
			set(key, value) {
				if (full) {
					throw new Error('QuotaExceededError');
				}
				storage.set(key, value);
			}
		};
		const store = createShiftSetupStore(fillable, memoryLog());
		store.set({ shifts: [early, late], rhythm: [1], startDate: '2024-05-10' });
		const stored = storage.get('shift-setup-store');
		const value = store.get();

		full = true;
		expect(() => change(store)).toThrow('QuotaExceededError');
		expect(store.get()).toEqual(value);
		expect(storage.get('shift-setup-store')).toBe(stored);

		// a later change that is stored carries nothing of the refused one
		full = false;
		updateRhythm(store, [2]);
		expect(JSON.parse(storage.get('shift-setup-store') ?? '')).toEqual({ ...value, rhythm: [2] });
	});
});

describe('getShiftForName', () => {
	it('finds the first shift of exactly that name', () => {
		const { store } = setup({ shifts: [early, late, { ...night, name: 'Late' }] });
		expect(getShiftForName(store, 'Late')).toEqual(late);
		expect(getShiftForName(store, 'late')).toBeUndefined();
	});
});

describe('updateRhythm', () => {
	it.each([
		['one text', [1, '2']],
		// eslint-disable-next-line no-sparse-arrays -- the hole is the case under test
		['a missing element', [1, , 2]],
		['null', [1, null]],
		['NaN', [1, Number.NaN]]
	])('leaves the rhythm as it was for a list with %s', (_, ids) => {
		const { store, storage } = setup({ rhythm: [3, 3] });
		const before = storage.get(KEY);
		updateRhythm(store, ids as unknown[]);
		expect(store.get().rhythm).toEqual([3, 3]);
		expect(storage.get(KEY)).toBe(before);
	});

	it('takes a copy of the list, deleted ids and repeats included', () => {
		const { store } = setup();
		const ids = [1, 9, 1];
		updateRhythm(store, ids);
		ids.push(4);
		expect(store.get().rhythm).toEqual([1, 9, 1]);
	});
});

describe('updateShift', () => {
	it('changes only the name and visible for an empty short name and no colour', () => {
		const { store } = setup({ shifts: [early, late] });
		updateShift(store, { id: 2, name: 'Later', shortName: '', visible: false });
		expect(store.get().shifts[1]).toEqual({ ...late, name: 'Later', visible: false });
	});

	it('matches by name when the id is unknown, and takes the new id', () => {
		const { store } = setup({ shifts: [early, late] });
		updateShift(store, { id: 77, name: 'Late', shortName: 'X', color: 'blue', visible: true });
		expect(store.get().shifts).toEqual([
			early,
			{ id: 77, name: 'Late', shortName: 'X', color: 'blue', visible: true }
		]);
	});

	it('keeps the id for id 0 or none, and the flag when it is no flag', () => {
		const { store } = setup({ shifts: [early] });
		updateShift(store, { id: 0, name: 'Early', visible: 'no' as unknown as boolean });
		updateShift(store, { name: 'Early', shortName: 'Ea' });
		expect(store.get().shifts).toEqual([{ ...early, shortName: 'Ea' }]);
	});

	it('sets or clears the times when it is given them, else keeps them', () => {
		const timed: Shift = { ...night, start: '22:00', end: '06:00', breakMinutes: 30 };
		const { store, stored } = setup({ shifts: [early, timed] });
		updateShift(store, { id: 3, name: 'Night' });
		expect(store.get().shifts[1]).toEqual(timed);
		updateShift(store, { id: 1, name: 'Early', start: '06:00', end: '14:00' });
		expect(store.get().shifts[0]).toEqual({ ...early, start: '06:00', end: '14:00' });
		updateShift(store, {
			id: 3,
			name: 'Night',
			start: undefined,
			end: undefined,
			breakMinutes: undefined
		});
		expect(store.get().shifts[1]).toEqual(night);
		expect(stored()).toEqual({
			shifts: [{ ...early, start: '06:00', end: '14:00' }, night],
			rhythm: [],
			startDate: ''
		});
	});

	it('changes nothing without a match', () => {
		const { store, storage } = setup({ shifts: [early] });
		const before = storage.get(KEY);
		updateShift(store, { id: 5, name: 'Nobody' });
		expect(store.get().shifts).toEqual([early]);
		expect(storage.get(KEY)).toBe(before);
	});

	it('does not change the shift it is given or the old value', () => {
		const { store } = setup({ shifts: [early] });
		const old = store.get();
		const given = { id: 1, name: 'E2', shortName: 'x' };
		updateShift(store, given);
		expect(given).toEqual({ id: 1, name: 'E2', shortName: 'x' });
		expect(old.shifts[0]).toEqual(early);
	});
});

describe('mergeShift', () => {
	it('appends an unknown shift once and returns it unchanged', () => {
		const { store, stored } = setup({ shifts: [early] });
		const outside: Shift = { id: 5, name: 'Night', shortName: 'N', visible: true };
		expect(mergeShift(store, outside)).toBe(outside);
		expect(mergeShift(store, { ...outside })).toEqual(outside);
		expect(store.get().shifts).toEqual([early, outside]);
		expect(stored()).toEqual({ shifts: [early, outside], rhythm: [], startDate: '' });
	});

	it('prefers the match by id over the match by name', () => {
		const { store } = setup({ shifts: [early, late] });
		expect(mergeShift(store, { id: 2, name: 'Early', shortName: '?', visible: false })).toEqual(
			late
		);
	});

	it('takes the catalogue colour, an absent one included, and leaves the catalogue alone', () => {
		const { store, storage } = setup({ shifts: [early, late] });
		const before = storage.get(KEY);
		const merged = mergeShift(store, {
			id: 8,
			name: 'Early',
			shortName: 'x',
			color: 'green',
			visible: false
		});
		expect(merged).toEqual(early);
		expect('color' in merged).toBe(false);
		expect(mergeShift(store, { id: 2, name: 'x', shortName: 'x', visible: false })).toEqual(late);
		expect(storage.get(KEY)).toBe(before);
	});

	it('takes the catalogue times, absent ones included', () => {
		const timed: Shift = { ...night, start: '22:00', end: '06:00', breakMinutes: 30 };
		const { store } = setup({ shifts: [early, timed] });
		expect(mergeShift(store, night)).toEqual(timed);
		expect(mergeShift(store, { ...early, start: '01:00', end: '02:00', breakMinutes: 5 })).toEqual(
			early
		);
	});

	it('matches by name only a shift of the same times and break, else appends it', () => {
		const newNight: Shift = { ...night, id: 7, start: '20:00', end: '23:00' };
		const oldNight: Shift = { ...night, id: 4, start: '22:00', end: '06:00' };
		const { store } = setup({ shifts: [early, newNight] });
		expect(mergeShift(store, { ...newNight, id: 9, shortName: 'x' })).toEqual(newNight);
		expect(mergeShift(store, oldNight)).toBe(oldNight);
		const breakOnly = { ...newNight, id: 10, breakMinutes: 15 };
		expect(mergeShift(store, breakOnly)).toBe(breakOnly);
		expect(store.get().shifts).toEqual([early, newNight, oldNight, breakOnly]);
	});
});
