import { describe, expect, it } from 'vitest';
import {
	dayTitle,
	firstOfMonth,
	isSameDay,
	isSameMonth,
	monthLabel,
	monthStart,
	tapDate
} from './calendar-dates';

const ymd = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];

describe('monthStart', () => {
	it.each([
		[new Date(2024, 4 /* May */, 17, 13, 30), 0, [2024, 4, 1, 0, 0]],
		[new Date(2024, 11 /* Dec */, 31, 23, 59), 1, [2025, 0, 1, 0, 0]],
		[new Date(2024, 0 /* Jan */, 1), -1, [2023, 11, 1, 0, 0]],
		[new Date(2024, 0 /* Jan */, 31), 1, [2024, 1, 1, 0, 0]]
	])('%s moved by %i months gives %j', (date, months, expected) => {
		expect(ymd(monthStart(date, months))).toEqual(expected);
	});
});

describe('firstOfMonth', () => {
	it.each([
		[2024, 12, [2025, 0, 1, 0, 0]],
		[2024, -1, [2023, 11, 1, 0, 0]],
		[2024, 11, [2024, 11, 1, 0, 0]],
		[50, 0, [50, 0, 1, 0, 0]]
	])('year %i, month %i gives %j', (year, month, expected) => {
		expect(ymd(firstOfMonth(year, month))).toEqual(expected);
	});

	it('gives an invalid date for a year that is no number', () => {
		expect(firstOfMonth(Number.NaN, 3).getTime()).toBeNaN();
	});
});

describe('isSameMonth and isSameDay', () => {
	it('compare the year too', () => {
		expect(isSameMonth(new Date(2024, 4, 1), new Date(2024, 4, 31))).toBe(true);
		expect(isSameMonth(new Date(2024, 4, 1), new Date(2023, 4, 1))).toBe(false);
		expect(isSameDay(new Date(2024, 4, 1, 23), new Date(2024, 4, 1, 1))).toBe(true);
		expect(isSameDay(new Date(2024, 4, 1), new Date(2024, 4, 2))).toBe(false);
	});
});

describe('tapDate', () => {
	it('gives the tapped day of the shown month at local midnight', () => {
		expect(ymd(tapDate(new Date(2024, 4 /* May */, 20, 15), '14')!)).toEqual([2024, 4, 14, 0, 0]);
	});

	it.each(['NaN', undefined, '', '0', '32', '1.5'])('gives no date for the day value %j', (day) => {
		expect(tapDate(new Date(2024, 4, 1), day)).toBeUndefined();
	});
});

describe('texts', () => {
	it.each([
		[new Date(2024, 2 /* Mar */, 9), '2024 / 03'],
		[new Date(2024, 11 /* Dec */, 1), '2024 / 12']
	])('the month button of %s reads %j', (date, text) => {
		expect(monthLabel(date)).toBe(text);
	});

	it('writes the day title with two-digit month and day', () => {
		expect(dayTitle(2024, 3 /* Apr */, 5)).toBe('2024 / 04 / 05');
		expect(dayTitle(2024, 11 /* Dec */, 31)).toBe('2024 / 12 / 31');
	});
});
