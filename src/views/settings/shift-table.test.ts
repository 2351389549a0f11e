import { describe, expect, it } from 'vitest';
import {
	deleteShiftPrompt,
	newShiftId,
	parsePosition,
	reorder,
	rhythmForDialog,
	deletedShortName
} from './shift-table';

describe('newShiftId', () => {
	it('is the creation time when that is above every id', () => {
		expect(newShiftId([], 1_700_000_000_123)).toBe(1_700_000_000_123);
		expect(newShiftId([{ id: 5 }, { id: 9 }], 1000)).toBe(1000);
	});

	it.each([
		['a shift made in the same millisecond', [{ id: 1000 }], 1000, 1001],
		['the clock was set back', [{ id: 5000 }, { id: 20 }], 4000, 5001],
		['a fractional time', [], 1000.7, 1000]
	])('stays above the catalogue when %s', (_, shifts, now, expected) => {
		expect(newShiftId(shifts, now)).toBe(expected);
	});

	it('still gives an unused id when a stored id is too large to grow by one', () => {
		const shifts = [{ id: 2 ** 60 }, { id: 1000 }, { id: 1001 }];
		const id = newShiftId(shifts, 1000);
		expect(id).toBe(1002);
		expect(shifts.map((s) => s.id)).not.toContain(id);
	});

	it('gives growing ids for shifts added one after another at one instant', () => {
		const shifts: { id: number }[] = [];
		for (let i = 0; i < 3; i++) {
			shifts.push({ id: newShiftId(shifts, 42) });
		}
		expect(shifts.map((s) => s.id)).toEqual([42, 43, 44]);
	});
});

describe('parsePosition', () => {
	it.each([
		['0', 4, 0],
		['3', 4, 3],
		['4', 4, undefined],
		['-1', 4, undefined],
		['1.5', 4, undefined],
		['2 apples', 4, undefined],
		[' 2', 4, undefined],
		['', 4, undefined],
		['0', 0, undefined]
	])('reads %j in a list of %i as %s', (text, length, expected) => {
		expect(parsePosition(text, length)).toBe(expected);
	});
});

describe('reorder', () => {
	const list = ['A', 'B', 'C', 'D'];

	it.each([
		[0, 2, ['B', 'C', 'A', 'D']],
		[3, 1, ['A', 'D', 'B', 'C']],
		[2, 2, ['A', 'B', 'C', 'D']],
		[0, 3, ['B', 'C', 'D', 'A']],
		[3, 0, ['D', 'A', 'B', 'C']]
	])('moves %i onto %i', (from, to, expected) => {
		expect(reorder(list, from, to)).toEqual(expected);
	});

	it.each([
		[4, 0],
		[-1, 0],
		[0, 4],
		[Number.NaN, 1]
	])('moves nothing from %s to %s', (from, to) => {
		expect(reorder(list, from, to)).toBeUndefined();
	});

	it('does not change its input', () => {
		reorder(list, 0, 3);
		expect(list).toEqual(['A', 'B', 'C', 'D']);
	});
});

describe('rhythmForDialog', () => {
	it('keeps ids of deleted shifts in their places, with order and repeats, in a copy', () => {
		const rhythm = [2, 9, 1, 1, 9, 2];
		const opened = rhythmForDialog({ rhythm });
		expect(opened).toEqual([2, 9, 1, 1, 9, 2]);
		expect(opened).not.toBe(rhythm);
	});
});

describe('deletedShortName', () => {
	const course = { id: 9, name: 'Course', shortName: 'C', visible: true };
	it('finds a deleted shift in the newest earlier period that has it, else none', () => {
		const old = {
			until: '2026-12-31',
			shifts: [{ ...course, shortName: 'K' }],
			rhythm: [],
			startDate: ''
		};
		const newer = { until: '2027-02-28', shifts: [course], rhythm: [], startDate: '' };
		const setup = { shifts: [], rhythm: [9], startDate: '', periods: [old, newer] };
		expect(deletedShortName(setup, 9)).toBe('C');
		expect(deletedShortName(setup, 7)).toBeUndefined();
		expect(deletedShortName({ shifts: [], rhythm: [], startDate: '' }, 9)).toBeUndefined();
	});
});

describe('deleteShiftPrompt', () => {
	it('names the shift in quotes', () => {
		expect(deleteShiftPrompt('Night')).toBe('Delete shift "Night"?');
	});
});
