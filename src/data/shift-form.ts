import { isRecord } from './keep-unreadable';
import type { Shift } from './types';

/**
 * Whether `value` is a 24-hour time of day as a shift stores it, "00:00" to "23:59".
 * @example isShiftTime('6:00') //=> false (two digits for the hour)
 */
export function isShiftTime(value: unknown): value is string {
	return typeof value === 'string' && /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(value);
}

/** Whether `value` is a shift's break: a whole number of minutes, 0 or more. */
export function isBreakMinutes(value: unknown): value is number {
	return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

// the keys after the names, in their stored order
const SHIFT_KEYS = [
	'color',
	'visible',
	'kind',
	'start',
	'end',
	'start2',
	'end2',
	'breakMinutes'
] as const;

/**
 * A shift read from stored JSON, fitted to the types every screen relies on, or undefined when
 * it has no usable `id` or `name`. `repaired` tells whether anything had to be changed; times
 * that are not in order are dropped.
 * @example readShift({ id: 5, name: 'Early' }) //=> { shift: { id: 5, name: 'Early', shortName: '', visible: true }, repaired: true }
 */
export function readShift(value: unknown): { shift: Shift; repaired: boolean } | undefined {
	if (!isRecord(value)) {
		return undefined;
	}
	const { id, name, shortName, color, visible, kind, start, end, start2, end2, breakMinutes } =
		value;
	if (typeof id !== 'number' || !Number.isFinite(id)) {
		return undefined;
	}
	let fixedName: string;
	if (typeof name === 'string') {
		fixedName = name;
	} else if (typeof name === 'number' || typeof name === 'boolean') {
		fixedName = String(name);
	} else {
		return undefined;
	}
	const hasKind = kind === 'off' || kind === 'leave' || kind === 'sick';
	// only work has times: a day off with times would count hours and remind
	const hasTimes = !hasKind && isShiftTime(start) && isShiftTime(end);
	// a second frame needs a first; its order is the dialog's and the backup's to check, and the
	// readers of hours use a first frame alone when the second is out of order
	const hasSecond = hasTimes && isShiftTime(start2) && isShiftTime(end2);
	const hasBreak = !hasKind && isBreakMinutes(breakMinutes);
	const fitted: Shift = {
		id,
		name: fixedName,
		shortName: typeof shortName === 'string' ? shortName : '',
		color: typeof color === 'string' ? color : undefined,
		visible: typeof visible === 'boolean' ? visible : true,
		kind: hasKind ? kind : undefined,
		start: hasTimes ? start : undefined,
		end: hasTimes ? end : undefined,
		start2: hasSecond ? start2 : undefined,
		end2: hasSecond ? end2 : undefined,
		breakMinutes: hasBreak ? breakMinutes : undefined
	};
	// whatever had to be changed or dropped on the way in is a repair
	const repaired = ['name', 'shortName', ...SHIFT_KEYS].some(
		(key) => fitted[key as keyof Shift] !== value[key]
	);
	return { shift: shiftForm(fitted), repaired };
}

/**
 * A copy of `shift` with exactly the stored keys in their stored order: "id", "name",
 * "shortName", "color", "visible", "kind", "start", "end", "start2", "end2", "breakMinutes";
 * each of "color", "kind" and the times only when it has one.
 */
export function shiftForm(shift: Shift): Shift {
	const form = { id: shift.id, name: shift.name, shortName: shift.shortName } as Shift;
	for (const key of SHIFT_KEYS) {
		if (shift[key] !== undefined) {
			(form as unknown as Record<string, unknown>)[key] = shift[key];
		}
	}
	return form;
}
