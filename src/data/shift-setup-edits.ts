// The settings' and the import's changes to the shift set-up. Apart from the store, so the first
// screen, which only reads the set-up, does not carry them.
import { shiftForm } from './shift-form';
import type { ObservableValue } from './observable';
import type { Shift, ShiftSetup } from './types';

/** The set-up store as far as a change needs it; each change is one `update`. */
export type EditableSetup = Pick<ObservableValue<ShiftSetup>, 'get' | 'update'>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function findMatch(shifts: Shift[], shift: Partial<Shift>): number {
	const byId = shifts.findIndex((s) => s.id === shift.id);
	return byId >= 0 ? byId : shifts.findIndex((s) => s.name === shift.name);
}

/** The first shift of the catalogue named exactly `name`. */
export function getShiftForName(setup: EditableSetup, name: string): Shift | undefined {
	return setup.get().shifts.find((shift) => shift.name === name);
}

// what makes a day's hours and its kind: a shift of the same name with other values is another
const TIMING_KEYS = ['start', 'end', 'start2', 'end2', 'kind'] as const;

function sameTiming(a: Shift, b: Shift): boolean {
	const read = (shift: Shift, key: string) => (shift as unknown as Record<string, unknown>)[key];
	return (
		TIMING_KEYS.every((key) => read(a, key) === read(b, key)) &&
		(a.breakMinutes ?? 0) === (b.breakMinutes ?? 0)
	);
}

/**
 * Fits a shift from outside (a backup) to the catalogue: a shift known by id, else by name with
 * the same times, break and kind, comes back with the catalogue's id, name, short name,
 * visibility, colour, kind and times; an unknown one is appended in its stored form and returned
 * as it is.
 * @example mergeShift(setup, { ...oldNight, id: 9 }) // a catalogue Night of other times: appended
 */
export function mergeShift(setup: EditableSetup, shift: Shift): Shift {
	const { shifts } = setup.get();
	const byId = shifts.findIndex((s) => s.id === shift.id);
	const match =
		byId >= 0 ? shifts[byId] : shifts.find((s) => s.name === shift.name && sameTiming(s, shift));
	if (!match) {
		setup.update((current) => ({ ...current, shifts: [...current.shifts, shiftForm(shift)] }));
		return shift;
	}
	const merged: Shift = {
		...shift,
		id: match.id,
		name: match.name,
		shortName: match.shortName,
		visible: match.visible
	};
	for (const key of ['color', 'kind', 'start', 'end', 'start2', 'end2', 'breakMinutes'] as const) {
		if (match[key] === undefined) {
			delete merged[key];
		} else {
			// one key at a time keeps each value with its own type
			(merged as Record<typeof key, unknown>)[key] = match[key];
		}
	}
	return merged;
}

/** Takes a copy of `ids` as the rhythm; a list with anything but finite numbers changes nothing. */
export function updateRhythm(setup: EditableSetup, ids: unknown[]): void {
	if (!Array.isArray(ids)) {
		return;
	}
	// a for loop, not every(): every() skips the holes of a sparse list
	for (let i = 0; i < ids.length; i++) {
		const id: unknown = ids[i];
		if (typeof id !== 'number' || !Number.isFinite(id)) {
			return;
		}
	}
	setup.update((current) => ({ ...current, rhythm: [...(ids as number[])] }));
}

/**
 * Changes the shift matched by id, else by name: it takes the name, a new id other than 0, a
 * short name and colour that are not empty, a visibility flag, and the kind and times where named.
 * Without a match nothing changes.
 */
export function updateShift(setup: EditableSetup, shift: Partial<Shift> & { name: string }): void {
	const { shifts } = setup.get();
	const index = findMatch(shifts, shift);
	const match = shifts[index];
	if (!match) {
		return;
	}
	const changed: Shift = { ...match, name: shift.name };
	if (typeof shift.id === 'number' && shift.id !== 0) {
		changed.id = shift.id;
	}
	if (shift.shortName) {
		changed.shortName = shift.shortName;
	}
	if (shift.color) {
		changed.color = shift.color;
	}
	if (typeof shift.visible === 'boolean') {
		changed.visible = shift.visible;
	}
	if (hasOwn(shift, 'kind')) {
		changed.kind = shift.kind;
	}
	// the times go as one: named (even as undefined) they replace the old ones, else stay
	if (['start', 'end', 'start2', 'end2'].some((key) => hasOwn(shift, key))) {
		changed.start = shift.start;
		changed.end = shift.end;
		changed.start2 = shift.start2;
		changed.end2 = shift.end2;
	}
	if (hasOwn(shift, 'breakMinutes')) {
		changed.breakMinutes = shift.breakMinutes;
	}
	setup.update((current) => ({
		...current,
		shifts: current.shifts.map((s, i) => (i === index ? shiftForm(changed) : s))
	}));
}

/** Takes `text` as the start date as it is; anything but a text changes nothing. */
export function updateStartDate(setup: EditableSetup, text: string): void {
	if (typeof text !== 'string') {
		return;
	}
	setup.update((current) => ({ ...current, startDate: text }));
}
