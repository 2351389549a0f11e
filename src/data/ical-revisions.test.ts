import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { dayEvents } from './calendar-events';
import { reviseEvents, type RevisionHistory } from './event-revisions';
import { buildCalendarFile } from './ical';
import type { ShiftDay } from './shift-days';
import { early, night, seminar } from './testing/shifts';

const day = (d: number, shift = early, note = ''): ShiftDay => ({
	date: new Date(2026, 5 /* Jun */, d),
	shift,
	note
});
const june = [day(1), day(2, night), day(3, seminar, 'Room 4')];

/** An export as the calendar card makes it: revised against the history, then written. */
function exportOf(days: ShiftDay[], device: string, history: RevisionHistory, now: Date) {
	const revised = reviseEvents(history, dayEvents(days, { device }), now);
	return {
		text: buildCalendarFile(days, { now, device, revisions: revised.revisions }),
		...revised
	};
}

/** UID, SEQUENCE and LAST-MODIFIED of each event as ical.js reads them. */
function readBack(text: string) {
	const calendar = new ICAL.Component(ICAL.parse(text));
	return calendar.getAllSubcomponents('vevent').map((vevent) => ({
		uid: String(vevent.getFirstPropertyValue('uid')),
		sequence: Number(vevent.getFirstPropertyValue('sequence')),
		modified: (vevent.getFirstPropertyValue('last-modified') as ICAL.Time).toJSDate().getTime()
	}));
}

/** The sequence of an event new or changed at `date`: its minutes since 2000 (UTC). */
const minutes = (date: Date) => Math.floor((date.getTime() - Date.UTC(2000, 0, 1)) / 60_000);

const first = new Date(Date.UTC(2026, 4 /* May */, 20, 8, 30, 15));
const later = new Date(Date.UTC(2026, 4 /* May */, 27, 19, 0, 0));

describe('the calendar file across exports', () => {
	it('gives every event the export time as LAST-MODIFIED, and in minutes as SEQUENCE, at first', () => {
		const events = readBack(exportOf(june, 'k7q2x9mz3a', {}, first).text);
		expect(events).toEqual(
			['20260601', '20260602', '20260603'].map((date) => ({
				uid: `${date}-k7q2x9mz3a@kelvora`,
				sequence: minutes(first),
				modified: first.getTime()
			}))
		);
	});

	it('gives two devices files with no UID in common', () => {
		const uids = (device: string) =>
			readBack(exportOf(june, device, {}, first).text).map((e) => e.uid);
		const [mine, theirs] = [uids('k7q2x9mz3a'), uids('p0w8e1n5vd')];
		expect(mine.filter((uid) => theirs.includes(uid))).toEqual([]);
		for (const uid of [...mine, ...theirs]) {
			expect(uid).toMatch(/^2026060\d-[A-Za-z0-9_.-]+@kelvora$/);
		}
	});

	it('keeps the UIDs in a re-export and raises SEQUENCE and LAST-MODIFIED of a changed event only', () => {
		const before = exportOf(june, 'k7q2x9mz3a', {}, first);
		// the 2nd swapped to Early, the 3rd's note changed; the 1st as it was
		const changed = [day(1), day(2), day(3, seminar, 'Room 5')];
		const after = exportOf(changed, 'k7q2x9mz3a', before.history, later);
		const [one, two, three] = readBack(after.text);
		expect(readBack(after.text).map((e) => e.uid)).toEqual(readBack(before.text).map((e) => e.uid));
		expect(one).toMatchObject({ sequence: minutes(first), modified: first.getTime() });
		expect(two).toMatchObject({ sequence: minutes(later), modified: later.getTime() });
		expect(three).toMatchObject({ sequence: minutes(later), modified: later.getTime() });
		// and once more in the same minute: the third export changes the 2nd again
		const third = exportOf(
			[day(1), day(2, seminar), day(3, seminar, 'Room 5')],
			'k7q2x9mz3a',
			after.history,
			later
		);
		expect(readBack(third.text).map((e) => e.sequence)).toEqual([
			minutes(first),
			minutes(later) + 1,
			minutes(later)
		]);
	});

	it('remembers events a shorter export left out, so their sequence goes on when they return', () => {
		const all = exportOf(june, 'dev1', {}, first);
		const short = exportOf([day(1)], 'dev1', all.history, later);
		expect(Object.keys(short.history)).toHaveLength(3);
		const back = exportOf([day(1), day(2, seminar)], 'dev1', short.history, later);
		expect(readBack(back.text).map((e) => e.sequence)).toEqual([minutes(first), minutes(later)]);
	});

	it('gives a phone restored without its history higher sequences than its earlier files', () => {
		const before = exportOf(june, 'k7q2x9mz3a', {}, first);
		// the backup brought the device part, not the history
		const restored = exportOf([day(1, seminar), ...june.slice(1)], 'k7q2x9mz3a', {}, later);
		const [old, now] = [readBack(before.text), readBack(restored.text)];
		expect(now.map((e) => e.uid)).toEqual(old.map((e) => e.uid));
		now.forEach((event, i) => expect(event.sequence).toBeGreaterThan(old[i]!.sequence));
	});
});
