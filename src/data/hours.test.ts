import { afterEach, describe, expect, it } from 'vitest';
import { shiftHours, shiftInterval, shiftIntervals } from './hours';
import { useTimeZone } from './testing/zone';
import type { Shift } from './types';

const shift = (start?: string, end?: string, breakMinutes?: number): Shift => ({
	id: 1,
	name: 'Test',
	shortName: 'T',
	visible: true,
	...(start === undefined ? {} : { start }),
	...(end === undefined ? {} : { end }),
	...(breakMinutes === undefined ? {} : { breakMinutes })
});

let restoreZone: (() => void) | undefined;
afterEach(() => restoreZone?.());

describe('shiftInterval', () => {
	it('runs a day shift from its start to its end on the same day', () => {
		restoreZone = useTimeZone('Europe/Berlin');
		expect(shiftInterval(new Date(2026, 5 /* Jun */, 10), shift('06:00', '14:30'))).toEqual({
			start: new Date(2026, 5, 10, 6, 0),
			end: new Date(2026, 5, 10, 14, 30)
		});
	});

	it('ends a shift whose end is at or before its start on the next day', () => {
		restoreZone = useTimeZone('Europe/Berlin');
		const day = new Date(2026, 11 /* Dec */, 31, 17, 45);
		expect(shiftInterval(day, shift('22:00', '06:00'))).toEqual({
			start: new Date(2026, 11, 31, 22, 0),
			end: new Date(2027, 0 /* Jan */, 1, 6, 0)
		});
		expect(shiftInterval(day, shift('08:00', '08:00'))?.end).toEqual(new Date(2027, 0, 1, 8, 0));
	});

	it.each([
		// zone, [year, month, day], start, end, the instants as UTC
		['Europe/Berlin', [2026, 2 /* Mar */, 29], '02:30', '03:15', '01:00', '01:15'],
		['Europe/Berlin', [2026, 2 /* Mar */, 28], '23:00', '02:00', '22:00', '01:00'],
		['Australia/Lord_Howe', [2026, 9 /* Oct */, 4], '02:10', '02:20', '15:30', '15:30']
	] as const)('in %s on %j takes a skipped %s or %s as the moment the clock jumps', (...c) => {
		const [zone, [year, month, date], start, end, startUtc, endUtc] = c;
		restoreZone = useTimeZone(zone);
		const interval = shiftInterval(new Date(year, month, date), shift(start, end))!;
		const time = (instant: Date) => instant.toISOString().slice(11, 16);
		expect([time(interval.start), time(interval.end)]).toEqual([startUtc, endUtc]);
		expect(interval.end >= interval.start).toBe(true);
	});

	it('is undefined for a shift without times', () => {
		expect(shiftInterval(new Date(2026, 0, 5), shift())).toBeUndefined();
		expect(shiftInterval(new Date(2026, 0, 5), shift('25:00', '06:00'))).toBeUndefined();
	});
});

