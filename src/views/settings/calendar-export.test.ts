import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../data/key-value-store';
import { memoryLog } from '../../data/log';
import { createMonthRecords } from '../../data/month-record-edits';
import { createShiftSetupStore } from '../../data/shift-setup';
import type { ExportFileOptions } from '../../platform/export-file';
import {
	createCalendarExport,
	isRangeTooLong,
	monthFieldText,
	parseMonthText
} from './calendar-export';

describe('parseMonthText', () => {
	it.each([
		['2026-12', { year: 2026, month: 11 }],
		['2027-01', { year: 2027, month: 0 }],
		['2027-13', undefined],
		['2027-00', undefined],
		['2027-1', undefined],
		['', undefined],
		['0001-01', { year: 1, month: 0 }],
		['9999-12', { year: 9999, month: 11 }],
		['0000-12', undefined],
		['10000-01', undefined],
		['275760-09', undefined]
	])('reads %j as %o', (text, month) => {
		expect(parseMonthText(text)).toEqual(month);
	});
});

describe('monthFieldText', () => {
	it('gives the month of a date and of eleven months later, across the year end', () => {
		const day = new Date(2026, 11 /* Dec */, 23);
		expect([monthFieldText(day), monthFieldText(day, 11), monthFieldText(day, 1)]).toEqual([
			'2026-12',
			'2027-11',
			'2027-01'
		]);
	});

	it.each([
		[9999, 5, 11, '9999-12'],
		[9999, 11, 1, '9999-12'],
		[2, 0, -13, '0001-01'],
		[1, 0, 0, '0001-01']
	])(
		'holds year %i, month %i plus %i months to the years 1 to 9999',
		(year, month, offset, text) => {
			const date = new Date(2024, month, 1);
			// setFullYear, unlike the constructor, keeps the years 1 to 99 as they are
			date.setFullYear(year);
			expect(monthFieldText(date, offset)).toBe(text);
		}
	);
});

describe('isRangeTooLong', () => {
	it.each([
		['one month', [2026, 5], [2026, 5], false],
		['120 months', [2026, 0], [2035, 11], false],
		['121 months', [2026, 0], [2036, 0], true],
		['121 months backwards', [2036, 0], [2026, 0], true],
		['the whole range', [1, 0], [9999, 11], true]
	] as const)('%s', (_, [fy, fm], [ty, tm], expected) => {
		expect(isRangeTooLong({ year: fy, month: fm }, { year: ty, month: tm })).toBe(expected);
	});
});

describe('createCalendarExport', () => {
	it('hands over the file of the months in order and counts its events', async () => {
		const storage = memoryStore();
		const setup = createShiftSetupStore(storage, memoryLog());
		setup.set({
			shifts: [{ id: 1, name: 'Early', shortName: 'E', visible: true }],
			rhythm: [1],
			startDate: '2027-01-01'
		});
		const handed: ExportFileOptions[] = [];
		const exportCalendar = createCalendarExport({
			sources: { records: createMonthRecords(storage, memoryLog()), setup },
			exportFile: async (options) => void handed.push(options),
			storage,
			newDevicePart: () => 'device1',
			log: memoryLog(),
			now: () => new Date(Date.UTC(2026, 11, 23, 9))
		});
		const count = await exportCalendar({ year: 2027, month: 1 }, { year: 2027, month: 0 });
		expect(count).toBe(31 + 28);
		expect(handed).toHaveLength(1);
		expect(handed[0]).toMatchObject({
			fileName: 'kelvora-2027-01_2027-02.ics',
			encoding: 'utf8',
			contentType: 'text/calendar'
		});
		expect(handed[0]!.data.match(/BEGIN:VEVENT/g)).toHaveLength(count);
		expect(handed[0]!.data).toContain('UID:20270101-device1@kelvora');
	});

	it("keeps the device part made on the first export, and the events' revisions", async () => {
		const storage = memoryStore();
		const setup = createShiftSetupStore(storage, memoryLog());
		setup.set({
			shifts: [{ id: 1, name: 'Early', shortName: 'E', visible: true }],
			rhythm: [1],
			startDate: '2027-01-01'
		});
		const handed: string[] = [];
		let made = 0;
		const exportCalendar = createCalendarExport({
			sources: { records: createMonthRecords(storage, memoryLog()), setup },
			exportFile: async ({ data }) => void handed.push(data),
			storage,
			newDevicePart: () => `device${++made}`,
			log: memoryLog(),
			now: () => new Date(Date.UTC(2026, 11, 23, 9))
		});
		const january = { year: 2027, month: 0 };
		await exportCalendar(january, january);
		setup.update((s) => ({ ...s, shifts: [{ ...s.shifts[0]!, name: 'Late' }] }));
		await exportCalendar(january, january);
		expect(made).toBe(1);
		const [one, two] = handed.map((file) => Number(/SEQUENCE:(\d+)/.exec(file)?.[1]));
		expect(two).toBe(one! + 1);
		expect(handed[1]).toContain('UID:20270101-device1@kelvora');
	});
});
