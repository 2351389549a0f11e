import type { DayEvent } from '../../data/calendar-events';
import { eventHash } from '../../data/calendar-events';
import {
	markedDescription,
	parseSyncMap,
	planSync,
	plannedEvents,
	serializeSyncMap,
	syncedUid,
	syncWindow,
	type SyncMap
} from '../../data/calendar-sync-plan';
import {
	CALENDAR_SYNC_EVENTS_KEY,
	type PhoneCalendarChoice,
	type SyncOffReason,
	type SyncOutcome
} from '../../data/calendar-sync-setting';
import { ensureDevicePart } from '../../data/device-part';
import type { KeyValueStore } from '../../data/key-value-store';
import type { Log } from '../../data/log';
import type { MonthGridSources } from '../../data/month-grid';
import type { PhoneEvent } from '../../platform/phone-calendar';
import type * as phoneCalendar from '../../platform/phone-calendar';

/** What a sync pass works with; the phone's calendar is replaceable in tests and the bench. */
export interface SyncDeps {
	storage: KeyValueStore;
	sources: MonthGridSources;
	calendar: Pick<
		typeof phoneCalendar,
		| 'hasCalendarAccess'
		| 'writableCalendars'
		| 'createPhoneEvent'
		| 'modifyPhoneEvent'
		| 'deletePhoneEvent'
		| 'findPhoneEvents'
	>;
	log: Log;
	now: () => Date;
	newDevicePart: () => string;
}

/** How a pass ended: with a result to show, or with the sync turned off for a reason. */
export type PassEnd = { outcome: SyncOutcome } | { off: SyncOffReason };

const DAY_MS = 86_400_000;

/** The event as the plugin takes it: all-day events from UTC midnight to UTC midnight. */
function phoneEvent(event: DayEvent): PhoneEvent {
	const { date } = event;
	const midnight = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
	return {
		title: event.summary,
		start: event.time ? event.time.start.getTime() : midnight,
		end: event.time ? event.time.end.getTime() : midnight + DAY_MS,
		allDay: !event.time,
		description: markedDescription(event),
		free: event.free
	};
}

/** The local day of a UID ("YYYYMMDD…"), to tell whether it lies in a window. */
const dayOfUid = (uid: string) =>
	new Date(Number(uid.slice(0, 4)), Number(uid.slice(4, 6)) - 1, Number(uid.slice(6, 8)));

/** Why the phone's calendar cannot be written any more, or undefined when it still can. */
export async function whyNotWritable(
	deps: SyncDeps,
	calendar: PhoneCalendarChoice
): Promise<SyncOffReason | undefined> {
	if (!(await deps.calendar.hasCalendarAccess())) {
		return 'permission';
	}
	const calendars = await deps.calendar.writableCalendars();
	return calendars.some(({ id }) => id === calendar.id) ? undefined : 'calendar';
}

/**
 * The map after a look at the calendar itself: an event the map names but the calendar lost is
 * forgotten (and so written anew), an event of ours the map lacks is taken back by its UID (and
 * so rewritten or removed), and a second event of ours for one UID is removed.
 */
async function reconcile(
	deps: SyncDeps,
	calendar: PhoneCalendarChoice,
	map: SyncMap,
	now: Date
): Promise<{ map: SyncMap; removed: number }> {
	const { first, last } = syncWindow(now);
	const from = first.getTime() - DAY_MS;
	const to = last.getTime() + 2 * DAY_MS;
	const ours = (await deps.calendar.findPhoneEvents(from, to)).flatMap((found) => {
		const uid = found.calendarId === calendar.id ? syncedUid(found.description) : undefined;
		return uid ? [{ id: found.id, uid }] : [];
	});
	const next: SyncMap = { ...map };
	const found = new Set(ours.map(({ id }) => id));
	for (const [uid, { id }] of Object.entries(map)) {
		const day = dayOfUid(uid);
		if (!found.has(id) && day >= first && day <= last) {
			delete next[uid];
		}
	}
	const known = new Set(Object.values(next).map(({ id }) => id));
	let removed = 0;
	for (const { id, uid } of ours) {
		if (known.has(id)) {
			continue;
		}
		if (Object.prototype.hasOwnProperty.call(next, uid)) {
			await deps.calendar.deletePhoneEvent(id);
			removed += 1;
		} else {
			next[uid] = { id, hash: '' };
			known.add(id);
		}
	}
	return { map: next, removed };
}

