import { memoryStore, StorageWriteError, type KeyValueStore } from '../data/key-value-store';

/** The page's persistent key-value storage; memory only where the page has none. */
export function browserStorage(): KeyValueStore {
	let storage: Storage;
	try {
		storage = window.localStorage;
	} catch {
		console.error('storage: localStorage is not available, nothing will be kept');
		return memoryStore();
	}
	return {
		get: (key) => storage.getItem(key),
		set(key, value) {
			try {
				storage.setItem(key, value);
			} catch (error) {
				// a full storage throws QuotaExceededError; callers tell it from their own faults
				throw new StorageWriteError(key, error);
			}
		},
		remove: (key) => storage.removeItem(key),
		keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
	};
}
