// Shifts the data tests share: a day shift and a night shift with times, and one without.
import type { Shift } from '../types';

export const early: Shift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00'
};

export const night: Shift = {
	id: 2,
	name: 'Night',
	shortName: 'N',
	visible: true,
	start: '22:00',
	end: '06:00'
};

export const seminar: Shift = { id: 3, name: 'Seminar', shortName: 'S', visible: true };
