import { describe, expect, it } from 'vitest';
import { buildDayCell } from './month-day-cell';
import { buildMonthGrid, type MonthGridSources } from './month-grid';
import type { DayEntry, MonthRecord, Shift } from './types';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', color: '#f00', visible: true };
const late: Shift = { id: 2, name: 'Late', shortName: 'L', color: '#00f', visible: true };
// June 2024: a hand-set day with a note and a second shift, a note alone, the rest the rhythm
const june: MonthRecord = {
	'2024-5-3': { shift: late, note: 'swap', second: early } as DayEntry,
	'2024-5-20': { shift: null, note: 'dentist' }
};
const sources: MonthGridSources = {
	records: { readMonth: (y, m) => (y === 2024 && m === 5 ? structuredClone(june) : {}) },
	// a two-day rhythm from 1 June: Early, then nothing
	setup: { get: () => ({ shifts: [early, late], rhythm: [early.id, 0], startDate: '2024-06-01' }) }
};

describe('buildDayCell', () => {
	it('gives each day of a month the cell its month page holds', () => {
		const grid = buildMonthGrid(2024, 5, sources, { weekStart: 'mon' });
		const inMonth = grid.filter((cell) => cell.date.getMonth() === 5);
		expect(inMonth).toHaveLength(30);
		for (const cell of inMonth) {
			expect(buildDayCell(2024, 5, cell.date.getDate(), sources)).toEqual(cell);
		}
	});

	it('keeps a year under 100 as it is', () => {
		expect(buildDayCell(44, 0, 2, sources).date.getFullYear()).toBe(44);
	});
});
