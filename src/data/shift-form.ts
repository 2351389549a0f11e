import { isRecord } from './keep-unreadable';
import type { Shift } from './types';

/**
 * A shift read from stored JSON, fitted to the types every screen relies on, or undefined when
 * it has no usable `id` or `name`. `repaired` tells whether anything had to be changed.
 * @example readShift({ id: 5, name: 'Early' }) //=> { shift: { id: 5, name: 'Early', shortName: '', visible: true }, repaired: true }
 */
export function readShift(value: unknown): { shift: Shift; repaired: boolean } | undefined {
	if (!isRecord(value)) {
		return undefined;
	}
	const { id, name, shortName, color, visible } = value;
	if (typeof id !== 'number' || !Number.isFinite(id)) {
		return undefined;
	}
	let repaired = false;
	let fixedName: string;
	if (typeof name === 'string') {
		fixedName = name;
	} else if (typeof name === 'number' || typeof name === 'boolean') {
		fixedName = String(name);
		repaired = true;
	} else {
		return undefined;
	}
	if (typeof shortName !== 'string' || typeof visible !== 'boolean') {
		repaired = true;
	}
	if (color !== undefined && typeof color !== 'string') {
		repaired = true;
	}
	const shift = shiftForm({
		id,
		name: fixedName,
		shortName: typeof shortName === 'string' ? shortName : '',
		color: typeof color === 'string' ? color : undefined,
		visible: typeof visible === 'boolean' ? visible : true
	});
	return { shift, repaired };
}

/** A copy of `shift` with exactly the stored keys in their stored order; no `color` when it has none. */
export function shiftForm(shift: Shift): Shift {
	const form = { id: shift.id, name: shift.name, shortName: shift.shortName } as Shift;
	if (shift.color !== undefined) {
		form.color = shift.color;
	}
	form.visible = shift.visible;
	return form;
}
