import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { dayKey } from './month-records';
import { createShiftSetupStore } from './shift-setup';
import { anyShiftHasTimes, monthStatistics, yearStatistics } from './statistics';
import { useTimeZone } from './testing/zone';
import type { Shift, ShiftSetup } from './types';

const early: Shift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00',
	breakMinutes: 30
};
const late: Shift = { ...early, id: 2, name: 'Late', shortName: 'L', start: '14:00', end: '22:00' };
const night: Shift = {
	id: 3,
	name: 'Night',
	shortName: 'N',
	visible: false,
	start: '22:00',
	end: '06:00',
	breakMinutes: 45
};
const off: Shift = { id: 4, name: 'Off', shortName: 'O', visible: true };

// two of each, then two days off, from New Year's Day 2026
const rhythm: ShiftSetup = {
	shifts: [early, late, night, off],
	rhythm: [1, 1, 2, 2, 3, 3, 4, 4],
	startDate: '2026-01-01'
};

function sources(setup: ShiftSetup = rhythm) {
	const storage = memoryStore();
	const log = memoryLog();
	const records = createMonthRecords(storage, log);
	const store = createShiftSetupStore(storage, log);
	store.set(setup);
	return { records, setup: store };
}

/** Each tally as "name days hours", in the order given. */
const rows = (stats: { shifts: Array<{ shift: Shift; days: number; hours: number }> }) =>
	stats.shifts.map((t) => `${t.shift.name} ${t.days} ${t.hours}`);

// the daylight-saving nights below are those of Berlin
let restoreZone: () => void;
beforeAll(() => (restoreZone = useTimeZone('Europe/Berlin')));
afterAll(() => restoreZone());

describe('monthStatistics', () => {
	it('counts the days and hours of each shift of a month of the rhythm', () => {
		// February 2026: the 1st is a day off, then the cycle runs three times and E, E, L
		const stats = monthStatistics(2026, 1 /* Feb */, sources());
		expect(rows(stats)).toEqual(['Early 8 60', 'Late 7 52.5', 'Night 6 43.5', 'Off 7 0']);
		expect([stats.days, stats.hours]).toEqual([28, 156]);
	});

	it('counts a hand-set day with the times its shift has in the catalogue', () => {
		const s = sources();
		// a copy stored before the shift had times; the catalogue's times count
		const oldNight: Shift = { id: 3, name: 'Night', shortName: 'N', visible: false };
		// 28 March is a day off in the rhythm; its night is an hour short in Berlin
		s.records.writeDay(2026, 2, dayKey(2026, 2, 28), oldNight, '');
		// a day with only a note keeps the rhythm's shift (Late on 1 March)
		s.records.writeDay(2026, 2, dayKey(2026, 2, 1), null, 'note');
		const stats = monthStatistics(2026, 2 /* Mar */, s);
		// the rhythm alone: E 8, L 7, N 8, O 8; the 28th moves one day from Off to Night
		expect(rows(stats)).toEqual(['Early 8 60', 'Late 7 52.5', 'Night 9 64.25', 'Off 7 0']);
		expect(stats.hours).toBe(176.75);
	});

	it('counts a hand-set shift no longer in the catalogue by its stored copy', () => {
		const s = sources();
		const gone: Shift = { id: 9, name: 'Course', shortName: 'C', visible: true };
		const timed: Shift = { ...gone, id: 10, name: 'Fair', start: '09:00', end: '17:00' };
		s.records.writeDay(2026, 0, dayKey(2026, 0, 2), gone, '');
		s.records.writeDay(2026, 0, dayKey(2026, 0, 3), timed, '');
		s.records.writeDay(2026, 0, dayKey(2026, 0, 4), gone, '');
		const stats = monthStatistics(2026, 0 /* Jan */, s);
		expect(rows(stats).slice(-2)).toEqual(['Course 2 0', 'Fair 1 8']);
	});

	it('counts a second shift and both frames of a split shift, the break once', () => {
		const split: Shift = {
			...early,
			id: 5,
			name: 'Split',
			...{ start: '06:00', end: '10:00', start2: '16:00', end2: '21:00' }
		};
		const s = sources({ ...rhythm, shifts: [...rhythm.shifts, split] });
		// a night of the rhythm on 2 March, with the split shift beside it that morning and evening
		s.records.writeDay(2026, 2, dayKey(2026, 2, 2), null, '', split);
		// a day off of the rhythm with a night beside it, an hour short in Berlin
		s.records.writeDay(2026, 2, dayKey(2026, 2, 28), null, 'swap', night);
		const stats = monthStatistics(2026, 2 /* Mar */, s);
		expect(rows(stats)).toEqual([
			'Early 8 60',
			'Late 7 52.5',
			'Night 9 64.25',
			'Off 8 0',
			'Split 1 8.5'
		]);
		expect([stats.days, stats.hours]).toEqual([33, 185.25]);
	});

	it('counts nothing without a rhythm or hand-set days', () => {
		const stats = monthStatistics(2026, 0, sources({ ...rhythm, rhythm: [] }));
		expect(stats).toEqual({
			shifts: [],
			days: 0,
			hours: 0,
			kinds: { work: 0, off: 0, leave: 0, sick: 0 }
		});
	});
});

