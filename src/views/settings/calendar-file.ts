import { dayEvents } from '../../data/calendar-events';
import { ensureDevicePart } from '../../data/device-part';
import { EVENT_REVISIONS_KEY, readRevisions, reviseEvents } from '../../data/event-revisions';
import { buildCalendarFile, calendarFileName, eventDays } from '../../data/ical';
import type { KeyValueStore } from '../../data/key-value-store';
import type { Log } from '../../data/log';
import type { MonthGridSources } from '../../data/month-grid';
import { randomId } from '../../platform/random-id';
import { shiftDays } from '../../data/shift-days';
import type { YearMonth } from '../../data/types';

/** What the calendar file of a range needs besides the range. */
export interface CalendarFileDeps {
	sources: MonthGridSources;
	/** where the device's UID part and the events' revisions are kept */
	storage: KeyValueStore;
	/** a new device part, made on the first export (a random one unless given) */
	newDevicePart?: () => string;
	log: Log;
	now: Date;
}

/**
 * The calendar file of the months `first` to `last` (in that order): its name, its text and how
 * many events it holds. Keeps the events' revisions for the next export.
 */
export function calendarFile(
	first: YearMonth,
	last: YearMonth,
	{ sources, storage, newDevicePart, log, now }: CalendarFileDeps
): { fileName: string; data: string; count: number } {
	const days = eventDays(shiftDays(first, last, sources));
	const device = ensureDevicePart(storage, newDevicePart ?? (() => randomId()));
	const { revisions, history } = reviseEvents(
		readRevisions(storage),
		dayEvents(days, { device }),
		now
	);
	try {
		storage.set(EVENT_REVISIONS_KEY, JSON.stringify(history));
	} catch (error) {
		// the file is still right; a later export just may not raise a changed event's SEQUENCE
		log.error('calendar file: the revisions could not be kept', error);
	}
	return {
		fileName: calendarFileName(first, last),
		data: buildCalendarFile(days, { now, device, revisions }),
		count: days.length
	};
}
