// The device's choices a backup carries inside its `settings`, so a new phone shows the same
// holidays, week, theme and reminder. Older files lack the member, and then none is changed.
import { parseHolidayChoice, type HolidayChoice } from './holiday-choice';
import type { ObservableValue } from './observable';
import { REMINDER_CHOICES } from './reminder-store';

/** The member's name inside the backup's `settings`. */
export const PREFERENCES_MEMBER = 'preferences';

const THEMES = ['system', 'dark', 'light'] as const;
const WEEK_STARTS = ['sun', 'mon'] as const;

/** The choices as the backup writes them; each may be absent from a file. */
export interface BackupPreferences {
	/** null for no holidays */
	holidays?: HolidayChoice | null;
	weekStart?: (typeof WEEK_STARTS)[number];
	theme?: (typeof THEMES)[number];
	/** minutes before each shift, 0 for off */
	reminder?: number;
}

/** The stores the choices live in; the reminder only where the platform offers reminders. */
export interface PreferenceStores {
	holidays: ObservableValue<HolidayChoice | undefined>;
	weekStart: ObservableValue<string>;
	theme: ObservableValue<string>;
	reminder?: ObservableValue<number>;
}

const has = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The choices of `stores` as the backup writes them. */
export function readPreferences(stores: PreferenceStores): BackupPreferences {
	const theme = stores.theme.get();
	const holidays = stores.holidays.get();
	return {
		holidays: holidays ? { ...holidays } : null,
		weekStart: stores.weekStart.get() === 'mon' ? 'mon' : 'sun',
		theme: (THEMES as readonly string[]).includes(theme)
			? (theme as BackupPreferences['theme'])
			: 'system',
		...(stores.reminder ? { reminder: stores.reminder.get() } : {})
	};
}

/** What is wrong with a backup's preferences member, in words, or undefined when it may be applied. */
export function preferencesProblem(value: unknown): string | undefined {
	const at = `settings.${PREFERENCES_MEMBER}`;
	if (typeof value !== 'object' || value === null || Array.isArray(value)) {
		return `${at} is not an object`;
	}
	const { holidays, weekStart, theme, reminder } = value as Record<string, unknown>;
	if (
		has(value, 'holidays') &&
		holidays !== null &&
		parseHolidayChoice(JSON.stringify(holidays) ?? '') === undefined
	) {
		return `${at}.holidays is neither null nor a country with an optional state`;
	}
	if (has(value, 'weekStart') && !(WEEK_STARTS as readonly unknown[]).includes(weekStart)) {
		return `${at}.weekStart is not "sun" or "mon"`;
	}
	if (has(value, 'theme') && !(THEMES as readonly unknown[]).includes(theme)) {
		return `${at}.theme is not "system", "dark" or "light"`;
	}
	if (has(value, 'reminder') && !(REMINDER_CHOICES as readonly unknown[]).includes(reminder)) {
		return `${at}.reminder is not one of ${REMINDER_CHOICES.join(', ')} minutes`;
	}
	return undefined;
}

/**
 * Sets each choice a checked preferences member names; the others stay. Returns the function that
 * puts back every choice as it was before, for an import that fails later. Throws what a store
 * throws when the storage refuses a choice.
 */
export function applyPreferences(stores: PreferenceStores, value: BackupPreferences): () => void {
	const undo: Array<() => void> = [];
	function put<T>(store: ObservableValue<T> | undefined, named: boolean, next: T) {
		if (!store || !named) {
			return;
		}
		const before = store.get();
		undo.push(() => store.set(before));
		store.set(next);
	}
	const undoAll = () => {
		for (const step of undo.reverse()) {
			try {
				step();
			} catch {
				// a storage too full to take the old choice back keeps the new one, which it holds
			}
		}
	};
	const { holidays, weekStart, theme, reminder } = value;
	const choice = holidays ? parseHolidayChoice(JSON.stringify(holidays)) : undefined;
	try {
		put(stores.holidays, holidays !== undefined, choice);
		put(stores.weekStart, weekStart !== undefined, weekStart ?? 'sun');
		put(stores.theme, theme !== undefined, theme ?? 'system');
		put(stores.reminder, reminder !== undefined, reminder ?? 0);
	} catch (error) {
		undoAll();
		throw error;
	}
	return undoAll;
}
