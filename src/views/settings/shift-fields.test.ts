import { describe, expect, it } from 'vitest';
import { buildShiftPayload, fieldsFromShift, pickerColor, timesProblem } from './shift-fields';

describe('buildShiftPayload', () => {
	const fresh = fieldsFromShift();

	it('gives a new shift without id and colour, the short name from the name', () => {
		const payload = buildShiftPayload({ ...fresh, name: 'Night' });
		expect(payload).toEqual({ name: 'Night', shortName: 'N', visible: true });
		expect(Object.keys(payload)).toEqual(['name', 'shortName', 'visible']);
	});

	it.each([
		['a typed short name', { name: 'Night', shortName: 'Nt' }, 'Nt'],
		['an empty name', { name: '', shortName: '' }, ''],
		['a name that begins with an emoji', { name: '🌙 Moon', shortName: '' }, '🌙'],
		['a name with spaces, untrimmed', { name: ' Late', shortName: '' }, ' ']
	])('keeps %s', (_, fields, shortName) => {
		expect(buildShiftPayload({ ...fresh, ...fields }).shortName).toBe(shortName);
	});

	it('turns the no-colour box into "transparent" and the hide box into visible false', () => {
		expect(
			buildShiftPayload({ ...fresh, name: 'X', color: '#ff0000', noColor: true, hide: true })
		).toEqual({ name: 'X', shortName: 'X', color: 'transparent', visible: false });
	});

	it('keeps the id and field order of an edited shift', () => {
		const fields = fieldsFromShift({
			id: 7,
			name: 'Early',
			shortName: 'E',
			color: '#00ff00',
			visible: true
		});
		const payload = buildShiftPayload({ ...fields, name: 'Earlier' });
		expect(Object.entries(payload)).toEqual([
			['id', 7],
			['name', 'Earlier'],
			['shortName', 'E'],
			['color', '#00ff00'],
			['visible', true]
		]);
	});

	it('submits "transparent" again when the box is unticked without a colour being picked', () => {
		const fields = fieldsFromShift({
			id: 7,
			name: 'Off',
			shortName: 'O',
			color: 'transparent',
			visible: true
		});
		expect(fields.noColor).toBe(true);
		expect(buildShiftPayload({ ...fields, noColor: false }).color).toBe('transparent');
	});
});

describe('shift times in the dialog', () => {
	const fresh = fieldsFromShift();

	it('fills the fields from a shift and submits its times after its other fields', () => {
		const fields = fieldsFromShift({
			id: 3,
			name: 'Night',
			shortName: 'N',
			visible: true,
			start: '22:00',
			end: '06:00',
			breakMinutes: 30
		});
		expect([fields.start, fields.end, fields.breakMinutes]).toEqual(['22:00', '06:00', 30]);
		expect(Object.keys(buildShiftPayload(fields))).toEqual([
			'id',
			'name',
			'shortName',
			'visible',
			'start',
			'end',
			'breakMinutes'
		]);
	});

	it('submits no times for empty fields, and no break without times or of 0 minutes', () => {
		const name = 'X';
		expect(buildShiftPayload({ ...fresh, name, breakMinutes: 30 })).toEqual({
			name,
			shortName: 'X',
			visible: true
		});
		const payload = buildShiftPayload({
			...fresh,
			name,
			start: '06:00',
			end: '14:00',
			breakMinutes: 0
		});
		expect(payload).toEqual({ name, shortName: 'X', visible: true, start: '06:00', end: '14:00' });
	});

	it.each([
		['no times', '', '', undefined, undefined],
		['both times', '06:00', '14:00', undefined, undefined],
		['only a start', '06:00', '', undefined, 'oneTime'],
		['only an end', '', '14:00', 30, 'oneTime'],
		['a break as long as the shift', '06:00', '14:00', 480, undefined],
		['a break longer than the shift', '06:00', '14:00', 481, 'breakTooLong'],
		['a break longer than a night shift', '22:00', '06:00', 481, 'breakTooLong'],
		['a long break in a shift of a whole day', '08:00', '08:00', 600, undefined],
		['a negative break', '06:00', '14:00', -5, 'breakNotWhole'],
		['a break of part minutes', '06:00', '14:00', 1.5, 'breakNotWhole']
	] as const)('tells the problem of %s', (_, start, end, breakMinutes, problem) => {
		expect(timesProblem({ ...fresh, start, end, breakMinutes })).toBe(problem);
	});
});

describe('a split shift in the dialog', () => {
	const fresh = fieldsFromShift();
	const first = { ...fresh, name: 'Split', start: '06:00', end: '10:00' };

	it.each([
		['no second frame', '', '', undefined, undefined],
		['a second frame after the first', '16:00', '21:00', undefined, undefined],
		['a second frame right at the first one’s end', '10:00', '12:00', undefined, undefined],
		['a second frame after midnight', '22:00', '05:59', undefined, undefined],
		['only a start 2', '16:00', '', undefined, 'oneTime2'],
		['only an end 2', '', '21:00', undefined, 'oneTime2'],
		['a second frame inside the first', '09:00', '12:00', undefined, 'secondOrder'],
		['a second frame to the next day’s start', '16:00', '06:00', undefined, 'secondOrder'],
		['a second frame ending before its start', '16:00', '15:00', undefined, 'secondOrder'],
		['a break as long as both frames', '16:00', '21:00', 540, undefined],
		['a break longer than both frames', '16:00', '21:00', 541, 'breakTooLong']
	] as const)('tells the problem of %s', (_, start2, end2, breakMinutes, problem) => {
		expect(timesProblem({ ...first, start2, end2, breakMinutes })).toBe(problem);
	});

	it('tells a second frame without a first', () => {
		expect(timesProblem({ ...fresh, start2: '16:00', end2: '21:00' })).toBe('secondWithoutFirst');
	});

	it('fills the second frame from a shift and submits it after the first', () => {
		const fields = fieldsFromShift({
			...{ id: 5, name: 'Split', shortName: 'S', visible: true, start: '06:00', end: '10:00' },
			...{ start2: '16:00', end2: '21:00', breakMinutes: 30 }
		});
		expect([fields.start2, fields.end2]).toEqual(['16:00', '21:00']);
		expect(Object.keys(buildShiftPayload(fields))).toEqual([
			'id',
			'name',
			'shortName',
			'visible',
			'start',
			'end',
			'start2',
			'end2',
			'breakMinutes'
		]);
		expect(buildShiftPayload({ ...fields, start2: '', end2: '' })).not.toHaveProperty('start2');
	});
});

describe('pickerColor', () => {
	it.each([
		['#a1b2c3', '#a1b2c3'],
		['#A1B2C3', '#a1b2c3'],
		[undefined, '#000000'],
		['transparent', '#000000'],
		['red', '#000000'],
		['#abc', '#000000']
	])('shows %s as %s', (color, shown) => {
		expect(pickerColor(color)).toBe(shown);
	});
});
