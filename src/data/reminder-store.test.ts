import { describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import { createReminderStore, parseReminder } from './reminder-store';
import { watchWrites } from './watched-store';

describe('createReminderStore', () => {
	it.each([
		[undefined, 0],
		['', 0],
		['0', 0],
		['15', 15],
		['120', 120],
		['45', 0],
		['-15', 0],
		['1 hour', 0],
		[' 30 ', 0],
		['30.0', 0],
		['0x1e', 0],
		['30\n', 0],
		['3e1', 0],
		['+30', 0]
	])('loads the stored text %j as %d minutes and leaves it as it is', (stored, expected) => {
		const storage = memoryStore(stored === undefined ? {} : { 'reminder-store': stored });
		expect(createReminderStore(storage).get()).toBe(expected);
		expect(storage.get('reminder-store')).toBe(stored ?? null);
		expect(parseReminder(stored ?? null)).toBe(expected);
	});

	it('writes every change as minutes', () => {
		const storage = memoryStore();
		const reminder = createReminderStore(storage);
		reminder.set(30);
		expect(storage.get('reminder-store')).toBe('30');
		reminder.set(0);
		expect(storage.get('reminder-store')).toBe('0');
	});

	it('throws a change the storage refuses and keeps the stored minutes', () => {
		const storage = memoryStore({ 'reminder-store': '15' });
		const full = {
			...storage,
			set: () => {
				throw new DOMException('full', 'QuotaExceededError');
			}
		};
		const reminder = createReminderStore(full);
		const seen: number[] = [];
		reminder.subscribe((minutes) => seen.push(minutes));
		expect(() => reminder.set(60)).toThrow('full');
		expect(reminder.get()).toBe(15);
		expect(seen).toEqual([15]);
	});
});

describe('watchWrites', () => {
	it('tells every listener the key of each write and removal, until it is removed', () => {
		const store = watchWrites(memoryStore());
		const heard: string[] = [];
		const listener = (key: string) => heard.push(key);
		const end = store.onWrite(listener);
		const endTwin = store.onWrite(listener);
		store.set('db-2026-11', '{}');
		store.remove('db-2026-11');
		endTwin();
		store.set('reminder-store', '15');
		end();
		store.set('reminder-store', '30');
		expect(heard).toEqual([
			'db-2026-11',
			'db-2026-11',
			'db-2026-11',
			'db-2026-11',
			'reminder-store'
		]);
		expect(store.get('reminder-store')).toBe('30');
	});
});
