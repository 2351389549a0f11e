import { consoleLog } from '../platform/log';
import { hasNativeShell } from '../platform/bridge';
import { isAndroid } from '../platform/is-android';
import { whenSettled } from '../platform/lazy-load';

/**
 * Keeps the shift reminders scheduled, in the phone shell only (a browser has no local
 * notifications). The work starts once the first screen has settled and is loaded only then.
 * Returns the function that ends it.
 */
export function startReminders(): () => void {
	if (!isAndroid() || !hasNativeShell()) {
		return () => {};
	}
	let ended = false;
	let stop: (() => void) | undefined;
	const endSettled = whenSettled(() => {
		import('../services/reminders/reminder-updates').then(
			({ keepRemindersUpToDate }) => {
				if (!ended) {
					stop = keepRemindersUpToDate();
				}
			},
			(error: unknown) => consoleLog.error('reminders: could not be loaded', error)
		);
	});
	return () => {
		ended = true;
		endSettled();
		stop?.();
	};
}
