import type { MonthCell, Shift } from '../../data/types';

/** 42 cells that all stand for `date` with nothing on them, for a view that has not built yet. */
export function placeholderCells(date: Date): MonthCell[] {
	return Array.from({ length: 42 }, () => ({ date, data: { shift: null, note: '' } }));
}

function sameShift(a: Shift | null | undefined, b: Shift | null | undefined): boolean {
	if (a === b) {
		return true;
	}
	if (!a || !b) {
		return false;
	}
	return (
		a.id === b.id &&
		a.name === b.name &&
		a.shortName === b.shortName &&
		a.color === b.color &&
		a.visible === b.visible
	);
}

function sameCell(a: MonthCell, b: MonthCell): boolean {
	return (
		a.date.getTime() === b.date.getTime() &&
		a.data.note === b.data.note &&
		Boolean(a.handSet) === Boolean(b.handSet) &&
		sameShift(a.data.shift, b.data.shift) &&
		sameShift(a.data.second, b.data.second)
	);
}

/**
 * The freshly built `next` cells, with every cell that shows the same as its `previous` one
 * replaced by that earlier object, so a reload redraws only the days that changed.
 */
export function keepUnchangedCells(previous: readonly MonthCell[], next: MonthCell[]): MonthCell[] {
	return next.map((cell, i) => {
		const old = previous[i];
		return old && sameCell(old, cell) ? old : cell;
	});
}
