import Holidays from 'date-holidays';
import { describe, expect, it } from 'vitest';
import { createHolidayLookup, type HolidayEntry, type HolidaySource } from './holidays';

/** The library as the app uses it: every day of one place, named in `language`. */
function place(country: string, state: string | undefined, language = 'en', region?: string) {
	const holidays = new Holidays(
		state === undefined ? country : { country, state, ...(region ? { region } : {}) },
		{ types: ['public', 'bank', 'school', 'optional', 'observance'], languages: language }
	);
	return createHolidayLookup({ holidaysOf: (year) => holidays.getHolidays(year, language) });
}

/** Local midnight of a day named YYYY-MM-DD, as the calendar passes it. */
function day(text: string): Date {
	const [y, m, d] = text.split('-').map(Number) as [number, number, number];
	return new Date(y, m - 1, d);
}

describe('createHolidayLookup with the holiday data', () => {
	const bavaria = place('DE', 'BY', 'de');
	const berlin = place('DE', 'BE', 'de');

	it.each([
		['2026-01-06', 'Heilige Drei Könige', undefined],
		['2026-06-04', 'Fronleichnam', undefined],
		['2026-05-14', 'Christi Himmelfahrt', 'Christi Himmelfahrt'],
		['2026-03-08', undefined, 'Internationaler Frauentag'],
		// Easter falls on 5 April 2026
		['2026-04-03', 'Karfreitag', 'Karfreitag'],
		['2026-04-06', 'Ostermontag', 'Ostermontag'],
		['2026-05-25', 'Pfingstmontag', 'Pfingstmontag'],
		['2026-10-03', 'Tag der Deutschen Einheit', 'Tag der Deutschen Einheit'],
		['2026-12-26', '2. Weihnachtstag', '2. Weihnachtstag'],
		['2026-06-05', undefined, undefined]
	])('names %s in Bavaria %s and in Berlin %s', (date, inBavaria, inBerlin) => {
		expect(bavaria.nameOf(day(date))).toBe(inBavaria);
		expect(berlin.nameOf(day(date))).toBe(inBerlin);
	});

	it('marks no observance: Easter Sunday, Valentine’s Day and the Advent Sundays stay plain', () => {
		for (const date of ['2026-04-05', '2026-02-14', '2026-11-29', '2026-12-24']) {
			expect(bavaria.nameOf(day(date))).toBeUndefined();
		}
	});

	it('finds each Easter-based day in the year of its Easter', () => {
		// Easter: 20 April 2025, 5 April 2026, 28 March 2027
		expect(bavaria.nameOf(day('2025-06-19'))).toBe('Fronleichnam');
		expect(bavaria.nameOf(day('2027-05-27'))).toBe('Fronleichnam');
		expect(bavaria.nameOf(day('2027-03-26'))).toBe('Karfreitag');
		expect(bavaria.nameOf(day('2026-05-27'))).toBeUndefined();
	});

	it('counts the whole year of public days of a place', () => {
		const year = Array.from({ length: 365 }, (_, i) => new Date(2026, 0, 1 + i));
		expect(year.filter((date) => bavaria.nameOf(date)).length).toBe(12);
		expect(year.filter((date) => berlin.nameOf(date)).length).toBe(10);
	});

	it.each([
		['GB', 'SCT', '2026-01-02', 'January 2nd'],
		['GB', 'ENG', '2026-01-02', undefined],
		['GB', 'ENG', '2026-04-06', 'Easter Monday'],
		['GB', 'SCT', '2026-04-06', undefined],
		['AT', undefined, '2026-12-08', 'Immaculate Conception'],
		['US', undefined, '2026-11-26', 'Thanksgiving Day'],
		['US', undefined, '2026-07-03', 'Independence Day (substitute day)'],
		['CH', 'TI', '2026-03-19', 'Saint Joseph'],
		['CH', 'ZH', '2026-03-19', undefined]
	])('in %s %s names %s %s', (country, state, date, name) => {
		expect(place(country, state).nameOf(day(date))).toBe(name);
	});

	it.each([
		['US', undefined],
		['US', 'NY'],
		['US', 'CA']
	])(
		'in %s %s marks every substitute day of a public holiday, Veterans Day’s too',
		(country, state) => {
			const us = place(country, state);
			// 11 November 2028 is a Saturday; the data types its Friday as a bank holiday
			expect(us.nameOf(day('2028-11-10'))).toBe('Veterans Day (substitute day)');
			expect(us.nameOf(day('2028-11-11'))).toBe('Veterans Day');
			// 4 July 2026 is a Saturday, Christmas 2027 too
			expect(us.nameOf(day('2026-07-03'))).toBe('Independence Day (substitute day)');
			expect(us.nameOf(day('2027-12-24'))).toBe('Christmas Day (substitute day)');
			// an observance stays plain
			expect(us.nameOf(day('2028-02-14'))).toBeUndefined();
		}
	);

	it('marks the days of an area only where it is chosen', () => {
		const bavariaWhole = place('DE', 'BY', 'de');
		const catholic = place('DE', 'BY', 'de', 'KATH');
		const augsburg = place('DE', 'BY', 'de', 'A');
		expect(bavariaWhole.nameOf(day('2026-08-15'))).toBeUndefined();
		expect(catholic.nameOf(day('2026-08-15'))).toBe('Mariä Himmelfahrt');
		expect(augsburg.nameOf(day('2026-08-15'))).toBe('Mariä Himmelfahrt');
		expect(augsburg.nameOf(day('2026-08-08'))).toBe('Augsburger Friedensfest');
		expect(catholic.nameOf(day('2026-08-08'))).toBeUndefined();
	});

	it('gives the start of a half day from noon, and none for a whole day', () => {
		const valais = place('CH', 'VS');
		for (const date of ['2026-05-01', '2026-12-24']) {
			expect(valais.nameOf(day(date))).toBeDefined();
			expect(valais.startOf?.(day(date))).toBe('12:00');
		}
		expect(valais.startOf?.(day('2026-12-25'))).toBeUndefined();
		expect(place('DE', 'BY').startOf?.(day('2026-05-01'))).toBeUndefined();
	});

	it('gives the name in English when asked for it', () => {
		expect(place('DE', 'BY').nameOf(day('2026-06-04'))).toBe('Corpus Christi');
	});

	it('matches the whole local day, from its first to its last minute', () => {
		expect(bavaria.nameOf(new Date(2026, 0, 6, 0, 0))).toBe('Heilige Drei Könige');
		expect(bavaria.nameOf(new Date(2026, 0, 6, 23, 59))).toBe('Heilige Drei Könige');
		expect(bavaria.nameOf(new Date(2026, 0, 5, 23, 59))).toBeUndefined();
		expect(bavaria.nameOf(new Date(2026, 0, 7, 0, 0))).toBeUndefined();
	});
});

