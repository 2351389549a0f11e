import { readableColour, SHORT_NAME_BACKGROUNDS } from '../../data/readable-colour';
import type { MonthCell, Shift } from '../../data/types';
import { dayCellView } from './day-cell';

/** One day's elements on a page, and what they were drawn from last. */
interface DayElements {
	cell: HTMLElement;
	number: HTMLElement;
	holiday: HTMLElement;
	note: HTMLElement;
	shift: HTMLElement;
	second: HTMLElement;
	from?: { day: MonthCell; month: number; today: Date; holiday: string | undefined };
	view?: ReturnType<typeof dayCellView>;
	tabindex?: string;
}

/** What a month page shows; `holidayOf` names a day's holiday. */
export interface DayGridState {
	cells: readonly MonthCell[];
	month: number;
	today: Date;
	holidayOf: (date: Date) => string | undefined;
	/** The day number that holds the grid's one tab stop; 0 for none. */
	active: number;
}

// a day's number, then the places of its holiday flag, note dot, second shift and shift: always
// there, they take their class only when the mark applies; the second shift comes before the
// first, so the style can make room for it with a sibling rule
const CELL =
	'<div role="gridcell"><span class="date" aria-hidden="true"></span>' +
	'<span aria-hidden="true"></span>'.repeat(4) +
	'</div>';

// A page draws the same few colours on most of its days: each shade is worked out once.
const shades = new Map<string, string>();

function shade(colour: string, theme: 'light' | 'dark'): string {
	const key = theme + colour;
	let drawn = shades.get(key);
	if (drawn === undefined) {
		drawn = readableColour(colour, SHORT_NAME_BACKGROUNDS[theme]);
		shades.set(key, drawn);
	}
	return drawn;
}

function setAttribute(element: HTMLElement, name: string, value: string | undefined) {
	if (value === undefined) {
		element.removeAttribute(name);
	} else {
		element.setAttribute(name, value);
	}
}

function setClass(element: HTMLElement, name: string | undefined) {
	setAttribute(element, 'class', name);
}

/**
 * Builds the six week rows of 42 plain day cells in `root` and returns the function that draws a
 * month into them. A page holds 42 days and a reload may redraw them all, so a day is drawn
 * again only when what it shows was built anew, and only the attributes that changed are set.
 */
export function dayGrid(root: HTMLElement): (state: DayGridState) => void {
	// one week parsed once and cloned: cheaper than making 35 elements each by hand
	const week = document.createElement('div');
	week.className = 'week';
	week.setAttribute('role', 'row');
	// Chromium names a grid's row by its seven days' labels, read out on each move to another
	// week, and takes an empty label for none: a no-break space is a name that says nothing.
	week.setAttribute('aria-label', '\u00a0');
	week.innerHTML = CELL.repeat(7);
	const days: DayElements[] = [];
	for (let w = 0; w < 6; w++) {
		const row = root.appendChild(week.cloneNode(true) as HTMLElement);
		for (const cell of row.children as HTMLCollectionOf<HTMLElement>) {
			const [number, holiday, note, second, shift] = cell.children as HTMLCollectionOf<HTMLElement>;
			days.push({
				cell,
				number: number!,
				holiday: holiday!,
				note: note!,
				second: second!,
				shift: shift!
			});
		}
	}

	return ({ cells, month, today, holidayOf, active }) => {
		days.forEach((elements, i) => {
			const day = cells[i];
			if (!day) {
				return;
			}
			const holiday = holidayOf(day.date);
			const from = elements.from;
			if (
				!from ||
				from.day !== day ||
				from.month !== month ||
				from.today !== today ||
				from.holiday !== holiday
			) {
				elements.from = { day, month, today, holiday };
				draw(elements, dayCellView(day, month, today, holiday));
			}
			const view = elements.view!;
			const tabindex = view.inMonth ? (view.number === active ? '0' : '-1') : undefined;
			if (tabindex !== elements.tabindex) {
				elements.tabindex = tabindex;
				setAttribute(elements.cell, 'tabindex', tabindex);
			}
		});
	};
}

function draw(elements: DayElements, view: ReturnType<typeof dayCellView>) {
	const old = elements.view;
	elements.view = view;
	const { cell } = elements;
	if (old?.className !== view.className) {
		cell.className = view.className;
	}
	if (old?.value !== view.value) {
		cell.dataset.day = view.value;
	}
	if (old?.label !== view.label) {
		cell.setAttribute('aria-label', view.label);
	}
	if (old?.current !== view.current) {
		setAttribute(cell, 'aria-current', view.current);
	}
	if (old?.inMonth !== view.inMonth) {
		setAttribute(cell, 'aria-disabled', view.inMonth ? undefined : 'true');
	}
	if (old?.number !== view.number) {
		elements.number.textContent = String(view.number);
	}
	// a corner flag, so the mark does not rest on colour alone; the name is in the label
	if (!!old?.holidayName !== !!view.holidayName) {
		setClass(elements.holiday, view.holidayName ? 'holiday-mark' : undefined);
	}
	// the red number alone would leave a note unseen without colour vision
	if (old?.hasNote !== view.hasNote) {
		setClass(elements.note, view.hasNote ? 'note-mark' : undefined);
	}
	drawShift(elements.shift, 'shift', old?.shift, view.shift);
	drawShift(elements.second, 'shift2', old?.second, view.second);
}

function drawShift(
	element: HTMLElement,
	name: string,
	old: Shift | null | undefined,
	shift: Shift | null | undefined
) {
	// a cell drawn the first time starts from the template's bare element, as from no shift
	if (!!old !== !!shift) {
		setClass(element, shift ? name : undefined);
	}
	const colour = shift?.color;
	if (old?.color !== colour) {
		// Drawn in the shade of its stored colour that is readable on the cell, one for each
		// theme, as the values of these two properties only, never as style text: the style picks
		// the shown theme's, so a change of theme draws nothing anew. No colour removes both.
		for (const theme of ['light', 'dark'] as const) {
			element.style.setProperty(`--shift-${theme}`, colour ? shade(colour, theme) : '');
		}
	}
	const text = shift?.visible ? shift.shortName : '';
	if (element.textContent !== text) {
		element.textContent = text;
	}
}
