import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';

const PREFIX = 'corrupt-';

/**
 * Keeps a copy of an entry the app cannot read before anything overwrites it, under
 * "corrupt-{key}-{time}" (its first piece is not "db", so no loader or month listing picks it up).
 * Each distinct text is copied once: a month that is read again and again leaves one copy.
 * Returns the key of the copy, or undefined when it could not be written (the text is then logged).
 * @example keepUnreadable(storage, log, 'db-2024-4', '{oops') // stores "corrupt-db-2024-4-1717000000000"
 */
export function keepUnreadable(
	storage: KeyValueStore,
	log: Log,
	key: string,
	text: string,
	now: number = Date.now()
): string | undefined {
	const prefix = `${PREFIX}${key}-`;
	const existing = storage.keys().find((k) => k.startsWith(prefix) && storage.get(k) === text);
	if (existing !== undefined) {
		return existing;
	}
	let copyKey = `${prefix}${now}`;
	for (let n = 1; storage.get(copyKey) !== null; n++) {
		copyKey = `${prefix}${now}.${n}`;
	}
	try {
		storage.set(copyKey, text);
	} catch (error) {
		// the storage is full: the log is the last place the text survives
		log.error(`storage: could not keep a copy of "${key}":`, error, text);
		return undefined;
	}
	return copyKey;
}

/** True for a non-null object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === 'object' && value !== null && !Array.isArray(value);
}
