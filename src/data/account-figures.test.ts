import { describe, expect, it } from 'vitest';
import { yearAccount } from './account-figures';
import type { HolidayLookup } from './holidays';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { dayKey } from './month-records';
import { createShiftSetupStore } from './shift-setup';
import { dateText, NO_ACCOUNT, type TimeAccount } from './time-account';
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
const late: Shift = {
	id: 2,
	name: 'Late',
	shortName: 'L',
	visible: true,
	start: '14:00',
	end: '22:00'
};
const day: Shift = {
	id: 3,
	name: 'Day',
	shortName: 'D',
	visible: true,
	start: '09:00',
	end: '17:00'
};
const off: Shift = { id: 4, name: 'Off', shortName: 'O', visible: true, kind: 'off' };
const leave: Shift = { id: 5, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
const sick: Shift = { id: 6, name: 'Sick', shortName: 'K', visible: true, kind: 'sick' };

function sources(setup: Partial<ShiftSetup> = {}) {
	const storage = memoryStore();
	const log = memoryLog();
	const records = createMonthRecords(storage, log);
	const store = createShiftSetupStore(storage, log);
	store.set({
		shifts: [early, late, day, off, leave, sick],
		rhythm: [],
		startDate: '',
		...setup
	});
	const set = (y: number, m: number, d: number, shift: Shift | null) =>
		records.writeDay(y, m, dayKey(y, m, d), shift, '');
	return { records, setup: store, set };
}

const account = (change: Partial<TimeAccount>): TimeAccount => ({
	...NO_ACCOUNT,
	weeklyHours: 38.5,
	startDate: '2026-01-01',
	...change
});

/** Public holidays on the given local days "YYYY-M-D", month 1 to 12. */
const holidaysOn = (...days: string[]): HolidayLookup => ({
	nameOf: (date) =>
		days.includes(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`)
			? 'Holiday'
			: undefined
});

const today = new Date(2026, 5 /* Jun */, 15, 12);

describe('yearAccount', () => {
	it('counts a month of a rota with days off against 38.5 h over five days', () => {
		// Early, Early, Late, Late, Off, Off from Monday 1 June 2026: five cycles in June
		const s = sources({ rhythm: [1, 1, 2, 2, 4, 4], startDate: '2026-06-01' });
		const year = yearAccount(2026, account({ startDate: '2026-06-01' }), s, { today });
		// 22 weekdays of 7.7 h; 10 Early of 7.5 h and 10 Late of 8 h
		expect(year?.months[5]).toEqual({
			target: 169.4,
			worked: 155,
			credited: 0,
			balance: -14.4,
			running: -14.4
		});
		// the months before the start have no figures
		expect(year?.months.slice(0, 5)).toEqual([
			undefined,
			undefined,
			undefined,
			undefined,
			undefined
		]);
	});

	it('credits a sick day with its target on a working day and with nothing on a Sunday', () => {
		const s = sources({ rhythm: [1, 1, 2, 2, 4, 4], startDate: '2026-06-01' });
		// Wednesday 3 June was a Late (8 h), Sunday 7 June an Early (7.5 h)
		s.set(2026, 5, 3, sick);
		s.set(2026, 5, 7, sick);
		const june = yearAccount(2026, account({ startDate: '2026-06-01' }), s, { today })?.months[5];
		expect(june).toEqual({
			target: 169.4,
			worked: 139.5,
			credited: 7.7,
			balance: -22.2,
			running: -22.2
		});
	});

	it('uses leave only on the working days of a leave week that holds a holiday and a weekend', () => {
		const s = sources();
		// Thursday 21 to Wednesday 27 May 2026; Whit Monday, the 25th, is a public holiday
		for (let d = 21; d <= 27; d++) {
			s.set(2026, 4, d, leave);
		}
		// and a leave day still ahead, on Monday 28 December
		s.set(2026, 11, 28, leave);
		const holidays = holidaysOn('2026-5-1', '2026-5-14', '2026-5-25');
		const year = yearAccount(
			2026,
			account({ startDate: '2026-05-01', leaveDays: 30, openingLeave: 2 }),
			s,
			{ today, holidays }
		);
		// 21 weekdays in May, of which 3 holidays: 18 of 7.7 h; the 21st, 22nd, 26th and 27th credited
		expect(year?.months[4]).toEqual({
			target: 138.6,
			worked: 0,
			credited: 30.8,
			balance: -107.8,
			running: -107.8
		});
		expect(year).toMatchObject({ leaveTaken: 4, leavePlanned: 1, allowance: 32, leaveLeft: 27 });
	});

	it('gives a holiday from 12:00 half its target, and a leave day on it half a leave day', () => {
		const s = sources();
		// Christmas Eve and New Year's Eve 2026, both Thursdays, are holidays from noon
		const noon = ['2026-12-24', '2026-12-31'];
		const holidays = {
			nameOf: (date: Date) => (noon.includes(dateText(date)) ? 'Eve' : undefined),
			startOf: (date: Date) => (noon.includes(dateText(date)) ? '12:00' : undefined)
		};
		s.set(2026, 11, 24, leave);
		const year = yearAccount(2026, account({ leaveDays: 30 }), s, { today, holidays });
		// 23 weekdays in December 2026: 21 of 7.7 h and two of 3.85 h
		expect(year?.months[11]).toMatchObject({ target: 169.4, credited: 3.85 });
		expect(year).toMatchObject({ leavePlanned: 0.5, leaveLeft: 29.5 });
	});

	it('carries a negative opening balance across the end of the year', () => {
		// Monday to Friday 8 h from Monday 30 November 2026; 40 h over five days
		const s = sources({ rhythm: [3, 3, 3, 3, 3, 4, 4], startDate: '2026-11-30' });
		const settings = account({
			weeklyHours: 40,
			startDate: '2026-12-01',
			openingBalance: -10.5,
			leaveDays: 30,
			openingLeave: 5
		});
		// a Saturday worked in December, a Monday off in January
		s.set(2026, 11, 5, day);
		s.set(2027, 0, 4, off);
		const first = yearAccount(2026, settings, s, { today });
		expect(first?.months[11]).toMatchObject({
			target: 184,
			worked: 192,
			balance: 8,
			running: -2.5
		});
		expect(first).toMatchObject({ balance: 8, running: -2.5, allowance: 35 });
		const next = yearAccount(2027, settings, s, { today });
		// 21 weekdays in January 2027, one of them off
		expect(next?.months[0]).toEqual({
			target: 168,
			worked: 160,
			credited: 0,
			balance: -8,
			running: -10.5
		});
		// the opening leave belongs to the first year alone
		expect(next?.allowance).toBe(30);
		expect(yearAccount(2025, settings, s, { today })).toBeUndefined();
	});

	it('takes a target changed in the middle of the year from its date on', () => {
		const s = sources();
		const settings = account({
			weeklyHours: 40,
			changes: [{ from: '2026-07-15', weeklyHours: 30 }]
		});
		const year = yearAccount(2026, settings, s, { today });
		// June: 22 weekdays of 8 h; July: 10 weekdays of 8 h to the 14th, 13 of 6 h from the 15th
		expect(year?.months[5]?.target).toBe(176);
		expect(year?.months[6]?.target).toBe(158);
		expect(year?.months[7]?.target).toBe(21 * 6);
	});

	it('counts the hours of a second shift beside the first', () => {
		const s = sources();
		// Monday 1 June 2026: Early (7.5 h) and Late (8 h) on one day
		s.records.writeDay(2026, 5, dayKey(2026, 5, 1), early, '', late);
		const june = yearAccount(2026, account({ startDate: '2026-06-01' }), s, { today })?.months[5];
		expect(june).toMatchObject({ target: 169.4, worked: 15.5, balance: -153.9 });
	});

	it('gives nothing without a weekly target or a start', () => {
		const s = sources();
		expect(yearAccount(2026, NO_ACCOUNT, s, { today })).toBeUndefined();
		expect(yearAccount(2026, account({ startDate: '' }), s, { today })).toBeUndefined();
	});

	it('counts six working days as Monday to Saturday', () => {
		const s = sources();
		const june = yearAccount(2026, account({ weeklyHours: 36, workingDays: 6 }), s, { today })
			?.months[5];
		// 26 days of June 2026 are not Sundays
		expect(june?.target).toBe(26 * 6);
	});
});
