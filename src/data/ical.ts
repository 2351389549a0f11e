import { LAST_YEAR } from './date-range';
import { dayEvents, localDate, type DayEvent } from './calendar-events';
import type { EventRevision } from './event-revisions';
import type { ShiftDay } from './shift-days';
import type { YearMonth } from './types';

/** What {@link buildCalendarFile} needs besides the days. */
export interface CalendarFileOptions {
	/** the moment of the export, written as each event's DTSTAMP */
	now: Date;
	/** the device's part of each UID (none when absent) */
	device?: string;
	/** each event's SEQUENCE and LAST-MODIFIED by UID (see reviseEvents) */
	revisions?: ReadonlyMap<string, EventRevision>;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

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

function eventLines(event: DayEvent, stamp: string, revision: EventRevision): string[] {
	const lines = ['BEGIN:VEVENT', `UID:${event.uid}`, `DTSTAMP:${stamp}`];
	const interval = event.time;
	if (interval && writableInUtc(interval.end)) {
		lines.push(`DTSTART:${utcDateTime(interval.start)}`, `DTEND:${utcDateTime(interval.end)}`);
	} else if (interval) {
		// a shift of 31 December 9999 that ends in the year 10000 in UTC: its length instead of
		// its end, and its local time as the start when that, too, lies in the year 10000 in UTC
		const minutes = Math.round((interval.end.getTime() - interval.start.getTime()) / 60_000);
		const start = writableInUtc(interval.start)
			? utcDateTime(interval.start)
			: floatingDateTime(interval.start);
		lines.push(`DTSTART:${start}`, `DURATION:PT${minutes}M`);
	} else {
		const next = new Date(event.date);
		next.setDate(next.getDate() + 1);
		lines.push(
			`DTSTART;VALUE=DATE:${localDate(event.date)}`,
			// the day after 31 December 9999 has no four-digit year: the day's length instead
			next.getFullYear() <= LAST_YEAR ? `DTEND;VALUE=DATE:${localDate(next)}` : 'DURATION:P1D',
			// an all-day shift still takes the day, as a timed one does, unless it leaves it free
			event.free ? 'TRANSP:TRANSPARENT' : 'TRANSP:OPAQUE'
		);
	}
	lines.push(`SUMMARY:${escapeText(event.summary)}`);
	if (event.description !== '') {
		lines.push(`DESCRIPTION:${escapeText(event.description)}`);
	}
	// a calendar that imports a newer file takes an event with a higher SEQUENCE as its update
	lines.push(`SEQUENCE:${revision.sequence}`, `LAST-MODIFIED:${utcDateTime(revision.modified)}`);
	lines.push('END:VEVENT');
	return lines;
}

export { eventDays } from './calendar-events';

/**
 * An iCalendar file (RFC 5545) with the days' events (see {@link dayEvents}; days off give none):
 * timed ones from start to end as UTC instants, the others all day (free for leave and sick
 * days); each with its SEQUENCE and LAST-MODIFIED
 * from `revisions` (0 and `now` for an event it lacks). Lines end in CRLF and are folded at 75
 * octets. No days still give a valid, empty calendar.
 */
export function buildCalendarFile(
	days: readonly ShiftDay[],
	{ now, device, revisions }: CalendarFileOptions
): string {
	const stamp = utcDateTime(now);
	const lines = [
		'BEGIN:VCALENDAR',
		'VERSION:2.0',
		'PRODID:-//Kelvora//Kelvora shift calendar//EN',
		'CALSCALE:GREGORIAN',
		'METHOD:PUBLISH',
		...dayEvents(days, { device }).flatMap((event) =>
			eventLines(event, stamp, revisions?.get(event.uid) ?? { sequence: 0, modified: now })
		),
		'END:VCALENDAR'
	];
	return lines.map(foldLine).join('\r\n') + '\r\n';
}
