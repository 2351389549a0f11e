import type { KeyValueStore } from '../data/key-value-store';
import type { Log } from '../data/log';
import type { ObservableValue } from '../data/observable';
import { persistedValue } from '../data/persisted-value';
import type { WeekStart } from '../data/types';

/** The storage key of the week start. */
export const WEEK_START_KEY = 'week-start-store';

/** The week-start preference: "mon" means Monday, any other text Sunday. */
export interface WeekStartStore extends ObservableValue<WeekStart> {
	sunday(): void;
	monday(): void;
}

/**
 * The shared week start, loaded from "week-start-store" ("sun" when absent or empty; any other
 * stored text is kept as it is) and written back on every change and once right after loading.
 * A change the storage refuses throws and is not taken.
 */
export function createWeekStartStore(storage: KeyValueStore, log: Log = console): WeekStartStore {
	const stored = storage.get(WEEK_START_KEY);
	const initial = stored === null || stored === '' ? 'sun' : stored;
	const store = persistedValue<WeekStart>(initial, storage, WEEK_START_KEY, String, log);
	return { ...store, sunday: () => store.set('sun'), monday: () => store.set('mon') };
}
