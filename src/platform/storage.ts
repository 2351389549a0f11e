import { memoryStore, type KeyValueStore } from '../data/key-value-store';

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
		set: (key, value) => storage.setItem(key, value),
		remove: (key) => storage.removeItem(key),
		keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
	};
}
