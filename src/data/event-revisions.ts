import { eventHash, type DayEvent } from './calendar-events';
import type { KeyValueStore } from './key-value-store';

/**
 * The storage key of what the calendar files held so far: per UID the event's fingerprint, its
 * SEQUENCE and its LAST-MODIFIED. It stays on the device (a restored phone starts its sequences
 * anew, which a calendar takes as it takes a first export).
 */
export const EVENT_REVISIONS_KEY = 'calendar-file-revisions';

/** One event's revision: how often it changed and when last. */
export interface EventRevision {
	sequence: number;
	modified: Date;
}

/** UID to [fingerprint, sequence, last change in ms]. */
export type RevisionHistory = Record<string, [string, number, number]>;

const isEntry = (value: unknown): value is [string, number, number] =>
	Array.isArray(value) &&
	value.length === 3 &&
	typeof value[0] === 'string' &&
	Number.isSafeInteger(value[1]) &&
	(value[1] as number) >= 0 &&
	Number.isFinite(value[2]);

/** The stored history; anything unreadable in it counts as never exported. */
export function readRevisions(storage: KeyValueStore): RevisionHistory {
	let parsed: unknown;
	try {
		parsed = JSON.parse(storage.get(EVENT_REVISIONS_KEY) ?? '{}');
	} catch {
		return {};
	}
	const history: RevisionHistory = {};
	if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
		for (const [uid, entry] of Object.entries(parsed)) {
			// only UIDs as the file writes them, so no stored name can reach the object's prototype
			if (uid.endsWith('@kelvora') && isEntry(entry)) {
				history[uid] = entry;
			}
		}
	}
	return history;
}

/** Whole minutes since the start of 2000 (UTC): a sequence that only grows with time. */
const minutesSince2000 = (ms: number) => Math.floor((ms - Date.UTC(2000, 0, 1)) / 60_000);

/**
 * Each event's revision in a new export at `now`: a new or changed event is modified at `now`,
 * an unchanged one keeps its revision. The sequence of a new or changed event is the minutes
 * since 2000 of `now`, and always more than the event had, so it grows with every change even on
 * a phone restored from a backup (which keeps the UIDs but not this history). Also gives the
 * history to keep, which still holds the events this export left out (they may come back later).
 * @example reviseEvents({}, [event], new Date(Date.UTC(2026, 0, 1))).revisions.get(event.uid) //=> { sequence: 13675680, modified: 1 Jan 2026 }
 */
export function reviseEvents(
	history: RevisionHistory,
	events: readonly DayEvent[],
	now: Date
): { revisions: Map<string, EventRevision>; history: RevisionHistory } {
	const next: RevisionHistory = { ...history };
	const revisions = new Map<string, EventRevision>();
	const at = Math.floor(now.getTime() / 1000) * 1000;
	for (const event of events) {
		const hash = eventHash(event);
		const before = Object.prototype.hasOwnProperty.call(history, event.uid)
			? history[event.uid]
			: undefined;
		const entry: [string, number, number] =
			before === undefined
				? [hash, Math.max(0, minutesSince2000(at)), at]
				: before[0] === hash
					? before
					: [hash, Math.max(before[1] + 1, minutesSince2000(at)), Math.max(at, before[2])];
		next[event.uid] = entry;
		revisions.set(event.uid, { sequence: entry[1], modified: new Date(entry[2]) });
	}
	return { revisions, history: next };
}