describe('createHolidayLookup', () => {
	const source = (entries: HolidayEntry[]) => {
		const asked: number[] = [];
		const holidays: HolidaySource = {
			holidaysOf: (year) => {
				asked.push(year);
				return entries.filter((entry) => entry.date.startsWith(`${year}-`));
			}
		};
		return { holidays, asked };
	};

	it('reads the day from the written date, whatever instant the library meant', () => {
		const { holidays } = source([
			{ date: '2026-02-17 14:00:00', name: 'Afternoon off', type: 'public' }
		]);
		expect(createHolidayLookup(holidays).nameOf(day('2026-02-17'))).toBe('Afternoon off');
	});

	it('joins two public holidays on one day and leaves out every other type', () => {
		const { holidays } = source([
			{ date: '2026-05-01 00:00:00', name: 'Labour Day', type: 'public' },
			{ date: '2026-05-01 00:00:00', name: 'Feast', type: 'public' },
			{ date: '2026-05-02 00:00:00', name: 'Bank Day', type: 'bank' },
			{ date: '2026-05-03 00:00:00', name: 'School Day', type: 'school' },
			{ date: '2026-05-04 00:00:00', name: 'Optional Day', type: 'optional' },
			{ date: '2026-05-05 00:00:00', name: { en: 'untranslated' }, type: 'public' }
		]);
		const lookup = createHolidayLookup(holidays);
		expect(lookup.nameOf(day('2026-05-01'))).toBe('Labour Day, Feast');
		for (const date of ['2026-05-02', '2026-05-03', '2026-05-04', '2026-05-05']) {
			expect(lookup.nameOf(day(date))).toBeUndefined();
		}
	});

	it('takes a substitute day of a public holiday whatever its type, of no other holiday', () => {
		const { holidays } = source([
			{ date: '2028-11-11 00:00:00', name: 'Veterans Day', type: 'public', rule: '11-11' },
			{
				date: '2028-11-10 00:00:00',
				name: 'Veterans Day (observed)',
				type: 'bank',
				substitute: true,
				rule: 'substitutes 11-11 if saturday then previous friday'
			},
			{ date: '2028-12-26 00:00:00', name: 'Boxing Day', type: 'bank', rule: '12-26' },
			{
				date: '2028-12-27 00:00:00',
				name: 'Boxing Day (observed)',
				type: 'bank',
				substitute: true,
				rule: 'substitutes 12-26 if tuesday then next wednesday'
			},
			// a substitute named by no rule is no public holiday's
			{ date: '2028-12-28 00:00:00', name: 'Odd', type: 'observance', substitute: true }
		]);
		const lookup = createHolidayLookup(holidays);
		expect(lookup.nameOf(day('2028-11-10'))).toBe('Veterans Day (observed)');
		for (const date of ['2028-12-26', '2028-12-27', '2028-12-28']) {
			expect(lookup.nameOf(day(date))).toBeUndefined();
		}
	});

	it('gives a day two half holidays start at the earlier start, one whole holiday none', () => {
		const { holidays } = source([
			{ date: '2026-05-01 12:00:00', name: 'Labour Day', type: 'public' },
			{ date: '2026-05-01 14:00:00', name: 'Fair', type: 'public' },
			{ date: '2026-05-02 12:00:00', name: 'Half', type: 'public' },
			{ date: '2026-05-02 00:00:00', name: 'Whole', type: 'public' }
		]);
		const lookup = createHolidayLookup(holidays);
		expect(lookup.startOf?.(day('2026-05-01'))).toBe('12:00');
		expect(lookup.startOf?.(day('2026-05-02'))).toBeUndefined();
		expect(lookup.nameOf(day('2026-05-02'))).toBe('Half, Whole');
		expect(lookup.startOf?.(day('2026-05-03'))).toBeUndefined();
	});

	it('asks the source once per year', () => {
		const { holidays, asked } = source([]);
		const lookup = createHolidayLookup(holidays);
		lookup.nameOf(day('2026-01-01'));
		lookup.nameOf(day('2026-12-31'));
		lookup.nameOf(day('2027-01-01'));
		expect(asked).toEqual([2026, 2027]);
	});

	it('has no holidays in a year the source cannot count, nor on an invalid date', () => {
		const lookup = createHolidayLookup({
			holidaysOf: () => {
				throw new RangeError('year out of range');
			}
		});
		expect(lookup.nameOf(day('2026-01-01'))).toBeUndefined();
		expect(lookup.nameOf(new Date(Number.NaN))).toBeUndefined();
	});
});
