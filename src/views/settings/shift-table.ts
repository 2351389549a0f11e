import type { Shift, ShiftSetup } from '../../data/types';

/**
 * The id for a shift created at `now` (ms since 1970): the time itself, but always above every id
 * already in the catalogue, since the rhythm, the days and the backup merge find shifts by id.
 * Ids too large for whole-number steps give the first unused number from `now` instead.
 * @example newShiftId([{ id: 5000 }], 4000) //=> 5001 (the clock was set back)
 */
export function newShiftId(shifts: readonly Pick<Shift, 'id'>[], now: number): number {
	const latest = shifts.reduce(
		(max, shift) => (Number.isFinite(shift.id) ? Math.max(max, shift.id) : max),
		-Infinity
	);
	const id = Math.max(Math.floor(now), Math.floor(latest) + 1);
	if (Number.isSafeInteger(id)) {
		return id;
	}
	// past 2^53 (only a crafted backup gets there) one more is the same number: take a free one
	const taken = new Set(shifts.map((shift) => shift.id));
	let free = Math.floor(now);
	while (taken.has(free)) {
		free++;
	}
	return free;
}

/**
 * Reads a dragged row's payload: the row's position in decimal digits, nothing else.
 * Text dragged in from elsewhere ("2 apples", "-1", "") gives no position.
 */
export function parsePosition(text: string, length: number): number | undefined {
	if (!/^[0-9]+$/.test(text)) {
		return undefined;
	}
	const position = Number(text);
	return position < length ? position : undefined;
}

/**
 * A copy of `list` with the entry at `from` moved so that it stands at `to`; the entries in
 * between shift by one. An index outside the list gives `undefined`.
 * @example reorder(['A', 'B', 'C', 'D'], 0, 2) //=> ['B', 'C', 'A', 'D']
 */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] | undefined {
	const inside = (i: number) => Number.isInteger(i) && i >= 0 && i < list.length;
	if (!inside(from) || !inside(to)) {
		return undefined;
	}
	const result = [...list];
	const [moved] = result.splice(from, 1) as [T];
	result.splice(to, 0, moved);
	return result;
}

/**
 * The rhythm the rhythm dialog opens with: a copy of the stored one, ids of deleted shifts kept
 * in their places (the dialog marks them), so OK without a change stores the same rhythm.
 */
export function rhythmForDialog(setup: Pick<ShiftSetup, 'rhythm'>): number[] {
	return [...setup.rhythm];
}

/**
 * The short name a rhythm entry of a deleted shift shows: the shift's own where an earlier
 * period of the plan still has it, else none.
 */
export function deletedShortName(setup: ShiftSetup, id: number): string | undefined {
	const periods = Array.isArray(setup.periods) ? setup.periods : [];
	for (let i = periods.length - 1; i >= 0; i--) {
		const shift = periods[i]!.shifts.find((s) => s.id === id);
		if (shift) {
			return shift.shortName;
		}
	}
	return undefined;
}

/** The confirmation asked before a shift is deleted; the same in every language. */
export function deleteShiftPrompt(name: string): string {
	return `Delete shift "${name}"?`;
}
