// What the app starts once its first screen has settled, loaded only then and kept for the life
// of the page: the shift reminders and the phone-calendar sync in the phone shell; in a browser,
// the offline copy of the app, its update notice and the request to keep the storage.
import { hasNativeShell } from '../platform/bridge';
import { startBrowserApp } from './browser-app';
import { startPhoneCalendarSync } from './calendar-sync';
import { startReminders } from './reminders';

if (hasNativeShell()) {
	startReminders();
	startPhoneCalendarSync();
} else {
	startBrowserApp();
}
