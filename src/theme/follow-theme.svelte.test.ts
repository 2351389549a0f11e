import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observableValue } from '../data/observable';
import { followTheme } from './follow-theme';
import type { ThemeName } from './theme-store';

/** A stand-in for the system's dark colour-scheme query that the test can switch. */
function fakeScheme(dark: boolean) {
	const listeners = new Set<(event: MediaQueryListEvent) => void>();
	const query = {
		matches: dark,
		media: '(prefers-color-scheme: dark)',
		addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
			listeners.add(listener),
		removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
			listeners.delete(listener)
	};
	vi.spyOn(window, 'matchMedia').mockReturnValue(query as unknown as MediaQueryList);
	return {
		listeners,
		change(next: boolean) {
			query.matches = next;
			for (const listener of [...listeners]) {
				listener({ matches: next } as MediaQueryListEvent);
			}
		}
	};
}

const theme = () => document.documentElement.getAttribute('data-theme');

let ends: Array<() => void> = [];
function setup(first: ThemeName) {
	const store = observableValue<ThemeName>(first);
	const end = followTheme(store);
	ends.push(end);
	return { set: store.set, end };
}

beforeEach(() => document.documentElement.removeAttribute('data-theme'));
afterEach(() => {
	ends.forEach((end) => end());
	ends = [];
	vi.restoreAllMocks();
});

describe('followTheme', () => {
	it('applies a fixed theme and ignores the system', () => {
		const scheme = fakeScheme(true);
		const chosen = setup('light');
		expect(theme()).toBe('light');
		scheme.change(false);
		scheme.change(true);
		expect(theme()).toBe('light');
		chosen.set('dark');
		expect(theme()).toBe('dark');
		expect(scheme.listeners.size).toBe(0);
	});

	it('colours the system bars for a fixed theme whatever the system prefers', () => {
		fakeScheme(false);
		const metas = (['light', 'dark'] as const).map((scheme) => {
			const meta = document.createElement('meta');
			meta.name = 'theme-color';
			meta.media = `(prefers-color-scheme: ${scheme})`;
			document.head.append(meta);
			return meta;
		});
		const chosen = setup('dark');
		expect(metas.map((meta) => meta.content)).toEqual(['#09090b', '#09090b']);
		chosen.set('light');
		expect(metas.map((meta) => meta.content)).toEqual(['#f4f4f5', '#f4f4f5']);
		metas.forEach((meta) => meta.remove());
	});

	it('follows the system while the theme is "system"', () => {
		const scheme = fakeScheme(false);
		setup('system');
		expect(theme()).toBe('light');
		scheme.change(true);
		expect(theme()).toBe('dark');
		scheme.change(false);
		expect(theme()).toBe('light');
	});

	it('stays light after switching from system to light while the system prefers dark', () => {
		const scheme = fakeScheme(true);
		const chosen = setup('system');
		expect(theme()).toBe('dark');
		chosen.set('light');
		expect(theme()).toBe('light');
		scheme.change(false);
		scheme.change(true);
		expect(theme()).toBe('light');
		expect(scheme.listeners.size).toBe(0);
	});

	it('applies the system at once when switching from dark to system, with one registration', () => {
		const scheme = fakeScheme(false);
		const chosen = setup('dark');
		chosen.set('system');
		expect(theme()).toBe('light');
		chosen.set('system');
		expect(scheme.listeners.size).toBe(1);
		scheme.change(true);
		expect(theme()).toBe('dark');
	});

	it('ends the registration when it is ended, and changes of the theme no longer apply', () => {
		const scheme = fakeScheme(false);
		const chosen = setup('system');
		expect(scheme.listeners.size).toBe(1);
		chosen.end();
		expect(scheme.listeners.size).toBe(0);
		chosen.set('dark');
		expect(theme()).toBe('light');
	});

	it('installs the zinc palette for the theme it sets', () => {
		fakeScheme(false);
		const chosen = setup('light');
		const style = () => getComputedStyle(document.documentElement);
		expect(style().getPropertyValue('--bg').trim()).toBe('240, 10%, 96.1%');
		expect(style().getPropertyValue('--spacing').trim()).toBe('0.5em');
		expect(style().backgroundColor).toBe('rgb(244, 244, 246)');
		chosen.set('dark');
		expect(style().getPropertyValue('--bg').trim()).toBe('240, 10%, 3.9%');
		expect(style().color).toBe('rgb(250, 250, 250)');
	});
});
