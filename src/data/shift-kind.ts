import type { Shift, ShiftKind } from './types';

/** The kinds a shift may store; a shift without `kind` is work. */
export const SHIFT_KINDS: readonly ShiftKind[] = ['off', 'leave', 'sick'];

/** Whether `value` is a kind a shift may store (work is stored as no kind at all). */
export function isShiftKind(value: unknown): value is ShiftKind {
	return value === 'off' || value === 'leave' || value === 'sick';
}

/**
 * The kind of `shift`: "work" when it stores none (every shift saved before kinds existed).
 * @example kindOf({ id: 1, name: 'Early', shortName: 'E', visible: true }) //=> "work"
 */
export function kindOf(shift: Pick<Shift, 'kind'>): ShiftKind | 'work' {
	return isShiftKind(shift.kind) ? shift.kind : 'work';
}

/** Whether `shift` is work, the only kind that has times, hours and reminders. */
export const isWork = (shift: Pick<Shift, 'kind'>): boolean => !isShiftKind(shift.kind);
