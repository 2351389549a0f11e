import { flushSync } from 'svelte';
import { buildDayCell } from '../../data/month-day-cell';
import type { MonthGridSources } from '../../data/month-grid';
import { isSameDay } from './calendar-dates';
import { keepUnchangedCells } from './month-cells';
import { monthPages } from './month-pages';

/**
 * Draws `day`, whose `cell` a month page shows, again from storage at once, and none of the
 * page's other days: after an edit tap only the tapped day has changed, and building its month
 * anew would cost the tap its frame. The page, which follows its month's stored record, then
 * finds the write drawn. Does nothing when `cell` is no day of a month page.
 */
export function redrawDay(cell: Element | undefined, day: Date, sources: MonthGridSources): void {
	const grid = cell?.closest('[role="grid"]');
	const page = grid && monthPages.get(grid);
	const i = page ? page.cells.findIndex((shown) => isSameDay(shown.date, day)) : -1;
	if (!page || i < 0) {
		return;
	}
	const next = page.cells.slice();
	next[i] = buildDayCell(day.getFullYear(), day.getMonth(), day.getDate(), sources);
	page.cells = keepUnchangedCells(page.cells, next);
	// drawn in this task, so the next frame shows it
	flushSync();
}
