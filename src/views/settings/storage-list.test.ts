import { describe, expect, it } from 'vitest';
import type { DayEntry } from '../../data/types';
import {
	dayRows,
	deleteDayPrompt,
	deleteMonthPrompt,
	sortMonths,
	storageDialogTitle
} from './storage-list';

describe('sortMonths', () => {
	it('sorts by year, then month, without changing its input', () => {
		const months = [
			{ year: 2025, month: 10 },
			{ year: 2024, month: 2 },
			{ year: 2025, month: 1 }
		];
		expect(sortMonths(months)).toEqual([
			{ year: 2024, month: 2 },
			{ year: 2025, month: 1 },
			{ year: 2025, month: 10 }
		]);
		expect(months[0]).toEqual({ year: 2025, month: 10 });
	});

	it('keeps two keys of one month apart, ordered by key', () => {
		const months = [
			{ year: 2024, month: 4, key: 'db-2024-4x' },
			{ year: 2024, month: 4, key: 'db-2024-04' }
		];
		expect(sortMonths(months).map((m) => m.key)).toEqual(['db-2024-04', 'db-2024-4x']);
	});
});

describe('texts', () => {
	it.each([
		[0, 'Delete all data for "2024/01" ?', 'Data: 2024/01'],
		[2, 'Delete all data for "2024/03" ?', 'Data: 2024/03'],
		[11, 'Delete all data for "2024/12" ?', 'Data: 2024/12']
	])('shows month %i with two digits in the month prompt and the title', (month, prompt, title) => {
		expect(deleteMonthPrompt(2024, month)).toBe(prompt);
		expect(storageDialogTitle(2024, month)).toBe(title);
	});

	it('shows month and day without padding in the day prompt', () => {
		expect(deleteDayPrompt(2024, 0, '7')).toBe('Delete data for "2024/1/7" ?');
		expect(deleteDayPrompt(2024, 11, '25')).toBe('Delete data for "2024/12/25" ?');
	});
});

describe('dayRows', () => {
	const entry = (note: string): DayEntry => ({ shift: null, note });

	it('lists the days by number, not in stored order', () => {
		const rows = dayRows({
			'2024-0-12': entry('a'),
			'2024-0-3': entry('b'),
			'2024-0-25': entry('c')
		});
		expect(rows.map((row) => [row.key, row.day, row.entry.note])).toEqual([
			['2024-0-3', '3', 'b'],
			['2024-0-12', '12', 'a'],
			['2024-0-25', '25', 'c']
		]);
	});

	it('keeps the day as written and puts unreadable keys last', () => {
		const rows = dayRows({ odd: entry('x'), '2024-0-07': entry('y'), '2024-0-1': entry('z') });
		expect(rows.map((row) => row.day)).toEqual(['1', '07', '']);
	});

	it('gives no rows for an empty record', () => {
		expect(dayRows({})).toEqual([]);
	});
});