function writeMap(deps: SyncDeps, map: SyncMap): void {
	try {
		deps.storage.set(CALENDAR_SYNC_EVENTS_KEY, serializeSyncMap(map));
	} catch (error) {
		// the next full pass finds the events again by their UIDs
		deps.log.error('calendar sync: the map of written events could not be kept', error);
	}
}

/**
 * One sync into `calendar`: a full pass first checks the permission and the calendar and looks
 * at the calendar's own events; every pass then adds, changes and removes what differs from the
 * plan. What was done is kept in the map even when a call fails halfway.
 */
export async function syncPass(
	deps: SyncDeps,
	calendar: PhoneCalendarChoice,
	full: boolean
): Promise<PassEnd> {
	const now = deps.now();
	let map = parseSyncMap(deps.storage.get(CALENDAR_SYNC_EVENTS_KEY));
	const counts = { added: 0, changed: 0, removed: 0 };
	try {
		if (full) {
			const why = await whyNotWritable(deps, calendar);
			if (why) {
				return { off: why };
			}
			const reconciled = await reconcile(deps, calendar, map, now);
			map = reconciled.map;
			counts.removed += reconciled.removed;
		}
		const device = ensureDevicePart(deps.storage, deps.newDevicePart);
		const plan = planSync(map, plannedEvents(deps.sources, now, device));
		for (const { uid, id } of plan.remove) {
			await deps.calendar.deletePhoneEvent(id);
			delete map[uid];
			counts.removed += 1;
		}
		for (const { id, event } of plan.change) {
			await deps.calendar.modifyPhoneEvent(id, phoneEvent(event));
			map[event.uid] = { id, hash: eventHash(event) };
			counts.changed += 1;
		}
		for (const event of plan.add) {
			const id = await deps.calendar.createPhoneEvent(calendar.id, phoneEvent(event));
			map[event.uid] = { id, hash: eventHash(event) };
			counts.added += 1;
		}
		return { outcome: { at: now.getTime(), ...counts } };
	} catch (error) {
		deps.log.error('calendar sync: a pass failed', error);
		const why = await whyNotWritable(deps, calendar).catch(() => undefined);
		return why ? { off: why } : { outcome: { at: now.getTime(), failed: true } };
	} finally {
		writeMap(deps, map);
	}
}

/**
 * Removes every event the sync wrote into `calendar` that the map names or the calendar holds
 * with our mark in the window; resolves with how many went. A failed removal is logged and the
 * others still go.
 */
export async function removeSyncedEvents(
	deps: SyncDeps,
	calendar: PhoneCalendarChoice
): Promise<number> {
	const map = parseSyncMap(deps.storage.get(CALENDAR_SYNC_EVENTS_KEY));
	let ids = new Set(Object.values(map).map(({ id }) => id));
	try {
		const { map: seen } = await reconcile(deps, calendar, {}, deps.now());
		ids = new Set([...ids, ...Object.values(seen).map(({ id }) => id)]);
	} catch (error) {
		deps.log.error('calendar sync: the calendar could not be searched for our events', error);
	}
	let removed = 0;
	for (const id of ids) {
		try {
			await deps.calendar.deletePhoneEvent(id);
			removed += 1;
		} catch (error) {
			deps.log.error(`calendar sync: event ${id} could not be removed`, error);
		}
	}
	return removed;
}