describe('yearStatistics', () => {
	it('counts a year of the rhythm in total and month by month', () => {
		// 365 days are 45 whole cycles and E, E, L, L, N
		const stats = yearStatistics(2026, sources());
		expect(rows(stats)).toEqual(['Early 92 690', 'Late 92 690', 'Night 91 659.75', 'Off 90 0']);
		expect([stats.days, stats.hours]).toEqual([365, 2039.75]);
		expect(stats.months).toHaveLength(12);
		expect(rows(stats.months[0]!)).toEqual(['Early 8 60', 'Late 8 60', 'Night 8 58', 'Off 7 0']);
		expect(rows(stats.months[1]!)).toEqual([
			'Early 8 60',
			'Late 7 52.5',
			'Night 6 43.5',
			'Off 7 0'
		]);
		expect(stats.months.reduce((sum, m) => sum + m.days, 0)).toBe(365);
		expect(stats.months.reduce((sum, m) => sum + m.hours, 0)).toBe(2039.75);
	});

	it('counts a night that begins on 31 December for December, not for the next year', () => {
		const s = sources({ ...rhythm, rhythm: [] });
		s.records.writeDay(2026, 11, dayKey(2026, 11, 31), night, '');
		const stats = yearStatistics(2026, s);
		expect(rows(stats)).toEqual(['Night 1 7.25']);
		expect(rows(stats.months[11]!)).toEqual(['Night 1 7.25']);
		expect(yearStatistics(2027, s).days).toBe(0);
	});
});

describe('days by kind', () => {
	const free: Shift = { ...off, kind: 'off' };
	const leave: Shift = { id: 5, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
	const sick: Shift = { id: 6, name: 'Sick', shortName: 'K', visible: true, kind: 'sick' };

	it('counts days off, leave and sick days apart from the worked days and their hours', () => {
		const s = sources({ ...rhythm, shifts: [early, late, night, free, leave, sick] });
		// February 2026 as above (E 8, L 7, N 6, O 7); the 2nd (Early) is leave, the 3rd (Early)
		// sick, and the 9th, a day off in the rhythm, leave too
		s.records.writeDay(2026, 1, dayKey(2026, 1, 2), leave, '');
		s.records.writeDay(2026, 1, dayKey(2026, 1, 3), sick, '');
		s.records.writeDay(2026, 1, dayKey(2026, 1, 9), leave, '');
		const stats = monthStatistics(2026, 1 /* Feb */, s);
		expect(rows(stats)).toEqual([
			'Early 6 45',
			'Late 7 52.5',
			'Night 6 43.5',
			'Off 6 0',
			'Leave 2 0',
			'Sick 1 0'
		]);
		expect(stats.kinds).toEqual({ work: 19, off: 6, leave: 2, sick: 1 });
		expect([stats.days, stats.hours]).toEqual([19, 141]);
	});

	it('gives no hours to a day off that still carries times', () => {
		const s = sources({ ...rhythm, rhythm: [] });
		// written outside the app: the times of a kind that is not work are not worked
		s.records.writeDay(2026, 0, dayKey(2026, 0, 5), { ...early, id: 7, kind: 'sick' }, '');
		const stats = monthStatistics(2026, 0 /* Jan */, s);
		expect(stats.kinds.sick).toBe(1);
		expect(stats.hours).toBe(0);
	});
});

describe('anyShiftHasTimes', () => {
	it('tells whether any shift has a start and an end', () => {
		expect(anyShiftHasTimes([off, early])).toBe(true);
		expect(anyShiftHasTimes([off, { ...off, breakMinutes: 5 }])).toBe(false);
		expect(anyShiftHasTimes([])).toBe(false);
	});
});
