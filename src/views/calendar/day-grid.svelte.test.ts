import { describe, expect, it } from 'vitest';
import type { MonthCell, Shift } from '../../data/types';
import { dayGrid, type DayGridState } from './day-grid';

const may = 4;
const early: Shift = { id: 1, name: 'Early', shortName: 'E', color: '#2563eb', visible: true };
const hidden: Shift = { id: 2, name: 'Standby', shortName: 'B', visible: false };

/** May 2024 from Sunday 28 April: 42 days, the 14th with a note, the 20th hidden. */
function mayCells(): MonthCell[] {
	return Array.from({ length: 42 }, (_, i) => {
		const date = new Date(2024, 3, 28 + i);
		const inMay = date.getMonth() === may;
		const shift = inMay ? (date.getDate() === 20 ? hidden : early) : null;
		return { date, data: { shift, note: inMay && date.getDate() === 14 ? 'Dentist' : '' } };
	});
}

/** The shade a short name is drawn in on a light and on a dark cell, as its style gives them. */
const shades = (element: HTMLElement) =>
	['light', 'dark'].map((theme) => element.style.getPropertyValue(`--shift-${theme}`));

function drawn(state: Partial<DayGridState> = {}) {
	const root = document.createElement('div');
	document.body.append(root);
	const draw = dayGrid(root);
	const base: DayGridState = {
		cells: mayCells(),
		month: may,
		today: new Date(2024, may, 14),
		holidayOf: (date) =>
			date.getMonth() === may && date.getDate() === 20 ? 'Whit Monday' : undefined,
		active: 14
	};
	draw({ ...base, ...state });
	const cell = (day: number) => root.querySelector<HTMLElement>(`[data-day="${day}"]`)!;
	return { root, draw, base, cell };
}

describe('dayGrid', () => {
	it('draws six weeks of seven days with their number, marks, shift and one tab stop', () => {
		const { root, cell } = drawn();
		expect(root.querySelectorAll('[role="row"]')).toHaveLength(6);
		expect(root.querySelectorAll('[role="gridcell"]')).toHaveLength(42);
		expect([...root.querySelectorAll('[tabindex="0"]')]).toEqual([cell(14)]);
		expect(cell(14).className).toBe('ui-card day date-2024-4-14 today has-note');
		expect(cell(14).getAttribute('aria-current')).toBe('date');
		expect(cell(14).querySelector('.note-mark')).not.toBeNull();
		expect(cell(14).querySelector('.date')!.textContent).toBe('14');
		const shift = cell(14).querySelector<HTMLElement>('.shift')!;
		// #2563eb, darker where it would not read on a light cell, lighter on a dark one
		expect([shift.textContent, ...shades(shift)]).toEqual(['E', '#2360e3', '#4278ee']);
		// a hidden shift keeps its place and shows no short name; the holiday flags its corner
		expect(cell(20).querySelector('.shift')!.textContent).toBe('');
		expect(cell(20).querySelector('.holiday-mark')).not.toBeNull();
		// a day of April is faded, takes no focus and shows nothing
		const april = root.querySelector<HTMLElement>('[role="gridcell"]')!;
		expect(april.className).toBe('ui-card day disabled');
		expect(april.getAttribute('aria-disabled')).toBe('true');
		expect(april.hasAttribute('tabindex')).toBe(false);
		expect(april.textContent).toBe('28');
	});

	it('takes a stored colour as a colour only', () => {
		const cells = mayCells();
		cells[10] = {
			...cells[10]!,
			data: { shift: { ...early, color: 'red; background: blue' }, note: '' }
		};
		const { cell } = drawn({ cells });
		const shift = cell(8).querySelector<HTMLElement>('.shift')!;
		expect(shift.getAttribute('style')).toBeNull();
	});

	it('draws again only the day that was built anew, and moves the tab stop alone', () => {
		const { root, draw, base, cell } = drawn();
		const observer = new MutationObserver(() => {});
		observer.observe(root, {
			subtree: true,
			attributes: true,
			childList: true,
			characterData: true
		});

		const cells = [...base.cells];
		cells[24] = { ...cells[24]!, data: { shift: null, note: '' } }; // the 22nd
		draw({ ...base, cells, active: 15 });
		const touched = new Set(
			observer.takeRecords().map(({ target }) => {
				const element = target instanceof Element ? target : target.parentElement!;
				return element.closest('[role="gridcell"]');
			})
		);
		observer.disconnect();
		expect(touched).toEqual(new Set([cell(22), cell(14), cell(15)]));
		// no shift: its place (after the second shift's) stays, without its class, text or colour
		const place = cell(22).children[4] as HTMLElement;
		expect([place.className, place.textContent, ...shades(place)]).toEqual(['', '', '', '']);
		expect([...root.querySelectorAll('[tabindex="0"]')]).toEqual([cell(15)]);
	});

	it('draws a second shift before the first, in its colour, and takes it away again', () => {
		const onCall: Shift = {
			id: 4,
			name: 'On call',
			shortName: 'C',
			color: '#ff0000',
			visible: true
		};
		const cells = mayCells();
		const withSecond = (second?: Shift) => {
			const copy = [...cells];
			copy[24] = { ...cells[24]!, data: { shift: early, note: '', ...(second && { second }) } };
			return copy;
		};
		const { draw, base, cell } = drawn({ cells: withSecond(onCall) });
		const [second, first] = [...cell(22).children].slice(3) as HTMLElement[];
		// #ff0000 reads on a dark cell as it is
		expect([second!.className, second!.textContent, ...shades(second!)]).toEqual([
			'shift2',
			'C',
			'#d30000',
			'#ff0000'
		]);
		expect([first!.className, first!.textContent]).toEqual(['shift', 'E']);
		expect(cell(21).querySelector('.shift2')).toBeNull();
		draw({ ...base, cells: withSecond({ ...onCall, visible: false }) });
		expect([second!.className, second!.textContent]).toEqual(['shift2', '']);
		draw({ ...base, cells: withSecond() });
		expect([second!.className, second!.textContent, ...shades(second!)]).toEqual(['', '', '', '']);
	});
});
