import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { observableValue, type ObservableValue } from './observable';

/**
 * A shared value kept under `key`. A new value is written first and taken only once the storage
 * holds it, so every screen shows what is stored and no later write carries a refused change:
 * `set` and `update` throw what the storage threw and leave the value as it was. The value is
 * also written once right after loading, in its normal form; that write is only logged when it
 * fails, so a full storage does not stop the app from starting.
 */
export function persistedValue<T>(
	initial: T,
	storage: KeyValueStore,
	key: string,
	serialize: (value: T) => string,
	log: Log
): ObservableValue<T> {
	const store = observableValue(initial);
	try {
		storage.set(key, serialize(initial));
	} catch (error) {
		log.error(`${key}: the value could not be written:`, error);
	}

	function set(next: T): void {
		const current = store.get();
		// an unchanged text or flag needs no write; records always do, as they always notify
		if (Object.is(next, current) && (typeof next !== 'object' || next === null)) {
			return;
		}
		storage.set(key, serialize(next));
		store.set(next);
	}

	return { ...store, set, update: (change) => set(change(store.get())) };
}
