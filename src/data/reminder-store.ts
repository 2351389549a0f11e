import type { KeyValueStore } from './key-value-store';
import { observableValue, type ObservableValue } from './observable';

/** The storage key of the reminder choice. */
export const REMINDER_KEY = 'reminder-store';

/** The minutes a reminder can come before a shift; 0 is off. */
export const REMINDER_CHOICES = [0, 15, 30, 60, 120] as const;

/** Minutes before each timed shift; 0 when reminders are off. */
export type ReminderStore = ObservableValue<number>;

/**
 * The reminder choice read from its stored text: one of the offered minutes, else 0 (off).
 * @example parseReminder('30') //=> 30
 * @example parseReminder('45') //=> 0
 * @example parseReminder(' 30 ') //=> 0
 */
export function parseReminder(text: string | null): number {
	// only the app's own form: Number() would also read " 30 ", "30.0" and "0x1e" as 30
	return REMINDER_CHOICES.find((minutes) => `${minutes}` === text) ?? 0;
}

/**
 * The reminder choice, loaded from "reminder-store" and written back as the number of minutes on
 * every change. Nothing is written at load: a first start stores only the set-up, and a browser,
 * which offers no reminders, never stores the choice. A change the storage refuses throws and is
 * not taken, so no reminder is planned for minutes that are not stored.
 */
export function createReminderStore(storage: KeyValueStore): ReminderStore {
	const store = observableValue(parseReminder(storage.get(REMINDER_KEY)));
	function set(minutes: number): void {
		storage.set(REMINDER_KEY, String(minutes));
		store.set(minutes);
	}
	return { ...store, set, update: (change) => set(change(store.get())) };
}
