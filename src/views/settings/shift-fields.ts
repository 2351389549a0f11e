import { isShiftTime } from '../../data/shift-form';
import { kindOf } from '../../data/shift-kind';
import { shiftFrames } from '../../data/shift-frames';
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
	/** a split shift's second frame, "" for none, as `start` and `end` */
	start2: string;
	end2: string;
	/** absent while the field is empty */
	breakMinutes: number | undefined;
}

/**
 * What is wrong with the times of the shift dialog: one time without the other (of the first or
 * the second frame), a second frame without a first or out of order, or too long a break.
 */
export type TimesProblem =
	'oneTime' | 'oneTime2' | 'secondWithoutFirst' | 'secondOrder' | 'breakNotWhole' | 'breakTooLong';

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
			start2: '',
			end2: '',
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
		start2: shift.start2 ?? '',
		end2: shift.end2 ?? '',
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
		...(hasTimes(fields) && hasSecond(fields) ? { start2: fields.start2, end2: fields.end2 } : {}),
		...(hasTimes(fields) && fields.breakMinutes ? { breakMinutes: fields.breakMinutes } : {})
	};
}

// times left in the fields of a day off are not stored: only work has times
const hasTimes = (fields: ShiftFields) =>
	fields.kind === 'work' && isShiftTime(fields.start) && isShiftTime(fields.end);
const hasSecond = (fields: ShiftFields) => isShiftTime(fields.start2) && isShiftTime(fields.end2);

/**
 * What keeps the dialog's times from being stored, or undefined. The length of the shift is
 * taken on the clock face: daylight saving changes it only on two nights a year.
 * @example timesProblem({ ...fieldsFromShift(), start: '22:00' }) //=> 'oneTime'
 * @example timesProblem({ ...fieldsFromShift(), start: '06:00', end: '10:00', start2: '09:00', end2: '12:00' }) //=> 'secondOrder'
 */
export function timesProblem(fields: ShiftFields): TimesProblem | undefined {
	if (fields.kind !== 'work') {
		return undefined;
	}
	const start = isShiftTime(fields.start);
	if (start !== isShiftTime(fields.end)) {
		return 'oneTime';
	}
	const start2 = isShiftTime(fields.start2);
	if (start2 !== isShiftTime(fields.end2)) {
		return 'oneTime2';
	}
	if (start2 && !start) {
		return 'secondWithoutFirst';
	}
	const frames = shiftFrames({
		start: fields.start || undefined,
		end: fields.end || undefined,
		...(start2 ? { start2: fields.start2, end2: fields.end2 } : {})
	});
	if (!frames) {
		return 'secondOrder';
	}
	const breakMinutes = fields.breakMinutes;
	if (breakMinutes === undefined) {
		return undefined;
	}
	if (!Number.isSafeInteger(breakMinutes) || breakMinutes < 0) {
		return 'breakNotWhole';
	}
	// the break is over the whole shift: both frames together
	const length = frames.reduce((sum, [from, to]) => sum + to - from, 0);
	return start && breakMinutes > length ? 'breakTooLong' : undefined;
}

/** The colour the picker shows: black for anything but "#" and six hex digits. */
export function pickerColor(color: string | undefined): string {
	return color !== undefined && /^#[0-9a-f]{6}$/i.test(color) ? color.toLowerCase() : '#000000';
}
