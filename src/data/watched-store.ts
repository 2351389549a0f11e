import type { KeyValueStore } from './key-value-store';

/** A store that tells who listens which key was just written or removed. */
export interface WatchedStore extends KeyValueStore {
	/** Calls `listener` after every write or removal with its key; returns the remover. */
	onWrite(listener: (key: string) => void): () => void;
}

/**
 * `store` with write notifications, so work that follows the stored schedule (the reminders)
 * hears of every change, whichever screen or road made it.
 */
export function watchWrites(store: KeyValueStore): WatchedStore {
	const listeners = new Set<(key: string) => void>();
	const tell = (key: string) => listeners.forEach((listener) => listener(key));
	return {
		get: (key) => store.get(key),
		set(key, value) {
			store.set(key, value);
			tell(key);
		},
		remove(key) {
			store.remove(key);
			tell(key);
		},
		keys: () => store.keys(),
		onWrite(listener) {
			// a wrapper of its own, so one listener added twice is also removed twice
			const own = (key: string) => listener(key);
			listeners.add(own);
			return () => void listeners.delete(own);
		}
	};
}
