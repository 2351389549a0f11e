import { isMonthRecordKey } from '../../data/month-list';
import { planReminders } from '../../data/reminder-plan';
import { REMINDER_KEY } from '../../data/reminder-store';
import { SHIFT_SETUP_KEY } from '../../data/shift-setup';
import { onResume } from '../../platform/bridge';
import { consoleLog } from '../../platform/log';
import { replaceNotifications } from '../../platform/notifications';
import { monthRecords, reminderStore, shiftSetupStore, storage } from '../../stores';

// what a reminder depends on: the choice, the set-up and every month's hand-set days
const matters = (key: string) =>
	key === REMINDER_KEY || key === SHIFT_SETUP_KEY || isMonthRecordKey(key);

/**
 * Schedules the reminders of the next 30 days now, again after every change of the reminder
 * choice, the set-up or a day, and on every resume, each time replacing the ones before. Changes
 * that come in a burst (an import writes many months) lead to one new schedule. Returns the
 * function that stops listening.
 */
export function keepRemindersUpToDate(): () => void {
	let timer: ReturnType<typeof setTimeout> | undefined;
	let running = false;
	let again = false;

	async function update(): Promise<void> {
		if (running) {
			again = true;
			return;
		}
		running = true;
		try {
			do {
				again = false;
				const reminders = planReminders(
					{ records: monthRecords, setup: shiftSetupStore },
					{ now: new Date(), minutes: reminderStore.get() }
				);
				await replaceNotifications(reminders);
				consoleLog.debug(`reminders: ${reminders.length} scheduled`);
			} while (again);
		} catch (error) {
			consoleLog.error('reminders: could not be scheduled', error);
		} finally {
			running = false;
		}
	}

	function request(): void {
		clearTimeout(timer);
		timer = setTimeout(() => void update(), 0);
	}

	const endWrites = storage.onWrite((key) => {
		if (matters(key)) {
			request();
		}
	});
	const endResume = onResume(request);
	request();
	return () => {
		clearTimeout(timer);
		endWrites();
		endResume();
	};
}