describe('shiftHours', () => {
	it.each([
		// zone, [year, month, day] the shift begins on, start, end, break, hours
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '06:00', '14:00', 0, 8],
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '06:00', '14:00', 30, 7.5],
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '22:00', '06:00', 0, 8],
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '08:00', '08:00', 60, 23],
		// the last Saturdays of October and March: the clocks go back, then forward, that night
		['Europe/Berlin', [2026, 9 /* Oct */, 24], '22:00', '06:00', 0, 9],
		['Europe/Berlin', [2026, 9 /* Oct */, 24], '22:00', '06:00', 45, 8.25],
		['Europe/Berlin', [2026, 2 /* Mar */, 28], '22:00', '06:00', 0, 7],
		['Europe/Berlin', [2026, 2 /* Mar */, 29], '00:00', '12:00', 0, 11],
		// a shift that ends before the change is not touched by it
		['Europe/Berlin', [2026, 2 /* Mar */, 28], '14:00', '22:00', 0, 8],
		// New York changes on the first Sunday of November, at 2 a.m.
		['America/New_York', [2026, 9 /* Oct */, 31], '22:00', '06:00', 0, 9],
		['America/New_York', [2026, 2 /* Mar */, 7], '22:00', '06:00', 30, 6.5],
		// Lord Howe puts its clocks back, then forward, by half an hour
		['Australia/Lord_Howe', [2026, 3 /* Apr */, 4], '22:00', '06:00', 0, 8.5],
		['Australia/Lord_Howe', [2026, 9 /* Oct */, 3], '22:00', '06:00', 0, 7.5],
		// a time the clock skips counts from the moment it jumps over it
		['Europe/Berlin', [2026, 2 /* Mar */, 29], '02:30', '03:15', 0, 0.25],
		['Europe/Berlin', [2026, 2 /* Mar */, 29], '02:30', '06:00', 0, 3],
		['Europe/Berlin', [2026, 2 /* Mar */, 28], '22:00', '02:30', 0, 4],
		['Australia/Lord_Howe', [2026, 9 /* Oct */, 4], '02:15', '03:00', 0, 0.5],
		// Santiago skips its midnight: the day begins at 01:00
		['America/Santiago', [2026, 8 /* Sep */, 6], '00:00', '08:00', 0, 7],
		['America/Santiago', [2026, 8 /* Sep */, 5], '22:00', '00:30', 0, 2],
		// a time the clock shows twice is the first of the two
		['Europe/Berlin', [2026, 9 /* Oct */, 25], '02:30', '03:30', 0, 2],
		// the same night in a zone without daylight saving
		['UTC', [2026, 9 /* Oct */, 24], '22:00', '06:00', 0, 8]
	] as const)('in %s a shift beginning on %j from %s to %s less %i min lasts %d h', (...c) => {
		const [zone, [year, month, date], start, end, breakMinutes, hours] = c;
		restoreZone = useTimeZone(zone);
		// the day is built only now, in the zone under test
		const day = new Date(year, month, date);
		expect(shiftHours(day, shift(start, end, breakMinutes))).toBe(hours);
	});

	it('counts a shift without times, or with a break longer than the shift, as 0 hours', () => {
		const day = new Date(2026, 0 /* Jan */, 5);
		expect(shiftHours(day, shift())).toBe(0);
		expect(shiftHours(day, shift(undefined, undefined, 30))).toBe(0);
		expect(shiftHours(day, shift('10:00', '11:00', 90))).toBe(0);
	});

	it('does not change the day or the shift it is given', () => {
		const day = new Date(2026, 0 /* Jan */, 5, 13);
		const night = shift('22:00', '06:00', 30);
		const copy = structuredClone(night);
		shiftHours(day, night);
		expect(day).toEqual(new Date(2026, 0, 5, 13));
		expect(night).toEqual(copy);
	});
});

describe('a split shift', () => {
	const split = (start2: string, end2: string, breakMinutes?: number): Shift => ({
		...shift('06:00', '10:00', breakMinutes),
		start2,
		end2
	});

	it('has one interval per frame, a second frame after midnight on the next day', () => {
		restoreZone = useTimeZone('Europe/Berlin');
		const day = new Date(2026, 5 /* Jun */, 10);
		expect(shiftIntervals(day, split('16:00', '21:00'))).toEqual([
			{ start: new Date(2026, 5, 10, 6), end: new Date(2026, 5, 10, 10) },
			{ start: new Date(2026, 5, 10, 16), end: new Date(2026, 5, 10, 21) }
		]);
		expect(shiftIntervals(day, split('22:00', '02:00'))[1]).toEqual({
			start: new Date(2026, 5, 10, 22),
			end: new Date(2026, 5, 11, 2)
		});
		expect(shiftInterval(day, split('16:00', '21:00'))?.end).toEqual(new Date(2026, 5, 10, 10));
	});

	it.each([
		// zone, [year, month, day], start2, end2, break over the whole shift, hours
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '16:00', '21:00', 0, 9],
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '16:00', '21:00', 45, 8.25],
		['Europe/Berlin', [2026, 5 /* Jun */, 10], '22:00', '02:00', 0, 8],
		// the clocks go forward in the second frame's night, then back in it
		['Europe/Berlin', [2026, 2 /* Mar */, 28], '22:00', '05:00', 0, 10],
		['Europe/Berlin', [2026, 9 /* Oct */, 24], '22:00', '05:00', 30, 11.5],
		['UTC', [2026, 2 /* Mar */, 28], '22:00', '05:00', 0, 11]
	] as const)('in %s from %j: 06:00–10:00 and %s–%s less %i min lasts %d h', (...c) => {
		const [zone, [year, month, date], start2, end2, breakMinutes, hours] = c;
		restoreZone = useTimeZone(zone);
		expect(shiftHours(new Date(year, month, date), split(start2, end2, breakMinutes))).toBe(hours);
	});

	it('counts only the first frame of a second one out of order', () => {
		expect(shiftHours(new Date(2026, 5, 10), split('09:00', '12:00'))).toBe(4);
	});
});
