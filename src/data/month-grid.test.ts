import { describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { buildMonthGrid } from './month-grid';
import { createMonthRecords } from './month-record-edits';
import { createShiftSetupStore } from './shift-setup';
import { updateShift } from './shift-setup-edits';
import type { MonthCell, ShiftSetup, Shift } from './types';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };
const late: Shift = { id: 2, name: 'Late', shortName: 'L', color: 'red', visible: true };

function sources(setup: Partial<ShiftSetup> = {}) {
	const storage = memoryStore();
	const log = memoryLog();
	const records = createMonthRecords(storage, log);
	const store = createShiftSetupStore(storage, log);
	store.set({ shifts: [], rhythm: [], startDate: '', ...setup });
	return { records, setup: store };
}

/** A cell's day as "YYYY-MM-DD", month 1 to 12 as people write it. */
const ymd = (cell: MonthCell | undefined) => {
	const d = cell!.date;
	return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

const daysOf = (grid: MonthCell[], year: number, month: number) =>
	grid.filter((c) => c.date.getFullYear() === year && c.date.getMonth() === month).length;

describe('buildMonthGrid', () => {
	it('lays out June 2024 from the Sunday or the Monday before the 1st', () => {
		const s = sources();
		const sun = buildMonthGrid(2024, 5 /* Jun */, s);
		const mon = buildMonthGrid(2024, 5 /* Jun */, s, { weekStart: 'mon' });
		expect([ymd(sun[0]), ymd(sun[6]), ymd(sun[35]), ymd(sun[41])]).toEqual([
			'2024-05-26',
			'2024-06-01',
			'2024-06-30',
			'2024-07-06'
		]);
		expect([ymd(mon[0]), ymd(mon[5]), ymd(mon[34]), ymd(mon[41])]).toEqual([
			'2024-05-27',
			'2024-06-01',
			'2024-06-30',
			'2024-07-07'
		]);
	});

	it('gives 42 consecutive local midnights, across both daylight-saving changes', () => {
		const s = sources();
		for (const month of [2 /* Mar */, 9 /* Oct */]) {
			const grid = buildMonthGrid(2024, month, s);
			expect(grid).toHaveLength(42);
			grid.forEach((cell, i) => {
				expect([cell.date.getHours(), cell.date.getMinutes()]).toEqual([0, 0]);
				const next = grid[i + 1];
				if (next) {
					const expected = new Date(
						cell.date.getFullYear(),
						cell.date.getMonth(),
						cell.date.getDate() + 1
					);
					expect(next.date).toEqual(expected);
				}
			});
		}
	});

	it.each([
		// 1 September 2024 is a Sunday, 1 July 2024 a Monday
		['a Sunday', 8 /* Sep */, 'sun', 0],
		['a Sunday', 8 /* Sep */, 'mon', 6],
		['a Monday', 6 /* Jul */, 'mon', 0],
		['a Monday', 6 /* Jul */, 'sun', 1],
		['a Monday', 6 /* Jul */, 'tue', 1],
		['a Monday', 6 /* Jul */, undefined, 1]
	])(
		'puts the 1st of a month that starts on %s (%i) with "%s" at cell %i',
		(_, month, weekStart, cell) => {
			const grid = buildMonthGrid(2024, month, sources(), { weekStart });
			expect(grid[cell]!.date).toEqual(new Date(2024, month, 1));
		}
	);

	it('gives February 29 days in a leap year and 28 otherwise', () => {
		const s = sources();
		expect(daysOf(buildMonthGrid(2024, 1 /* Feb */, s), 2024, 1)).toBe(29);
		expect(daysOf(buildMonthGrid(2023, 1 /* Feb */, s), 2023, 1)).toBe(28);
		expect(daysOf(buildMonthGrid(2000, 1 /* Feb */, s), 2000, 1)).toBe(29);
		expect(daysOf(buildMonthGrid(1900, 1 /* Feb */, s), 1900, 1)).toBe(28);
	});

	it('runs December into January of the next year and January back into December', () => {
		const s = sources();
		const december = buildMonthGrid(2024, 11 /* Dec */, s);
		expect(ymd(december[41])).toBe('2025-01-11');
		expect(daysOf(december, 2025, 0)).toBe(11);
		expect(ymd(buildMonthGrid(2025, 0 /* Jan */, s)[0])).toBe('2024-12-29');
	});

	it('shows the rhythm on days without an entry, also in the neighbouring months', () => {
		const s = sources({ shifts: [early, late], rhythm: [1, 2], startDate: '2024-06-01' });
		const grid = buildMonthGrid(2024, 5 /* Jun */, s);
		// cell 6 is 1 June; cell 0 is 26 May, six days before
		expect(grid.map((c) => c.data.shift?.id).slice(0, 8)).toEqual([1, 2, 1, 2, 1, 2, 1, 2]);
		expect(grid.every((c) => c.data.note === '')).toBe(true);
	});

	it('gives no shift anywhere without a start date or a rhythm', () => {
		for (const setup of [
			{ shifts: [early], rhythm: [1] },
			{ shifts: [early], startDate: '2024-06-01' }
		]) {
			expect(buildMonthGrid(2024, 5, sources(setup)).every((c) => c.data.shift === null)).toBe(
				true
			);
		}
	});

	it('shows a hand-set day of May only in May’s grid', () => {
		const s = sources();
		s.records.writeDay(2024, 4, '2024-4-31', late, 'last of May');
		s.records.writeDay(2024, 4, '2024-4-1', early, 'first of May');
		const may = buildMonthGrid(2024, 4 /* May */, s);
		const cellOf = (grid: MonthCell[], month: number, day: number) =>
			grid.find((c) => c.date.getMonth() === month && c.date.getDate() === day)!;
		expect(cellOf(may, 4, 31).data).toEqual({ shift: late, note: 'last of May' });
		expect([cellOf(may, 4, 31).handSet, cellOf(may, 4, 30).handSet]).toEqual([true, false]);
		expect(cellOf(buildMonthGrid(2024, 3 /* Apr */, s), 4, 1).data).toEqual({
			shift: null,
			note: ''
		});
		expect(cellOf(buildMonthGrid(2024, 5 /* Jun */, s), 4, 31).data).toEqual({
			shift: null,
			note: ''
		});
	});

	it('shows the catalogue’s current shift, or the stored copy once the shift is deleted', () => {
		const s = sources({ shifts: [early, late] });
		s.records.writeDay(2024, 5, '2024-5-3', early, '');
		s.records.writeDay(2024, 5, '2024-5-4', late, '');
		updateShift(s.setup, { id: 1, name: 'Morning', shortName: 'M', color: 'blue', visible: false });
		s.setup.update((v) => ({ ...v, shifts: v.shifts.filter((shift) => shift.id !== 2) }));
		const grid = buildMonthGrid(2024, 5 /* Jun */, s);
		expect(grid[6 + 2]!.data.shift).toEqual({
			id: 1,
			name: 'Morning',
			shortName: 'M',
			color: 'blue',
			visible: false
		});
		expect(grid[6 + 3]!.data.shift).toEqual(late);
	});

	it('shows a second shift beside the rhythm’s, in its catalogue form, only in its month', () => {
		const s = sources({ shifts: [early, late], rhythm: [1], startDate: '2024-06-01' });
		s.records.writeDay(2024, 5, '2024-5-3', null, '', { ...late, name: 'Old name' });
		const cell = buildMonthGrid(2024, 5 /* Jun */, s)[6 + 2]!;
		expect(cell.data).toEqual({ shift: early, note: '', second: late });
		expect(cell.handSet).toBe(false);
		expect(buildMonthGrid(2024, 5, s)[6 + 3]!.data.second).toBeUndefined();
	});

	it('shows the rhythm’s shift and the note for a day with a note but no shift', () => {
		const s = sources({ shifts: [early], rhythm: [1], startDate: '2024-06-01' });
		s.records.writeDay(2024, 5, '2024-5-10', null, 'dentist');
		const cell = buildMonthGrid(2024, 5, s)[6 + 9]!;
		expect(cell.data).toEqual({ shift: early, note: 'dentist' });
		// the rhythm chose the shift: a note alone does not make the day hand-set
		expect(cell.handSet).toBe(false);
	});

	it('reads the month record once and changes nothing', () => {
		const s = sources({ shifts: [early], rhythm: [1], startDate: '2024-06-01' });
		s.records.writeDay(2024, 5, '2024-5-10', early, 'x');
		let reads = 0;
		const records = {
			readMonth: (y: number, m: number) => {
				reads++;
				return s.records.readMonth(y, m);
			}
		};
		const before = s.records.readMonth(2024, 5);
		buildMonthGrid(2024, 5, { records, setup: s.setup });
		expect(reads).toBe(1);
		expect(s.records.readMonth(2024, 5)).toEqual(before);
		expect(s.setup.get().shifts).toEqual([early]);
	});

	it('takes a month past 11 as a month of the next year', () => {
		expect(buildMonthGrid(2024, 12, sources())[3]!.date).toEqual(new Date(2025, 0 /* Jan */, 1));
	});
});
