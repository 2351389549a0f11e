/** All the core knows of persistence: a text store with enumerable keys. */
export interface KeyValueStore {
	get(key: string): string | null;
	/** Throws (a `StorageWriteError` from the page's storage) when the storage is full. */
	set(key: string, value: string): void;
	remove(key: string): void;
	/** Every key, in the storage's own order. */
	keys(): string[];
}

/** A store in memory, for tests and as a fallback when the page has no storage. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
	const map = new Map(Object.entries(initial));
	return {
		get: (key) => map.get(key) ?? null,
		set: (key, value) => void map.set(key, value),
		remove: (key) => void map.delete(key),
		keys: () => [...map.keys()]
	};
}

/** A write the storage refused, mostly because it is full; nothing under `key` has changed. */
export class StorageWriteError extends Error {
	constructor(
		readonly key: string,
		cause: unknown
	) {
		const reason = cause instanceof Error ? cause.message : String(cause);
		super(`"${key}" could not be stored: ${reason}`, { cause });
		this.name = 'StorageWriteError';
	}
}
