import { isShiftTime } from '../../data/shift-form';
import { kindOf } from '../../data/shift-kind';
import type { Shift, ShiftKind } from '../../data/types';

/** The shift dialog's fields. */
export interface ShiftFields {
	id: number | undefined;
	name: string;
	shortName: string;
	hide: boolean;
	color: string | undefined;
	noColor: boolean;
	/** work, the default, is the only kind with times */
	kind: ShiftKind | 'work';
	/** "HH:MM", or "" for none (a half-typed time field also reads "") */
	start: string;
	end: string;
	/** absent while the field is empty */
	breakMinutes: number | undefined;
}

/** What is wrong with the times of the shift dialog: one time without the other, or too long a break. */
export type TimesProblem = 'oneTime' | 'breakNotWhole' | 'breakTooLong';

/** What the shift dialog submits: a shift, without `id` while it is new, without times when it has none. */
export type ShiftPayload = Omit<Shift, 'id'> & { id?: number };

/** The fields of the shift dialog for `shift`, or empty ones for a new shift. */
export function fieldsFromShift(shift?: Shift): ShiftFields {
	if (!shift) {
		return {
			id: undefined,
			name: '',
			shortName: '',
			hide: false,
			color: undefined,
			noColor: false,
			kind: 'work',
			start: '',
			end: '',
			breakMinutes: undefined
		};
	}
	return {
		id: shift.id,
		name: shift.name,
		shortName: shift.shortName,
		hide: !shift.visible,
		color: shift.color,
		noColor: shift.color === 'transparent',
		kind: kindOf(shift),
		start: shift.start ?? '',
		end: shift.end ?? '',
		breakMinutes: shift.breakMinutes
	};
}

/**
 * The record the shift dialog submits. An empty short name becomes the name's first character
 * (a whole character, so an emoji is not cut in half); the name itself is not trimmed.
 * @example buildShiftPayload({ ...fieldsFromShift(), name: 'Night' }).shortName //=> 'N'
 */
export function buildShiftPayload(fields: ShiftFields): ShiftPayload {
	const color = fields.noColor ? 'transparent' : fields.color;
	return {
		...(fields.id === undefined ? {} : { id: fields.id }),
		name: fields.name,
		shortName: fields.shortName || (Array.from(fields.name)[0] ?? ''),
		...(color === undefined ? {} : { color }),
		visible: !fields.hide,
		...(fields.kind === 'work' ? {} : { kind: fields.kind }),
		// a break means nothing without times, and none is the same as 0
		...(hasTimes(fields) ? { start: fields.start, end: fields.end } : {}),
		...(hasTimes(fields) && fields.breakMinutes ? { breakMinutes: fields.breakMinutes } : {})
	};
}

// times left in the fields of a day off are not stored: only work has times
const hasTimes = (fields: ShiftFields) =>
	fields.kind === 'work' && isShiftTime(fields.start) && isShiftTime(fields.end);

/** Minutes of a time "HH:MM" after midnight. */
const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

/**
 * What keeps the dialog's times from being stored, or undefined. The length of the shift is
 * taken on the clock face: daylight saving changes it only on two nights a year.
 * @example timesProblem({ ...fieldsFromShift(), start: '22:00' }) //=> 'oneTime'
 */
export function timesProblem(fields: ShiftFields): TimesProblem | undefined {
	if (fields.kind !== 'work') {
		return undefined;
	}
	const start = isShiftTime(fields.start);
	const end = isShiftTime(fields.end);
	if (start !== end) {
		return 'oneTime';
	}
	const breakMinutes = fields.breakMinutes;
	if (breakMinutes === undefined) {
		return undefined;
	}
	if (!Number.isSafeInteger(breakMinutes) || breakMinutes < 0) {
		return 'breakNotWhole';
	}
	if (!start) {
		return undefined;
	}
	// an end at or before the start is on the next day
	const length = (minutesOf(fields.end) - minutesOf(fields.start) + 1440) % 1440 || 1440;
	return breakMinutes > length ? 'breakTooLong' : undefined;
}

/** The colour the picker shows: black for anything but "#" and six hex digits. */
export function pickerColor(color: string | undefined): string {
	return color !== undefined && /^#[0-9a-f]{6}$/i.test(color) ? color.toLowerCase() : '#000000';
}
