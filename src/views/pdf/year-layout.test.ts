import { describe, expect, it } from 'vitest';
import { createMonthRecords } from '../../data/month-record-edits';
import { createShiftSetupStore } from '../../data/shift-setup';
import { memoryStore } from '../../data/key-value-store';
import { memoryLog } from '../../data/log';
import { yearStatistics } from '../../data/statistics';
import { useTimeZone } from '../../data/testing/zone';
import {
	buildYearPages,
	hoursLine,
	isPrintableYear,
	pdfFileName,
	weekDayKeys,
	weekRows,
	withBalance
} from './year-layout';

function sources() {
	const storage = memoryStore();
	const log = memoryLog();
	return { records: createMonthRecords(storage, log), setup: createShiftSetupStore(storage, log) };
}

describe('buildYearPages', () => {
	it('pairs January with February up to November with December', () => {
		const pages = buildYearPages(2025, sources());
		expect(pages.map(([a, b]) => [a.month, b.month])).toEqual([
			[0, 1],
			[2, 3],
			[4, 5],
			[6, 7],
			[8, 9],
			[10, 11]
		]);
		expect(pages.flat().every((m) => m.data.length === 42)).toBe(true);
	});

	it('builds every month with the week start', () => {
		// 1 June 2025 (month 5) is a Sunday
		const june = (weekStart: string) => buildYearPages(2025, sources(), { weekStart })[2]![1];
		expect(june('sun').data[0]!.date).toEqual(new Date(2025, 5 /* Jun */, 1));
		expect(june('mon').data[6]!.date).toEqual(new Date(2025, 5 /* Jun */, 1));
	});
});

describe('weekDayKeys', () => {
	it.each([
		['sun', ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']],
		['mon', ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']],
		['tue', ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']]
	])('starts the week "%s" as %j', (weekStart, keys) => {
		expect(weekDayKeys(weekStart)).toEqual(keys);
	});
});

describe('weekRows', () => {
	it('cuts 42 cells into six rows of seven', () => {
		const rows = weekRows(buildYearPages(2025, sources())[0]![0].data);
		expect(rows.map((row) => row.length)).toEqual([7, 7, 7, 7, 7, 7]);
	});
});

describe('isPrintableYear and pdfFileName', () => {
	it.each([
		[2025, true],
		[1, true],
		[9999, true],
		[0, false],
		[-1, false],
		[-44, false],
		[10000, false],
		[undefined, false],
		[Number.NaN, false],
		[2025.5, false],
		[1e9, false]
	])('%s can be laid out: %s', (year, printable) => {
		expect(isPrintableYear(year)).toBe(printable);
	});

	it('names the file after the year', () => {
		expect(pdfFileName(2025)).toBe('2025.pdf');
	});
});

describe('hoursLine', () => {
	const early = { id: 1, name: 'Early', shortName: 'E', visible: true };
	const untitled = { id: 2, name: '', shortName: 'N', visible: false };
	const month = {
		shifts: [
			{ shift: early, days: 12, hours: 90 },
			{ shift: untitled, days: 1, hours: 7.5 }
		],
		days: 13,
		hours: 1097.5
	};
	it.each([
		['en', { total: 'Total', days: 'Days' }, 'Total 1,097.5 h · Days: Early 12, N 1'],
		['de', { total: 'Gesamt', days: 'Tage' }, 'Gesamt 1.097,5 h · Tage: Early 12, N 1']
	])('in "%s" names the total hours and the days of each shift', (language, texts, line) => {
		expect(hoursLine(month, language, texts)).toBe(line);
	});

	it('gives only the total for a month without shifts', () => {
		const empty = { shifts: [], days: 0, hours: 0 };
		expect(hoursLine(empty, 'en', { total: 'Total', days: 'Days' })).toBe('Total 0 h');
	});
});

describe('withBalance', () => {
	it.each([
		[3.5, 'en', 'Balance', 'Total 90 h · Balance +3.5 h'],
		[-14.4, 'de', 'Saldo', 'Total 90 h · Saldo \u201314,4 h'],
		[0, 'en', 'Balance', 'Total 90 h · Balance 0 h']
	])('adds a balance of %d h in "%s"', (balance, language, label, line) => {
		expect(withBalance('Total 90 h', balance, language, label)).toBe(line);
	});
});

describe('the month line of a plan with an earlier period', () => {
	const early = {
		id: 1,
		name: 'Early',
		shortName: 'E',
		visible: true,
		start: '06:00',
		end: '14:00'
	};
	const night = {
		id: 3,
		name: 'Night',
		shortName: 'N',
		visible: true,
		start: '22:00',
		end: '06:00'
	};
	// the zones the core's tests run in: a day must not slip into the other period anywhere
	it.each([
		'Pacific/Kiritimati',
		'Pacific/Tongatapu',
		'Pacific/Pago_Pago',
		'Etc/GMT+12',
		'Europe/Berlin'
	])('counts each day by the set-up in force on it in %s', (zone) => {
		const restore = useTimeZone(zone);
		try {
			const s = sources();
			s.setup.set({
				shifts: [early],
				rhythm: [1],
				startDate: '2027-01-16',
				// until the 15th only nights, of nine hours then
				periods: [
					{
						until: '2027-01-15',
						shifts: [{ ...night, end: '07:00' }],
						rhythm: [3],
						startDate: '2027-01-01'
					}
				]
			});
			const january = yearStatistics(2027, s).months[0]!;
			expect(hoursLine(january, 'en', { total: 'Total', days: 'Days' })).toBe(
				'Total 263 h · Days: Early 16, Night 15'
			);
		} finally {
			restore();
		}
	});
});
