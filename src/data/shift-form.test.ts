/*
 * Checks how a stored shift is fitted to its kind, in which order its keys are written back, and
 * that a shift without a kind counts as work.
 */
import { describe, expect, it } from 'vitest';
import { readShift, shiftForm } from './shift-form';
import { kindOf } from './shift-kind';

/**
 * Already in stored form, so `repaired` turns true only through what a case adds to it.
 */
const base = { id: 1, name: 'Leave', shortName: 'U', visible: true };

describe('readShift with a kind', () => {
	it.each([
		['keeps a kind', { ...base, kind: 'leave' }, { ...base, kind: 'leave' }, false],
		['drops an unknown kind', { ...base, kind: 'holiday' }, base, true],
		[
			'drops the times and break of a day off',
			{ ...base, kind: 'off', start: '06:00', end: '14:00', breakMinutes: 30 },
			{ ...base, kind: 'off' },
			true
		],
		[
			'keeps the times of work',
			{ ...base, start: '06:00', end: '14:00' },
			{ ...base, start: '06:00', end: '14:00' },
			false
		]
	])('%s', (_, stored, shift, repaired) => {
		expect(readShift(stored)).toEqual({ shift, repaired });
	});
});

describe('shiftForm', () => {
	it('writes the kind after "visible" and before the times', () => {
		const form = shiftForm({ ...base, kind: 'sick', color: '#ff0000' });
		// Compares the key list because toEqual ignores key order; the input has `kind` before
		// `color`, so a plain copy would fail.
		expect(Object.keys(form)).toEqual(['id', 'name', 'shortName', 'color', 'visible', 'kind']);
	});
});

describe('kindOf', () => {
	it.each([
		[{}, 'work'],
		[{ kind: 'off' as const }, 'off'],
		[{ kind: 'sick' as const }, 'sick']
	])('reads %j as %s', (shift, kind) => {
		expect(kindOf(shift)).toBe(kind);
	});
});
