// The phone-calendar sync follows its stored setting, which the settings write: on while a
// calendar is chosen, it runs at start, at every resume, on "Sync now" and after every change of
// the plan, one pass at a time; turned off with removal, it removes its events.
import {
	CALENDAR_SYNC_EVENTS_KEY,
	CALENDAR_SYNC_KEY,
	readSyncSetting,
	writeSyncSetting,
	type CalendarSyncSetting
} from '../../data/calendar-sync-setting';
import { isMonthRecordKey } from '../../data/month-list';
import { SHIFT_SETUP_KEY } from '../../data/shift-setup';
import { onResume } from '../../platform/bridge';
import { consoleLog } from '../../platform/log';
import {
	createPhoneEvent,
	deletePhoneEvent,
	findPhoneEvents,
	hasCalendarAccess,
	modifyPhoneEvent,
	writableCalendars
} from '../../platform/phone-calendar';
import { randomId } from '../../platform/random-id';
import { monthRecords, shiftSetupStore, storage } from '../../stores';
import { removeSyncedEvents, syncPass, type SyncDeps } from './sync-pass';

const deps: SyncDeps = {
	storage,
	sources: { records: monthRecords, setup: shiftSetupStore },
	calendar: {
		hasCalendarAccess,
		writableCalendars,
		createPhoneEvent,
		modifyPhoneEvent,
		deletePhoneEvent,
		findPhoneEvents
	},
	log: consoleLog,
	now: () => new Date(),
	newDevicePart: () => randomId()
};

// the setting's text as the service last wrote or followed it: a write of another text is the
// settings' doing
let followed: string | null = null;

function save(setting: CalendarSyncSetting): void {
	// known before the write, whose notice comes while it is made
	followed = JSON.stringify(setting);
	try {
		writeSyncSetting(storage, setting);
	} catch (error) {
		// the settings show the stored state; a restart runs the sync again
		consoleLog.error('calendar sync: the setting could not be kept', error);
		followed = storage.get(CALENDAR_SYNC_KEY);
	}
}

const forgetEvents = () => storage.remove(CALENDAR_SYNC_EVENTS_KEY);

// what the plan in the phone's calendar depends on: the set-up (a change of its periods comes with
// a write of it, as does a restored backup's device part) and every month's hand-set days
const matters = (key: string) => key === SHIFT_SETUP_KEY || isMonthRecordKey(key);

async function onePass(full: boolean): Promise<void> {
	const { calendar } = readSyncSetting(storage);
	if (!calendar) {
		return;
	}
	const end = await syncPass(deps, calendar, full);
	// the sync may have been turned off or moved to another calendar while the pass ran
	const now = readSyncSetting(storage);
	if (now.calendar?.id !== calendar.id || now.removing) {
		return;
	}
	if ('off' in end) {
		forgetEvents();
		save({ off: { reason: end.off, calendar } });
	} else {
		save({ calendar: now.calendar, last: end.outcome });
	}
}

async function removeEvents(): Promise<void> {
	const { removing } = readSyncSetting(storage);
	if (!removing) {
		return;
	}
	const removed = await removeSyncedEvents(deps, removing);
	forgetEvents();
	// turned on again meanwhile: that choice stands
	if (readSyncSetting(storage).removing?.id === removing.id) {
		save({ removed });
	}
}

// the passes asked for and not yet begun, and the work that runs them
let pending = false;
let pendingFull = false;
let work: Promise<void> | undefined;

/**
 * Asks for a pass; `full` also checks the permission and the calendar. A burst of requests (an
 * import writes many months) leads to one pass, and requests during a pass to one more after it.
 * A removal asked for in the setting runs first. Resolves once no pass is left to run.
 */
function requestSync(full: boolean): Promise<void> {
	pending = true;
	pendingFull ||= full;
	work ??= (async () => {
		await new Promise((resolve) => setTimeout(resolve, 0));
		try {
			while (pending) {
				const fullPass = pendingFull;
				[pending, pendingFull] = [false, false];
				await removeEvents();
				await onePass(fullPass);
			}
		} catch (error) {
			consoleLog.error('calendar sync: the sync stopped', error);
		} finally {
			work = undefined;
		}
	})();
	return work;
}

// the calendar the map belongs to: another choice (or none) starts with an empty map, except
// that a removal still needs it
let syncedInto: string | undefined;

/** Acts on the stored setting: a removal, a calendar chosen or left, "Sync now". */
function follow(): void {
	followed = storage.get(CALENDAR_SYNC_KEY);
	const setting = readSyncSetting(storage);
	const id = setting.calendar?.id;
	if (!setting.removing && id !== syncedInto) {
		forgetEvents();
	}
	syncedInto = id;
	if (setting.removing || setting.calendar) {
		void requestSync(true);
	}
}

let started = false;

/**
 * Follows the setting and the plan from now on (once: later calls do nothing), and runs what the
 * setting asks for now. Nothing is fetched or asked while no calendar is chosen.
 */
export function startCalendarSync(): void {
	if (started) {
		return;
	}
	started = true;
	syncedInto = readSyncSetting(storage).calendar?.id;
	storage.onWrite((key) => {
		if (key === CALENDAR_SYNC_KEY && storage.get(key) !== followed) {
			follow();
		} else if (matters(key) && readSyncSetting(storage).calendar) {
			void requestSync(false);
		}
	});
	onResume(() => {
		if (readSyncSetting(storage).calendar) {
			void requestSync(true);
		}
	});
	follow();
}
