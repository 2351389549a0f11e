import { hasNativeShell } from '../platform/bridge';
import { isAndroid } from '../platform/is-android';
import { consoleLog } from '../platform/log';

/**
 * Starts the sync with the phone's calendar, in the phone shell only (a browser has no phone
 * calendar). The service is loaded only here; it fetches the calendar plugin only while a
 * calendar is chosen.
 */
export function startPhoneCalendarSync(): void {
	if (!isAndroid() || !hasNativeShell()) {
		return;
	}
	import('../services/calendar-sync/calendar-sync').then(
		({ startCalendarSync }) => startCalendarSync(),
		(error: unknown) => consoleLog.error('calendar sync: could not be loaded', error)
	);
}
