import type { KeyValueStore } from './key-value-store';

/** The storage key of this device's part of every event UID. */
export const DEVICE_PART_KEY = 'calendar-device-store';

/**
 * Whether `text` may stand in a UID as the device's part: 4 to 40 letters, digits, "_" or ".".
 * (No "-", which separates the parts.)
 * @example isDevicePart('k7q2x9mz3a') //=> true
 */
export function isDevicePart(text: unknown): text is string {
	return typeof text === 'string' && /^[A-Za-z0-9_.]{4,40}$/.test(text);
}

/** The stored device part, or undefined when there is none yet (or it is unreadable). */
export function readDevicePart(storage: KeyValueStore): string | undefined {
	const text = storage.get(DEVICE_PART_KEY);
	return isDevicePart(text) ? text : undefined;
}

/**
 * The device part, made with `random` and stored on first use. When the storage refuses it, the
 * new part is still given: this one file carries it, and the next export tries to keep one again.
 */
export function ensureDevicePart(storage: KeyValueStore, random: () => string): string {
	const stored = readDevicePart(storage);
	if (stored) {
		return stored;
	}
	const made = random();
	try {
		storage.set(DEVICE_PART_KEY, made);
	} catch {
		// the caller's export goes on; its UIDs just may differ from the next one's
	}
	return made;
}
