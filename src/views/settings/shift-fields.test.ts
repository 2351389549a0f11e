import { describe, expect, it } from 'vitest';
import { buildShiftPayload, fieldsFromShift, pickerColor } from './shift-fields';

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
