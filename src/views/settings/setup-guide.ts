import type { ShiftSetup } from '../../data/types';

/** The text keys (section 'view settings') of the hints beside the start date and the rhythm. */
export interface SetupHints {
	startDate?: 'startDateMissing';
	rhythm?: 'rhythmNeedsShifts' | 'rhythmEmpty';
}

/**
 * What the set-up still lacks before the calendar shows a rhythm, in the order it is made:
 * shifts, then a rhythm of them, then the day it starts. A rhythm whose shifts were all deleted
 * counts as empty, since it gives no day a shift.
 */
export function setupHints(setup: Pick<ShiftSetup, 'shifts' | 'rhythm' | 'startDate'>): SetupHints {
	if (setup.shifts.length === 0) {
		return { rhythm: 'rhythmNeedsShifts' };
	}
	const known = new Set(setup.shifts.map((shift) => shift.id));
	if (!setup.rhythm.some((id) => known.has(id))) {
		return { rhythm: 'rhythmEmpty' };
	}
	return setup.startDate === '' ? { startDate: 'startDateMissing' } : {};
}

/**
 * How many entries of the rhythm name a shift the catalogue no longer holds; such days show no
 * shift until the rhythm is edited.
 * @example deletedRhythmEntries({ shifts: [early], rhythm: [1, 9, 9] }) //=> 2
 */
export function deletedRhythmEntries(setup: Pick<ShiftSetup, 'shifts' | 'rhythm'>): number {
	const known = new Set(setup.shifts.map((shift) => shift.id));
	return setup.rhythm.filter((id) => !known.has(id)).length;
}
