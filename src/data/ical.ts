import { LAST_YEAR } from './date-range';
import { shiftIntervals, type Interval } from './hours';
import type { ShiftDay } from './shift-days';
import type { YearMonth } from './types';

/** What {@link buildCalendarFile} needs besides the days. */
export interface CalendarFileOptions {
	/** the moment of the export, written as each event's DTSTAMP */
	now: Date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYYMMDD" of a local calendar day. */
const localDate = (day: Date) =>
	`${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;

/** A local date-time without a zone, "YYYYMMDDTHHMMSS", which a calendar reads in its own. */
const floatingDateTime = (time: Date) =>
	`${localDate(time)}T${pad(time.getHours())}${pad(time.getMinutes())}${pad(time.getSeconds())}`;

/** Whether the file's four-digit years can hold `instant` in UTC. */
const writableInUtc = (instant: Date) => instant.getUTCFullYear() <= LAST_YEAR;

/** An instant as a UTC date-time, "YYYYMMDDTHHMMSSZ". */
const utcDateTime = (instant: Date) =>
	`${pad(instant.getUTCFullYear(), 4)}${pad(instant.getUTCMonth() + 1)}${pad(instant.getUTCDate())}` +
	`T${pad(instant.getUTCHours())}${pad(instant.getUTCMinutes())}${pad(instant.getUTCSeconds())}Z`;

/**
 * The name of the calendar file for the months `from` to `to`, months written 01 to 12.
 * @example calendarFileName({ year: 2026, month: 11 }, { year: 2027, month: 10 }) //=> "kelvora-2026-12_2027-11.ics"
 */
export function calendarFileName(from: YearMonth, to: YearMonth): string {
	const month = ({ year, month }: YearMonth) => `${pad(year, 4)}-${pad(month + 1)}`;
	return `kelvora-${month(from)}_${month(to)}.ics`;
}

/**
 * Where an event stands on its day: the first shift's first frame "", its second frame "-2", the
 * day's second shift "-b" and that one's second frame "-b2".
 */
export type EventSlot = '' | '-2' | '-b' | '-b2';

/**
 * The UID of one of a day's events: it depends on the day and the slot alone, so a calendar that
 * imports a newer export of the same months replaces the events instead of adding them twice.
 * @example eventUid(new Date(2026, 11 /* Dec *\/, 24)) //=> "20261224@kelvora"
 * @example eventUid(new Date(2026, 11 /* Dec *\/, 24), '-b2') //=> "20261224-b2@kelvora"
 */
export function eventUid(day: Date, slot: EventSlot = ''): string {
	return `${localDate(day)}${slot}@kelvora`;
}

// eslint-disable-next-line no-control-regex -- what escapeText changes or leaves out
const SPECIAL = /[\\;,\u0000-\u001f\u007f]/;

/**
 * A TEXT value escaped as RFC 5545 asks: backslash, semicolon and comma get a backslash, every
 * kind of line break becomes "\n", and the other control characters, which a TEXT may not hold,
 * are left out.
 * @example escapeText('Bring keys, badge; wait\nat gate') //=> "Bring keys\\, badge\\; wait\\nat gate"
 */
export function escapeText(text: string): string {
	// most names and notes hold none of these: they are taken as they are
	if (!SPECIAL.test(text)) {
		return text;
	}
	return (
		text
			.replace(/[\\;,]/g, (c) => `\\${c}`)
			.replace(/\r\n|\r|\n/g, '\\n')
			// eslint-disable-next-line no-control-regex -- these are exactly what must go
			.replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
	);
}

// eslint-disable-next-line no-control-regex -- one octet each in UTF-8
const ASCII = /^[\u0000-\u007f]*$/;

const utf8Length = (codePoint: number) =>
	codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/**
 * One content line folded into pieces of at most 75 octets of UTF-8, each continuation starting
 * with a space; a character is never split, whatever its length in bytes.
 */
export function foldLine(line: string): string {
	// most lines are short and plain: no character of them need be weighed
	if (line.length <= 25 || (line.length <= 75 && ASCII.test(line))) {
		return line;
	}
	const pieces: string[] = [];
	let piece = '';
	let octets = 0;
	for (const char of line) {
		const size = utf8Length(char.codePointAt(0)!);
		if (octets + size > 75) {
			pieces.push(piece);
			// the leading space of the continuation counts towards its 75
			piece = ' ';
			octets = 1;
		}
		piece += char;
		octets += size;
	}
	pieces.push(piece);
	return pieces.join('\r\n');
}

function eventLines(day: ShiftDay, stamp: string): string[] {
	const slot: EventSlot = day.second ? '-b' : '';
	const intervals = shiftIntervals(day.date, day.shift);
	if (intervals.length === 0) {
		const next = new Date(day.date);
		next.setDate(next.getDate() + 1);
		return event(day, eventUid(day.date, slot), stamp, [
			`DTSTART;VALUE=DATE:${localDate(day.date)}`,
			// the day after 31 December 9999 has no four-digit year: the day's length instead
			next.getFullYear() <= LAST_YEAR ? `DTEND;VALUE=DATE:${localDate(next)}` : 'DURATION:P1D',
			// an all-day work shift still takes the day, as a timed one does; leave and sick days
			// are shown, but leave the day free
			day.shift.kind === undefined ? 'TRANSP:OPAQUE' : 'TRANSP:TRANSPARENT'
		]);
	}
	// one event per frame of a split shift
	return intervals.flatMap((interval, frame) =>
		event(
			day,
			eventUid(day.date, frame === 0 ? slot : day.second ? '-b2' : '-2'),
			stamp,
			timeLines(interval)
		)
	);
}

function timeLines(interval: Interval): string[] {
	if (writableInUtc(interval.end)) {
		return [`DTSTART:${utcDateTime(interval.start)}`, `DTEND:${utcDateTime(interval.end)}`];
	}
	// a shift of 31 December 9999 that ends in the year 10000 in UTC: its length instead of
	// its end, and its local time as the start when that, too, lies in the year 10000 in UTC
	const minutes = Math.round((interval.end.getTime() - interval.start.getTime()) / 60_000);
	const start = writableInUtc(interval.start)
		? utcDateTime(interval.start)
		: floatingDateTime(interval.start);
	return [`DTSTART:${start}`, `DURATION:PT${minutes}M`];
}

function event(day: ShiftDay, uid: string, stamp: string, times: string[]): string[] {
	const lines = ['BEGIN:VEVENT', `UID:${uid}`, `DTSTAMP:${stamp}`, ...times];
	lines.push(`SUMMARY:${escapeText(day.shift.name)}`);
	if (day.note !== '') {
		lines.push(`DESCRIPTION:${escapeText(day.note)}`);
	}
	lines.push('END:VEVENT');
	return lines;
}

/**
 * The days of `days` that give an event: all but days off, which take nothing from a calendar.
 */
export function eventDays(days: readonly ShiftDay[]): ShiftDay[] {
	return days.filter((day) => day.shift.kind !== 'off');
}

/**
 * An iCalendar file (RFC 5545) with one event per shift of a day and per frame of a split shift,
 * days off left out: from the frame's start to its end as UTC instants when the shift has times,
 * else all day (free for leave and sick days); the summary is the shift's name and the
 * description the day's note. Lines end in CRLF and are folded at 75 octets. No days still give a
 * valid, empty calendar.
 */
export function buildCalendarFile(days: readonly ShiftDay[], { now }: CalendarFileOptions): string {
	const stamp = utcDateTime(now);
	const lines = [
		'BEGIN:VCALENDAR',
		'VERSION:2.0',
		'PRODID:-//Kelvora//Kelvora shift calendar//EN',
		'CALSCALE:GREGORIAN',
		'METHOD:PUBLISH',
		...eventDays(days).flatMap((day) => eventLines(day, stamp)),
		'END:VCALENDAR'
	];
	return lines.map(foldLine).join('\r\n') + '\r\n';
}
