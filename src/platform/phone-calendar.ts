// The phone's own calendar through the shell's calendar plugin, loaded on first use: a desktop
// page and a phone that never syncs never fetch it.

// The module, not the plugin: a promise resolved with the plugin's proxy would ask it for
// `then`, which the proxy takes for a native method the shell does not have.
const plugin = () => import('@ebarooni/capacitor-calendar');

/** A calendar of the phone that events can be written into. */
export interface PhoneCalendar {
	id: string;
	title: string;
	/** the account it belongs to, "" when the phone names none */
	account: string;
}

/** An event as the sync writes it. */
export interface PhoneEvent {
	title: string;
	/** ms since 1970; for an all-day event the UTC midnight that starts its day */
	start: number;
	end: number;
	allDay: boolean;
	description: string;
	/** shown, but leaving the time free */
	free: boolean;
}

/** An event found in the phone's calendars. */
export interface FoundEvent {
	id: string;
	calendarId: string | null;
	description: string | null;
}

/**
 * Asks for reading and writing the phone's calendars unless both are granted already; true when
 * they are granted in the end.
 */
export async function requestCalendarAccess(): Promise<boolean> {
	if (await hasCalendarAccess()) {
		return true;
	}
	const { CapacitorCalendar } = await plugin();
	return (await CapacitorCalendar.requestFullCalendarAccess()).result === 'granted';
}

/** True while the app may read and write the phone's calendars (asks nobody). */
export async function hasCalendarAccess(): Promise<boolean> {
	const { CapacitorCalendar } = await plugin();
	const { result } = await CapacitorCalendar.checkAllPermissions();
	return result.readCalendar === 'granted' && result.writeCalendar === 'granted';
}

// Google's holiday, birthday and week-number calendars are listed like any other on Android,
// but refuse every write.
const readOnlyOwner = /#(holiday|contacts|weeknum)@group\.v\.calendar\.google\.com$/;

/** The phone's calendars that take new events, in the phone's order. */
export async function writableCalendars(): Promise<PhoneCalendar[]> {
	const { CapacitorCalendar } = await plugin();
	const { result } = await CapacitorCalendar.listCalendars();
	return result
		.filter(
			(calendar) =>
				calendar.allowsContentModifications !== false &&
				calendar.isImmutable !== true &&
				calendar.isSubscribed !== true &&
				!readOnlyOwner.test(calendar.ownerAccount ?? '')
		)
		.map(({ id, title, accountName }) => ({ id, title, account: accountName ?? '' }));
}

/** The fields the plugin takes for `event`. */
async function fields(event: PhoneEvent) {
	const { EventAvailability } = await plugin();
	return {
		title: event.title,
		startDate: event.start,
		endDate: event.end,
		isAllDay: event.allDay,
		description: event.description,
		availability: event.free ? EventAvailability.FREE : EventAvailability.BUSY
	};
}

/** Writes `event` into the calendar `calendarId`; resolves with the new event's id. */
export async function createPhoneEvent(calendarId: string, event: PhoneEvent): Promise<string> {
	const { CapacitorCalendar } = await plugin();
	const { id } = await CapacitorCalendar.createEvent({ calendarId, ...(await fields(event)) });
	return String(id);
}

/** Rewrites the event `id` to say `event`. */
export async function modifyPhoneEvent(id: string, event: PhoneEvent): Promise<void> {
	const { CapacitorCalendar } = await plugin();
	await CapacitorCalendar.modifyEvent({ id, ...(await fields(event)) });
}

/** Removes the event `id`. */
export async function deletePhoneEvent(id: string): Promise<void> {
	const { CapacitorCalendar } = await plugin();
	await CapacitorCalendar.deleteEvent({ id });
}

/** The events of every calendar that start at or after `from` and end by `to` (ms). */
export async function findPhoneEvents(from: number, to: number): Promise<FoundEvent[]> {
	const { CapacitorCalendar } = await plugin();
	const { result } = await CapacitorCalendar.listEventsInRange({ from, to });
	return result.map(({ id, calendarId, description }) => ({
		id: String(id),
		calendarId: calendarId === null ? null : String(calendarId),
		description
	}));
}
