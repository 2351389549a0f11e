import { describe, expect, it } from 'vitest';
import type { MonthCell, Shift } from '../../data/types';
import { keepUnchangedCells, placeholderCells } from './month-cells';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', color: '#f00', visible: true };
const cell = (day: number, shift: Shift | null = null, note = ''): MonthCell => ({
	date: new Date(2024, 4 /* May */, day),
	data: { shift, note }
});

describe('placeholderCells', () => {
	it('gives 42 empty cells for the date', () => {
		const date = new Date(2024, 4, 1);
		const cells = placeholderCells(date);
		expect(cells).toHaveLength(42);
		expect(cells.every((c) => c.date === date && c.data.shift === null && c.data.note === '')).toBe(
			true
		);
	});
});

describe('keepUnchangedCells', () => {
	it('keeps the earlier objects of cells that show the same', () => {
		const previous = [cell(1, early), cell(2), cell(3, null, 'n')];
		const next = [cell(1, { ...early }), cell(2), cell(3, null, 'n')];
		const kept = keepUnchangedCells(previous, next);
		kept.forEach((c, i) => expect(c).toBe(previous[i]));
	});

	it.each([
		['the shift', cell(1, { ...early, id: 2 })],
		['the short name', cell(1, { ...early, shortName: 'F' })],
		['the colour', cell(1, { ...early, color: undefined })],
		['the visibility', cell(1, { ...early, visible: false })],
		['the note', cell(1, early, ' ')],
		['no shift', cell(1)],
		['the date', { ...cell(1, early), date: new Date(2024, 5, 1) }],
		['the name, which the day is read out with', cell(1, { ...early, name: 'Morning' })],
		['whether the shift is hand-set', { ...cell(1, early), handSet: true }]
	])('takes the new cell when %s changed', (_, changed) => {
		const previous = [cell(1, early), cell(2)];
		const kept = keepUnchangedCells(previous, [changed, cell(2)]);
		expect(kept[0]).toBe(changed);
		expect(kept[1]).toBe(previous[1]);
	});

	it('does not change its inputs', () => {
		const previous = [cell(1)];
		const next = [cell(1, early)];
		keepUnchangedCells(previous, next);
		expect(previous[0]!.data.shift).toBeNull();
		expect(next[0]!.data.shift).toBe(early);
	});
});
