// The catalogue's lookups by place and id, for the screens that pick a shift from it; apart from
// the day lookup, so the first screen does not carry them.
import type { PlanSetup, Shift } from './types';

/** A rhythm entry of an earlier period whose shift was already deleted when it ended: no shift. */
export const NO_SHIFT = -2;

/** The first shift of `shifts` with the id, as the day lookup finds it. */
export const findShift = (shifts: readonly Shift[], id: number) =>
	shifts.find((shift) => shift.id === id);

/** The catalogue's shift at `position` (0 first); undefined for any other number. */
export const shiftAt = ({ shifts }: PlanSetup, position: number): Shift | undefined =>
	Number.isInteger(position) && position >= 0 ? shifts[position] : undefined;

/** The catalogue position of the first shift with the id, -1 for none. */
export const shiftIndex = ({ shifts }: PlanSetup, id: number): number =>
	shifts.findIndex((shift) => shift.id === id);
