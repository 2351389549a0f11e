// Local notifications through the phone shell's plugin, loaded on first use: a desktop page and a
// phone without reminders never fetch it.
import type { PlannedReminder } from '../data/reminder-plan';

// The module, not the plugin: a promise resolved with the plugin's proxy would ask it for
// `then`, which the proxy takes for a native method the shell does not have.
const plugin = () => import('@capacitor/local-notifications');

/**
 * Asks for the permission to show notifications unless it is granted already; true when it is
 * granted in the end.
 */
export async function requestNotificationPermission(): Promise<boolean> {
	const { LocalNotifications: notifications } = await plugin();
	const { display } = await notifications.checkPermissions();
	if (display === 'granted') {
		return true;
	}
	return (await notifications.requestPermissions()).display === 'granted';
}

/**
 * True when the system lets the app set exact alarms (Android 12 and later may refuse them; the
 * plugin then falls back to inexact ones, which can come many minutes late).
 */
export async function exactAlarmsAllowed(): Promise<boolean> {
	const { LocalNotifications: notifications } = await plugin();
	return (await notifications.checkExactNotificationSetting()).exact_alarm === 'granted';
}

/**
 * Cancels every notification still pending (the app schedules none but these reminders), then
 * schedules `reminders`.
 */
export async function replaceNotifications(reminders: readonly PlannedReminder[]): Promise<void> {
	const { LocalNotifications: notifications } = await plugin();
	const { notifications: pending } = await notifications.getPending();
	if (pending.length > 0) {
		await notifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
	}
	if (reminders.length > 0) {
		await notifications.schedule({
			notifications: reminders.map(({ id, title, body, at }) => ({
				id,
				title,
				body,
				// fires even while the phone dozes, so a reminder is on time
				schedule: { at, allowWhileIdle: true }
			}))
		});
	}
}
