import { describe, expect, it } from 'vitest';
import type { MonthCell, Shift } from '../../data/types';
import { dayCellView } from './day-cell';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };
const may = 4;
const day = (date: Date, note = ''): MonthCell => ({ date, data: { shift: early, note } });
const may14 = new Date(2024, may, 14);
const april30 = new Date(2024, 3, 30);

describe('dayCellView', () => {
	it.each([
		['a day of the month', day(may14), may14, undefined, 'ui-card day date-2024-4-14 today'],
		[
			'a day with a note on a holiday',
			day(may14, 'x'),
			april30,
			'Pfingsten',
			'ui-card day date-2024-4-14 has-note holiday'
		],
		// a neighbouring month's day is faded, whatever it holds
		[
			'a day of the month before',
			day(april30, 'x'),
			april30,
			'Feiertag',
			'ui-card day disabled today'
		]
	])('%s takes its classes', (_, cell, today, holiday, className) => {
		expect(dayCellView(cell, may, today, holiday).className).toBe(className);
	});

	it("shows and names a neighbouring month's day by its date alone, with no shift or note", () => {
		const view = dayCellView(day(april30, 'x'), may, may14, 'Feiertag');
		expect(view).toMatchObject({ inMonth: false, value: 'NaN', shift: null, hasNote: false });
		expect(view.label).toBe('Tuesday, April 30, 2024');
		expect(view.current).toBeUndefined();
	});

	it('names a day of the month with its holiday, shift and note, and marks today', () => {
		const view = dayCellView(day(may14, 'x'), may, may14, 'Pfingsten');
		expect(view).toMatchObject({ inMonth: true, value: '14', shift: early, current: 'date' });
		expect(view.label).toBe('Tuesday, May 14, 2024, Pfingsten, Early, with a note');
	});
});
