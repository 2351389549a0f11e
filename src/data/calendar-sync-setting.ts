import type { KeyValueStore } from './key-value-store';

/** The storage key of the phone-calendar sync's choice and last result (kept on the device only). */
export const CALENDAR_SYNC_KEY = 'calendar-sync-store';
/** The storage key of what the sync wrote into the phone's calendar (kept on the device only). */
export const CALENDAR_SYNC_EVENTS_KEY = 'calendar-sync-events';

/** A calendar of the phone, as the user picks it. */
export interface PhoneCalendarChoice {
	id: string;
	title: string;
	/** the account the calendar belongs to, "" when the phone names none */
	account: string;
}

/** How the last sync ended: what it did, or that it failed. */
export type SyncOutcome =
	{ at: number; added: number; changed: number; removed: number } | { at: number; failed: true };

/** Why the sync turned itself off. */
export type SyncOffReason = 'permission' | 'calendar';

/**
 * The sync's stored state, written by the settings and followed by the sync service: on while it
 * has a calendar.
 */
export interface CalendarSyncSetting {
	calendar?: PhoneCalendarChoice;
	last?: SyncOutcome;
	/** set when the sync turned itself off, with the calendar it had */
	off?: { reason: SyncOffReason; calendar: PhoneCalendarChoice };
	/** when "Sync now" was asked for, until the sync has run */
	asked?: number;
	/** turned off with removal: the calendar whose events are still to be removed */
	removing?: PhoneCalendarChoice;
	/** how many events the last removal took away */
	removed?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
	typeof value === 'object' && value !== null && !Array.isArray(value);

function calendarOf(value: unknown): PhoneCalendarChoice | undefined {
	if (!isRecord(value) || typeof value.id !== 'string' || typeof value.title !== 'string') {
		return undefined;
	}
	return { id: value.id, title: value.title, account: String(value.account ?? '') };
}

const count = (value: unknown) =>
	typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function outcomeOf(value: unknown): SyncOutcome | undefined {
	if (!isRecord(value) || !Number.isFinite(value.at)) {
		return undefined;
	}
	const at = value.at as number;
	if (value.failed === true) {
		return { at, failed: true };
	}
	if (count(value.added) && count(value.changed) && count(value.removed)) {
		return {
			at,
			added: value.added as number,
			changed: value.changed as number,
			removed: value.removed as number
		};
	}
	return undefined;
}

/**
 * The sync's state read from its stored text; what cannot be read counts as off, so a damaged
 * entry never lets the sync write into a calendar nobody chose.
 */
export function parseSyncSetting(text: string | null): CalendarSyncSetting {
	let parsed: unknown;
	try {
		parsed = JSON.parse(text ?? '{}');
	} catch {
		return {};
	}
	if (!isRecord(parsed)) {
		return {};
	}
	const setting: CalendarSyncSetting = {};
	const calendar = calendarOf(parsed.calendar);
	const last = outcomeOf(parsed.last);
	if (calendar) {
		setting.calendar = calendar;
	}
	if (last) {
		setting.last = last;
	}
	if (Number.isFinite(parsed.asked)) {
		setting.asked = parsed.asked as number;
	}
	const removing = calendarOf(parsed.removing);
	if (removing) {
		setting.removing = removing;
	}
	if (count(parsed.removed)) {
		setting.removed = parsed.removed as number;
	}
	if (isRecord(parsed.off)) {
		const reason = parsed.off.reason;
		const offCalendar = calendarOf(parsed.off.calendar);
		if ((reason === 'permission' || reason === 'calendar') && offCalendar) {
			setting.off = { reason, calendar: offCalendar };
		}
	}
	return setting;
}

/** The sync's state as stored under "calendar-sync-store". */
export function readSyncSetting(storage: KeyValueStore): CalendarSyncSetting {
	return parseSyncSetting(storage.get(CALENDAR_SYNC_KEY));
}

/** Stores the sync's state; throws what the storage throws. */
export function writeSyncSetting(storage: KeyValueStore, setting: CalendarSyncSetting): void {
	storage.set(CALENDAR_SYNC_KEY, JSON.stringify(setting));
}
