import { describe, expect, it } from 'vitest';
import { memoryStore } from '../data/key-value-store';
import { createThemeStore } from './theme-store';
import { createWeekStartStore } from './week-start-store';

describe('createThemeStore', () => {
	it.each([
		[undefined, 'system'],
		['', 'system'],
		['dark', 'dark'],
		['light', 'light'],
		['Dark', 'system'],
		['blue', 'system']
	])('loads the stored text %j as "%s" and writes that back at once', (stored, expected) => {
		const storage = memoryStore(stored === undefined ? {} : { 'theme-store': stored });
		expect(createThemeStore(storage).get()).toBe(expected);
		expect(storage.get('theme-store')).toBe(expected);
	});

	it('writes every change', () => {
		const storage = memoryStore();
		const theme = createThemeStore(storage);
		theme.set('dark');
		expect(storage.get('theme-store')).toBe('dark');
		theme.set('light');
		expect(storage.get('theme-store')).toBe('light');
	});
});

describe('createWeekStartStore', () => {
	it.each([
		[undefined, 'sun'],
		['', 'sun'],
		['mon', 'mon'],
		['sun', 'sun'],
		['Monday', 'Monday']
	])('loads the stored text %j as "%s" and writes that back at once', (stored, expected) => {
		const storage = memoryStore(stored === undefined ? {} : { 'week-start-store': stored });
		expect(createWeekStartStore(storage).get()).toBe(expected);
		expect(storage.get('week-start-store')).toBe(expected);
	});

	it('sets Monday and Sunday and writes each change', () => {
		const storage = memoryStore({ 'week-start-store': 'x' });
		const weekStart = createWeekStartStore(storage);
		const seen: string[] = [];
		weekStart.subscribe((value) => seen.push(value));
		weekStart.monday();
		expect(storage.get('week-start-store')).toBe('mon');
		weekStart.sunday();
		weekStart.sunday();
		expect(storage.get('week-start-store')).toBe('sun');
		expect(seen).toEqual(['x', 'mon', 'sun']);
	});

	it('still starts when the storage refuses the first write', () => {
		const storage = {
			...memoryStore(),
			set: () => {
				throw new Error('full');
			}
		};
		const lines: unknown[] = [];
		const log = { debug: () => {}, error: (...args: unknown[]) => void lines.push(args) };
		expect(createWeekStartStore(storage, log).get()).toBe('sun');
		expect(createThemeStore(storage, log).get()).toBe('system');
		expect(lines).toHaveLength(2);
	});
});
