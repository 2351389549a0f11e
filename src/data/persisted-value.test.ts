import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { persistedValue } from './persisted-value';

/** A storage that refuses every write while `full` is set. */
function fillable() {
	const inner = memoryStore();
	const state = { full: false };
	const storage: KeyValueStore = {
		...inner,
		set(key, value) {
			if (state.full) {
				throw new Error('The quota has been exceeded.');
			}
			inner.set(key, value);
		}
	};
	return { storage, state };
}

describe('persistedValue', () => {
	it('writes the value once at load and on every change', () => {
		const { storage } = fillable();
		const value = persistedValue(['a'], storage, 'k', (v) => v.join(','), memoryLog());
		expect(storage.get('k')).toBe('a');
		value.update((list) => [...list, 'b']);
		expect(storage.get('k')).toBe('a,b');
	});

	it('keeps the stored value when the storage refuses a change, and tells no subscriber', () => {
		const { storage, state } = fillable();
		const value = persistedValue<string[]>([], storage, 'k', (v) => v.join(','), memoryLog());
		const seen: string[][] = [];
		value.subscribe((v) => seen.push(v));

		state.full = true;
		expect(() => value.update((list) => [...list, 'lost'])).toThrow('quota');
		expect(() => value.set(['lost too'])).toThrow('quota');
		expect(value.get()).toEqual([]);
		expect(seen).toEqual([[]]);

		// the next write that succeeds carries nothing of the refused ones
		state.full = false;
		value.update((list) => [...list, 'kept']);
		expect(storage.get('k')).toBe('kept');
		expect(seen).toEqual([[], ['kept']]);
	});

	it('starts with a full storage, logging the refused first write', () => {
		const { storage, state } = fillable();
		state.full = true;
		const log = memoryLog();
		expect(persistedValue('dark', storage, 'theme', String, log).get()).toBe('dark');
		expect(log.lines.map((line) => line.level)).toEqual(['error']);
	});

	it('writes nothing for an unchanged text, so a full storage does not refuse it', () => {
		const { storage, state } = fillable();
		const value = persistedValue('sun', storage, 'week', String, memoryLog());
		state.full = true;
		expect(() => value.set('sun')).not.toThrow();
	});
});
