import ICAL from 'ical.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventUid } from './calendar-events';
import { buildCalendarFile, calendarFileName, escapeText, foldLine } from './ical';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { shiftDays } from './shift-days';
import { createShiftSetupStore } from './shift-setup';
import { early, night, seminar } from './testing/shifts';
import { useTimeZone } from './testing/zone';
import type { Shift, ShiftSetup, YearMonth } from './types';

const off: Shift = { id: 4, name: 'Off', shortName: 'O', visible: false };

/** Sources with the given set-up and hand-set days ("YYYY-M-D" keys, month 0 to 11). */
function sources(
	setup: Partial<ShiftSetup>,
	days: Record<string, { shift: Shift | null; note: string; second?: Shift }> = {}
) {
	const storage = memoryStore();
	const log = memoryLog();
	const records = createMonthRecords(storage, log);
	const store = createShiftSetupStore(storage, log);
	store.set({ shifts: [early, night, seminar, off], rhythm: [], startDate: '', ...setup });
	for (const [key, entry] of Object.entries(days)) {
		const [year, month, day] = key.split('-').map(Number) as [number, number, number];
		records.writeDay(year, month, `${year}-${month}-${day}`, entry.shift, entry.note, entry.second);
	}
	return { records, setup: store };
}

const dec2026: YearMonth = { year: 2026, month: 11 /* Dec */ };
const now = new Date(Date.UTC(2026, 11 /* Dec */, 23, 20, 15, 30));

/** The file's events as ical.js reads them back. */
function readBack(text: string) {
	const calendar = new ICAL.Component(ICAL.parse(text));
	return calendar.getAllSubcomponents('vevent').map((vevent) => {
		const event = new ICAL.Event(vevent);
		return {
			uid: event.uid,
			summary: event.summary,
			description: event.description as string | null,
			allDay: event.startDate.isDate,
			start: event.startDate,
			end: event.endDate
		};
	});
}

