import { shiftIntervals } from './hours';
import type { ShiftDay } from './shift-days';

/**
 * One event a day's shift gives, for the calendar file and the phone's calendar alike: what it
 * says, when it is and whether it takes the time.
 */
export interface DayEvent {
	/** "YYYYMMDD", the device's part and the slot suffix, then "@kelvora" */
	uid: string;
	/** local midnight of the day */
	date: Date;
	summary: string;
	/** the day's note, "" for none */
	description: string;
	/** the real instants of a shift with times; absent for an all-day event */
	time?: { start: Date; end: Date };
	/** true when the event leaves the time free (shown, but not busy) */
	free: boolean;
}

/** What {@link dayEvents} needs besides the days. */
export interface DayEventOptions {
	/** the device's part of each UID ("" or absent for none) */
	device?: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "YYYYMMDD" of a local calendar day. */
export const localDate = (day: Date) =>
	`${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;

/**
 * Where an event stands on its day: the first shift's first frame "", its second frame "-2", the
 * day's second shift "-b" and that one's second frame "-b2".
 */
export type EventSlot = '' | '-2' | '-b' | '-b2';

/**
 * The UID of one of a day's events: it depends on the day, the device and the slot alone, so a
 * calendar that imports a newer export of the same months replaces the events instead of adding
 * them twice, and two phones' files never replace each other's events.
 * @example eventUid(new Date(2026, 11 /* Dec *\/, 24), 'k7q2x9mz3a') //=> "20261224-k7q2x9mz3a@kelvora"
 * @example eventUid(new Date(2026, 11 /* Dec *\/, 24)) //=> "20261224@kelvora"
 */
export function eventUid(day: Date, device = '', slot: EventSlot = ''): string {
	return `${localDate(day)}${device ? `-${device}` : ''}${slot}@kelvora`;
}

/**
 * The days of `days` that give an event: all but days off, which take nothing from a calendar.
 */
export function eventDays(days: readonly ShiftDay[]): ShiftDay[] {
	return days.filter((day) => day.shift.kind !== 'off');
}

/**
 * The events of `days`, in their order: one per shift of a day and per frame of a split shift,
 * days off left out; from the frame's start to its end when the shift has times, else all day
 * (leaving the day free for leave and sick days); the summary is the shift's name and the
 * description the day's note.
 */
export function dayEvents(
	days: readonly ShiftDay[],
	{ device = '' }: DayEventOptions = {}
): DayEvent[] {
	return eventDays(days).flatMap((day) => {
		const slot: EventSlot = day.second ? '-b' : '';
		const event = (uid: string, time?: DayEvent['time']): DayEvent => ({
			uid,
			date: day.date,
			summary: day.shift.name,
			description: day.note,
			time,
			// an all-day work shift still takes the day, as a timed one does; leave and sick days
			// are shown, but leave the day free
			free: day.shift.kind !== undefined
		});
		const intervals = shiftIntervals(day.date, day.shift);
		if (intervals.length === 0) {
			return [event(eventUid(day.date, device, slot))];
		}
		return intervals.map(({ start, end }, frame) =>
			event(eventUid(day.date, device, frame === 0 ? slot : day.second ? '-b2' : '-2'), {
				start,
				end
			})
		);
	});
}

/**
 * A short fingerprint of what an event says and when it is, to tell whether it changed since it
 * was last written (32-bit FNV-1a of its fields, as hex).
 */
export function eventHash(event: DayEvent): string {
	const when = event.time
		? `${event.time.start.getTime()}/${event.time.end.getTime()}`
		: localDate(event.date);
	const text = [
		event.uid,
		when,
		event.summary,
		event.description,
		event.free ? 'free' : 'busy'
	].join('\u0000');
	let hash = 0x811c9dc5;
	for (let i = 0; i < text.length; i++) {
		hash ^= text.charCodeAt(i);
		hash = Math.imul(hash, 0x01000193);
	}
	return (hash >>> 0).toString(16).padStart(8, '0');
}
