import type { KeyValueStore } from '../data/key-value-store';
import type { Log } from '../data/log';
import type { Readable } from '../data/observable';

/**
 * Writes every value of `store` under `key`, the current one at once. A failing first write is
 * only logged, so a full storage does not stop the app from starting; later ones throw.
 */
export function persist(
	store: Readable<string>,
	storage: KeyValueStore,
	key: string,
	log: Log = console
): void {
	let loading = true;
	store.subscribe((value) => {
		if (!loading) {
			return storage.set(key, value);
		}
		try {
			storage.set(key, value);
		} catch (error) {
			log.error(`${key}: the value could not be written:`, error);
		}
	});
	loading = false;
}