/** The value of each line named `name`, in file order (lines unfolded). */
const values = (text: string, name: string) =>
	text
		.replace(/\r\n /g, '')
		.split('\r\n')
		.filter((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`))
		.map((line) => line.slice(line.indexOf(':') + 1));

/** An instant as the file writes it, from a local date and time (month 0 to 11). */
const utc = (y: number, m: number, d: number, h: number, min = 0) =>
	new Date(y, m, d, h, min)
		.toISOString()
		.replace(/[-:]/g, '')
		.replace(/\.\d{3}/, '');

describe('buildCalendarFile', () => {
	// Early, Early, Night, Off from Tuesday 1 Dec 2026; the 24th set by hand with a note
	const seeded = () =>
		sources(
			{ rhythm: [1, 1, 2, 4], startDate: '2026-12-01' },
			{
				'2026-11-24': { shift: seminar, note: 'Room 4' },
				'2026-11-25': { shift: null, note: 'Family' },
				'2026-11-26': { shift: early, note: 'Swap with Ann' }
			}
		);

	it('gives one event per visible shift of the range, timed or all day', () => {
		const days = shiftDays(dec2026, dec2026, seeded());
		const text = buildCalendarFile(days, { now });
		const events = readBack(text);
		// of the 31 days the rhythm hides every fourth (Off), but the 24th is set to Seminar
		expect(events).toHaveLength(31 - 6);
		const byDay = new Map(events.map((e) => [e.uid, e]));
		expect(byDay.get('20261201@kelvora')).toMatchObject({ summary: 'Early', allDay: false });
		expect(byDay.get('20261203@kelvora')).toMatchObject({ summary: 'Night', allDay: false });
		expect(byDay.get('20261204@kelvora')).toBeUndefined();
		expect(byDay.get('20261224@kelvora')).toMatchObject({
			summary: 'Seminar',
			description: 'Room 4',
			allDay: true
		});
		expect(byDay.get('20261224@kelvora')!.start.toString()).toBe('2026-12-24');
		expect(byDay.get('20261224@kelvora')!.end.toString()).toBe('2026-12-25');
		// the 25th keeps the rhythm's Early, with its note; the 26th is set to Early by hand
		expect(byDay.get('20261225@kelvora')).toMatchObject({
			summary: 'Early',
			description: 'Family'
		});
		expect(byDay.get('20261226@kelvora')).toMatchObject({ description: 'Swap with Ann' });
		expect(byDay.get('20261201@kelvora')!.description).toBeNull();
		expect(values(text, 'DTSTART').slice(0, 3)).toEqual([
			utc(2026, 11, 1, 6),
			utc(2026, 11, 2, 6),
			utc(2026, 11, 3, 22)
		]);
		expect(values(text, 'DTSTAMP')).toEqual(Array(events.length).fill('20261223T201530Z'));
	});

	it('gives days off no event and leave and sick days a free all-day event', () => {
		const free: Shift = { id: 5, name: 'Free', shortName: 'F', visible: true, kind: 'off' };
		const leave: Shift = { id: 6, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
		const sick: Shift = { id: 7, name: 'Sick', shortName: 'K', visible: true, kind: 'sick' };
		const s = sources(
			{ shifts: [early, free, leave, sick], rhythm: [1, 5], startDate: '2026-12-01' },
			{
				'2026-11-2': { shift: free, note: '' },
				'2026-11-3': { shift: leave, note: 'Trip' },
				'2026-11-4': { shift: sick, note: '' }
			}
		);
		const text = buildCalendarFile(shiftDays(dec2026, dec2026, s), { now });
		const events = readBack(text);
		// Early on the 16 odd days but the 3rd, leave on the 3rd, sick on the 4th; no day off
		expect(events).toHaveLength(17);
		expect(events.map((e) => e.summary).filter((name) => name === 'Free')).toEqual([]);
		const byDay = new Map(events.map((e) => [e.uid, e]));
		expect(byDay.get('20261203@kelvora')).toMatchObject({ summary: 'Leave', allDay: true });
		expect(byDay.get('20261204@kelvora')).toMatchObject({ summary: 'Sick', allDay: true });
		expect(values(text, 'TRANSP')).toEqual(['TRANSPARENT', 'TRANSPARENT']);
	});

	it('ends a night shift on the next morning', () => {
		const days = shiftDays(dec2026, dec2026, sources({ rhythm: [2], startDate: '2026-12-31' }));
		const text = buildCalendarFile(days, { now });
		const starts = values(text, 'DTSTART');
		const ends = values(text, 'DTEND');
		expect([starts.at(-1), ends.at(-1)]).toEqual([utc(2026, 11, 31, 22), utc(2027, 0, 1, 6)]);
		const last = readBack(text).at(-1)!;
		expect(last.end.toJSDate().getTime() - last.start.toJSDate().getTime()).toBe(8 * 3_600_000);
	});

	// Berlin goes to summer time on Sunday 29 March 2026 and back on Sunday 25 October 2026
	describe('across the daylight-saving changes in Europe/Berlin', () => {
		let restoreZone: () => void;
		beforeAll(() => (restoreZone = useTimeZone('Europe/Berlin')));
		afterAll(() => restoreZone());

		it.each([
			{
				change: 'to summer time',
				month: 2 /* Mar */,
				day: 28,
				start: '20260328T210000Z',
				end: '20260329T040000Z',
				hours: 7
			},
			{
				change: 'to winter time',
				month: 9 /* Oct */,
				day: 24,
				start: '20261024T200000Z',
				end: '20261025T050000Z',
				hours: 9
			}
		])(
			'a night shift $change lasts $hours hours, 22:00 to 06:00 local time',
			({ month, day, start, end, hours }) => {
				const range = { year: 2026, month };
				const s = sources({}, { [`2026-${month}-${day}`]: { shift: night, note: '' } });
				const text = buildCalendarFile(shiftDays(range, range, s), { now });
				expect([values(text, 'DTSTART'), values(text, 'DTEND')]).toEqual([[start], [end]]);
				expect([values(text, 'DTSTART'), values(text, 'DTEND')]).toEqual([
					[utc(2026, month, day, 22)],
					[utc(2026, month, day + 1, 6)]
				]);
				const [event] = readBack(text);
				expect(event!.end.toJSDate().getTime() - event!.start.toJSDate().getTime()).toBe(
					hours * 3_600_000
				);
			}
		);
	});

	describe.each(['Etc/GMT+12', 'Pacific/Kiritimati'])('on 31 December 9999 in %s', (zone) => {
		let restoreZone: () => void;
		beforeAll(() => (restoreZone = useTimeZone(zone)));
		afterAll(() => restoreZone());

		// the file's years have four digits: an instant in the year 10000 cannot be written
		it.each([
			[night, [9999, 11, 31, 22], [10000, 0, 1, 6]],
			[early, [9999, 11, 31, 6], [9999, 11, 31, 14]],
			[seminar, [9999, 11, 31], [10000, 0, 1]]
		] as const)('writes %o so that it reads back at its local times', (shift, from, to) => {
			const dec9999 = { year: 9999, month: 11 };
			const s = sources({}, { '9999-11-31': { shift, note: '' } });
			const text = buildCalendarFile(shiftDays(dec9999, dec9999, s), { now });
			expect(text).not.toMatch(/:\d{9}/);
			const [event] = readBack(text);
			const local = ([y, m, d, h = 0]: readonly number[]) => new Date(y!, m!, d!, h).getTime();
			expect([event!.start.toJSDate().getTime(), event!.end.toJSDate().getTime()]).toEqual([
				local(from),
				local(to)
			]);
		});
	});

	it('leaves out hidden shifts, days without a shift and days outside the range', () => {
		const s = sources(
			{ rhythm: [4], startDate: '2026-01-01' },
			{
				'2026-11-5': { shift: early, note: '' },
				'2026-11-6': { shift: null, note: 'only a note' },
				'2026-10-30': { shift: early, note: '' },
				'2027-0-1': { shift: early, note: '' }
			}
		);
		const events = readBack(buildCalendarFile(shiftDays(dec2026, dec2026, s), { now }));
		expect(events.map((e) => e.uid)).toEqual(['20261205@kelvora']);
	});

	it('escapes commas, semicolons, backslashes and new lines, and reads them back unchanged', () => {
		const note = 'Keys, badge; coat\\hat\nthen gate 3\r\nend';
		const named = { ...seminar, name: 'Late, short; C\\D' };
		const s = sources({ shifts: [named] }, { '2026-11-24': { shift: named, note } });
		const text = buildCalendarFile(shiftDays(dec2026, dec2026, s), { now });
		expect(values(text, 'SUMMARY')).toEqual(['Late\\, short\\; C\\\\D']);
		expect(values(text, 'DESCRIPTION')).toEqual([
			'Keys\\, badge\\; coat\\\\hat\\nthen gate 3\\nend'
		]);
		const [event] = readBack(text);
		expect([event!.summary, event!.description]).toEqual([
			named.name,
			'Keys, badge; coat\\hat\nthen gate 3\nend'
		]);
	});

	it('folds long lines at 75 octets without splitting a character', () => {
		const note = `${'Übergabe 🚑 Station 7, '.repeat(12)}Ende`;
		const s = sources({}, { '2026-11-24': { shift: seminar, note } });
		const text = buildCalendarFile(shiftDays(dec2026, dec2026, s), { now });
		const lines = text.split('\r\n');
		expect(text.endsWith('\r\n')).toBe(true);
		expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
		for (const line of lines) {
			expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
		}
		expect(lines.filter((l) => l.startsWith(' ')).length).toBeGreaterThan(3);
		expect(readBack(text)[0]!.description).toBe(note);
	});

	it('gives the same UIDs in two exports of the same months', () => {
		const s = sources({ rhythm: [1, 3], startDate: '2026-12-01' });
		const uids = (at: Date) =>
			values(buildCalendarFile(shiftDays(dec2026, dec2026, s), { now: at }), 'UID');
		const first = uids(now);
		expect(first).toHaveLength(31);
		expect(new Set(first).size).toBe(31);
		expect(uids(new Date(now.getTime() + 86_400_000))).toEqual(first);
	});

	it('gives a valid calendar without events for a range without shifts', () => {
		const text = buildCalendarFile([], { now });
		expect(text.split('\r\n')).toEqual([
			'BEGIN:VCALENDAR',
			'VERSION:2.0',
			'PRODID:-//Kelvora//Kelvora shift calendar//EN',
			'CALSCALE:GREGORIAN',
			'METHOD:PUBLISH',
			'END:VCALENDAR',
			''
		]);
		expect(readBack(text)).toEqual([]);
	});
});

describe('shiftDays', () => {
	it('walks the months in either order, across a year end', () => {
		const s = sources({ rhythm: [3], startDate: '2026-01-01' });
		const jan2027 = { year: 2027, month: 0 /* Jan */ };
		const forth = shiftDays({ year: 2026, month: 10 /* Nov */ }, jan2027, s);
		expect(forth).toHaveLength(30 + 31 + 31);
		expect(shiftDays(jan2027, { year: 2026, month: 10 }, s)).toEqual(forth);
		expect(eventUid(forth[0]!.date)).toBe('20261101@kelvora');
		expect(eventUid(forth.at(-1)!.date)).toBe('20270131@kelvora');
	});
});

describe('buildCalendarFile with two shifts on a day and split shifts', () => {
	const split: Shift = { ...early, id: 5, name: 'Split', end: '10:00', start2: '16:00' };
	split.end2 = '21:00';
	const call: Shift = { ...seminar, id: 6, name: 'On call' };
	// Split on the 1st, Early with an all-day second shift on the 2nd, Split beside Night on the 3rd
	const seeded = () => {
		const s = sources(
			{
				shifts: [early, night, seminar, off, split, call],
				rhythm: [5, 1, 2],
				startDate: '2026-12-01'
			},
			{
				'2026-11-2': { shift: null, note: 'Pager', second: call },
				'2026-11-3': { shift: null, note: '', second: split }
			}
		);
		return shiftDays(dec2026, { year: 2026, month: 11 }, s).filter((d) => d.date.getDate() <= 3);
	};

	it('writes an event per frame and per shift, with distinct UIDs that ical.js reads', () => {
		const text = buildCalendarFile(seeded(), { now });
		const events = readBack(text);
		expect(events.map((e) => [e.uid, e.summary, e.allDay])).toEqual([
			['20261201@kelvora', 'Split', false],
			['20261201-2@kelvora', 'Split', false],
			['20261202@kelvora', 'Early', false],
			['20261202-b@kelvora', 'On call', true],
			['20261203@kelvora', 'Night', false],
			['20261203-b@kelvora', 'Split', false],
			['20261203-b2@kelvora', 'Split', false]
		]);
		expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
		expect(values(text, 'DTSTART').slice(0, 2)).toEqual([
			utc(2026, 11, 1, 6),
			utc(2026, 11, 1, 16)
		]);
		expect(values(text, 'DTEND').slice(0, 2)).toEqual([utc(2026, 11, 1, 10), utc(2026, 11, 1, 21)]);
		// the day's note goes with each of its events
		expect(events[3]!.description).toBe('Pager');
		expect(events[2]!.description).toBe('Pager');
	});

	it('gives the same UIDs on every export', () => {
		const uids = (text: string) => values(text, 'UID');
		const later = new Date(Date.UTC(2027, 0, 5));
		expect(uids(buildCalendarFile(seeded(), { now: later }))).toEqual(
			uids(buildCalendarFile(seeded(), { now }))
		);
	});
});

describe('calendarFileName', () => {
	it.each([
		[{ year: 2026, month: 11 }, { year: 2027, month: 10 }, 'kelvora-2026-12_2027-11.ics'],
		[{ year: 2027, month: 0 }, { year: 2027, month: 0 }, 'kelvora-2027-01_2027-01.ics']
	])('names %o to %o %s', (from, to, name) => {
		expect(calendarFileName(from, to)).toBe(name);
	});
});

describe('escapeText and foldLine', () => {
	it('drops control characters a TEXT may not hold, but keeps tabs', () => {
		expect(escapeText('a\u0000b\u0007c\td')).toBe('abc\td');
	});

	it('leaves a line of 75 octets whole and folds one of 76', () => {
		expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
		expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
		// a three-byte character that would end past octet 75 moves to the next line whole
		expect(foldLine(`${'x'.repeat(73)}€`)).toBe(`${'x'.repeat(73)}\r\n €`);
	});

	it.each([
		['25 three-byte characters (75 octets)', '€'.repeat(25), '€'.repeat(25)],
		['26 of them (78 octets)', '€'.repeat(26), `${'€'.repeat(25)}\r\n €`],
		[
			'two-byte characters in a short line',
			`${'x'.repeat(40)}${'ä'.repeat(20)}`,
			`${'x'.repeat(40)}${'ä'.repeat(17)}\r\n ${'ä'.repeat(3)}`
		]
	])('weighs %s by their octets', (_, line, folded) => {
		expect(foldLine(line)).toBe(folded);
	});

	it.each([
		['a plain name', 'Early', 'Early'],
		['a comma', 'Early, long', 'Early\\, long'],
		['a line break', 'a\nb', 'a\\nb']
	])('escapes %s', (_, text, escaped) => {
		expect(escapeText(text)).toBe(escaped);
	});
});
