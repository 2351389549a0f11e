import type { Shift } from '../../data/types';

/** The shift dialog's fields. */
export interface ShiftFields {
	id: number | undefined;
	name: string;
	shortName: string;
	hide: boolean;
	color: string | undefined;
	noColor: boolean;
}

/** What the shift dialog submits: a shift, without `id` while it is new. */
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
			noColor: false
		};
	}
	return {
		id: shift.id,
		name: shift.name,
		shortName: shift.shortName,
		hide: !shift.visible,
		color: shift.color,
		noColor: shift.color === 'transparent'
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
		visible: !fields.hide
	};
}

/** The colour the picker shows: black for anything but "#" and six hex digits. */
export function pickerColor(color: string | undefined): string {
	return color !== undefined && /^#[0-9a-f]{6}$/i.test(color) ? color.toLowerCase() : '#000000';
}
