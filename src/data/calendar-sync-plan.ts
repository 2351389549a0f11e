import { dayEvents, eventHash, type DayEvent } from './calendar-events';
import type { MonthGridSources } from './month-grid';
import { shiftDays } from './shift-days';

/** How many days before today the phone's calendar holds the plan. */
export const SYNC_DAYS_BACK = 31;
/** How many days after today the phone's calendar holds the plan. */
export const SYNC_DAYS_AHEAD = 180;

/** What the sync wrote of one event: the phone calendar's id for it and its fingerprint. */
export interface SyncedEvent {
	id: string;
	hash: string;
}

/** UID to what the sync wrote for it. */
export type SyncMap = Record<string, SyncedEvent>;

/** What one sync has to do so the phone's calendar says what the plan says. */
export interface SyncPlan {
	add: DayEvent[];
	change: Array<{ id: string; event: DayEvent }>;
	remove: Array<{ uid: string; id: string }>;
}

const dayAfter = (day: Date, days: number) =>
	new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * The local days the phone's calendar holds: from 31 days before `now`'s day to 180 after it,
 * both included, as local midnights.
 * @example syncWindow(new Date(2026, 5, 1, 14)) //=> { first: 1 May 2026, last: 28 Nov 2026 }
 */
export function syncWindow(now: Date): { first: Date; last: Date } {
	return { first: dayAfter(now, -SYNC_DAYS_BACK), last: dayAfter(now, SYNC_DAYS_AHEAD) };
}

/**
 * The events the plan gives for the sync window around `now`, built as the calendar file builds
 * them, with the device's part in their UIDs.
 */
export function plannedEvents(sources: MonthGridSources, now: Date, device: string): DayEvent[] {
	const { first, last } = syncWindow(now);
	const month = (day: Date) => ({ year: day.getFullYear(), month: day.getMonth() });
	const days = shiftDays(month(first), month(last), sources).filter(
		({ date }) => date >= first && date <= last
	);
	return dayEvents(days, { device });
}

/**
 * What to add, change and remove so that the events written before (`map`) become `events`: an
 * event the map lacks is added, one whose fingerprint differs is changed in place, and one the
 * plan no longer gives is removed. Events as they were need nothing.
 * @example planSync({}, [event]) //=> { add: [event], change: [], remove: [] }
 */
export function planSync(map: Readonly<SyncMap>, events: readonly DayEvent[]): SyncPlan {
	const plan: SyncPlan = { add: [], change: [], remove: [] };
	const planned = new Set<string>();
	for (const event of events) {
		planned.add(event.uid);
		const written = Object.prototype.hasOwnProperty.call(map, event.uid)
			? map[event.uid]
			: undefined;
		if (!written) {
			plan.add.push(event);
		} else if (written.hash !== eventHash(event)) {
			plan.change.push({ id: written.id, event });
		}
	}
	for (const [uid, { id }] of Object.entries(map)) {
		if (!planned.has(uid)) {
			plan.remove.push({ uid, id });
		}
	}
	return plan;
}

/** An event UID as the sync writes it. */
const UID = /^\d{8}[A-Za-z0-9_.-]*@kelvora$/;
/** The last line of the description of each event the sync writes: the event's UID. */
const MARK = /(?:^|\n)(\d{8}[A-Za-z0-9_.-]*@kelvora)$/;

/**
 * The description the phone's calendar gets: the day's note, then the event's UID on a line of
 * its own, by which the sync knows its own events again.
 * @example markedDescription(event) //=> "Room 4\n\n20260601-k7q2x9mz3a@kelvora"
 */
export function markedDescription(event: DayEvent): string {
	return event.description === '' ? event.uid : `${event.description}\n\n${event.uid}`;
}

/**
 * The UID in the description of an event the sync wrote; undefined for any other description.
 * @example syncedUid('Room 4\n\n20260601-k7q2x9mz3a@kelvora') //=> "20260601-k7q2x9mz3a@kelvora"
 */
export function syncedUid(description: string | null | undefined): string | undefined {
	return MARK.exec(description ?? '')?.[1];
}

/** The map after an unreadable or foreign value is dropped: only well-formed entries remain. */
export function parseSyncMap(text: string | null): SyncMap {
	let parsed: unknown;
	try {
		parsed = JSON.parse(text ?? '{}');
	} catch {
		return {};
	}
	const map: SyncMap = {};
	if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
		for (const [uid, entry] of Object.entries(parsed)) {
			if (
				UID.test(uid) &&
				Array.isArray(entry) &&
				typeof entry[0] === 'string' &&
				typeof entry[1] === 'string'
			) {
				map[uid] = { id: entry[0], hash: entry[1] };
			}
		}
	}
	return map;
}

/** The map as stored: UID to [id, fingerprint]. */
export function serializeSyncMap(map: Readonly<SyncMap>): string {
	return JSON.stringify(
		Object.fromEntries(Object.entries(map).map(([uid, { id, hash }]) => [uid, [id, hash]]))
	);
}
