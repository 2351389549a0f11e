import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { flushSync } from 'svelte';
import '../../ui/test-helpers';
import '../../ui/kit.css';
import { monthRecords, shiftSetupStore, storage, weekStartStore } from '../../stores';
import { listStoredMonths } from '../../data/month-list';
import { withDayEdits } from '../../data/month-record-edits';
import type { Shift } from '../../data/types';
import PdfYearDocument from './PdfYearDocument.svelte';

const records = withDayEdits(monthRecords);

const early: Shift = { id: 1, name: 'Early', shortName: 'E', color: '#ff0000', visible: true };
const hidden: Shift = { id: 2, name: 'Hidden', shortName: 'H', visible: false };
const long: Shift = { id: 3, name: 'Long', shortName: 'Extraordinarily long name', visible: true };

function monthTable(root: Element, month: number) {
	const tables = root.querySelectorAll('section');
	return tables[month] as HTMLElement;
}

const heads = (root: Element) =>
	[...root.querySelectorAll('thead tr')].map((row) => row.textContent?.replace(/\s+/g, ''));

const cellTexts = (section: HTMLElement) =>
	[...section.querySelectorAll('tbody td')].map((td) => td.textContent?.trim() ?? '');

describe('PdfYearDocument', () => {
	beforeEach(() => {
		weekStartStore.sunday();
		shiftSetupStore.set({ shifts: [], rhythm: [], startDate: '' });
		for (const { year, month } of listStoredMonths(storage)) {
			records.removeMonth(year, month);
		}
	});
	afterEach(() => weekStartStore.sunday());

	it('lays out six pages of two months, January and February first, each with six weeks', async () => {
		const screen = await render(PdfYearDocument, { year: 2025, id: 'pdf' });
		const root = screen.container.querySelector('#pdf')!;
		const pages = root.querySelectorAll('.page');
		expect(pages).toHaveLength(6);
		const names = [...pages].map((page) =>
			[...page.querySelectorAll('h3')].map((h) => h.textContent)
		);
		expect(names[0]).toEqual(['January', 'February']);
		expect(names[5]).toEqual(['November', 'December']);
		expect([...pages].every((page) => page.querySelector('h2')?.textContent === '2025')).toBe(true);
		for (const section of root.querySelectorAll('section')) {
			expect(section.querySelectorAll('tbody tr')).toHaveLength(6);
			expect(section.querySelectorAll('tbody td')).toHaveLength(42);
		}
	});

	it('leaves the days of other months blank; a 28-day February from Sunday ends with two blank weeks', async () => {
		// 1 February 2015 is a Sunday
		const screen = await render(PdfYearDocument, { year: 2015 });
		const february = cellTexts(monthTable(screen.container, 1));
		expect(february.slice(0, 28)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1)));
		expect(february.slice(28)).toEqual(Array(14).fill(''));
		// 1 January 2015 is a Thursday: four blank cells before it
		expect(cellTexts(monthTable(screen.container, 0)).slice(0, 5)).toEqual(['', '', '', '', '1']);
	});

	it('follows the week start in every head row and every month', async () => {
		const screen = await render(PdfYearDocument, { year: 2025 });
		expect(new Set(heads(screen.container))).toEqual(new Set(['SunMonTueWedThuFriSat']));
		// 1 June 2025 is a Sunday
		expect(cellTexts(monthTable(screen.container, 5))[0]).toBe('1');
		weekStartStore.monday();
		flushSync();
		const rows = heads(screen.container);
		expect(rows).toHaveLength(12);
		expect(new Set(rows)).toEqual(new Set(['MonTueWedThuFriSatSun']));
		expect(cellTexts(monthTable(screen.container, 5)).slice(0, 7)).toEqual([
			'',
			'',
			'',
			'',
			'',
			'',
			'1'
		]);
	});

	it('shows the short names of visible shifts in their colour, cut with an ellipsis when too long', async () => {
		shiftSetupStore.set({
			shifts: [early, hidden, long],
			rhythm: [1, 2, 3],
			startDate: '2025-01-01'
		});
		records.writeDay(2025, 0, '2025-0-4', null, 'a note that is never printed');
		const screen = await render(PdfYearDocument, { year: 2025 });
		const january = monthTable(screen.container, 0);
		const cells = [...january.querySelectorAll('tbody td')];
		// 1 January 2025 is a Wednesday: cell 3
		const day = (n: number) => cells[2 + n]!;
		expect(day(1).textContent?.replace(/\s+/g, '')).toBe('1E');
		expect(day(2).textContent?.replace(/\s+/g, '')).toBe('2');
		expect(day(4).textContent).not.toContain('note');
		const short = day(3).querySelector('.short') as HTMLElement;
		expect(short.textContent).toBe(long.shortName);
		expect(short.scrollWidth).toBeGreaterThan(short.clientWidth);
		expect(getComputedStyle(short).whiteSpace).toBe('nowrap');
		expect(getComputedStyle(short).textOverflow).toBe('ellipsis');
		// the stored red, darkened to the nearest red that reads on white paper
		expect(getComputedStyle(day(1).querySelector('.short')!).color).toBe('rgb(237, 0, 0)');
	});

	it('keeps the months built last while the year is empty or 0, with the new heading', async () => {
		const screen = await render(PdfYearDocument, { year: 2015 });
		await screen.rerender({ year: 0 });
		expect(screen.container.querySelectorAll('.page')).toHaveLength(6);
		expect(screen.container.querySelector('h2')?.textContent).toBe('0');
		expect(cellTexts(monthTable(screen.container, 1))[0]).toBe('1');
		await screen.rerender({ year: 2016 });
		// 1 February 2016 is a Monday
		expect(cellTexts(monthTable(screen.container, 1)).slice(0, 2)).toEqual(['', '1']);
	});
});
