import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import type { ComponentProps } from 'svelte';
import ThemeHandler from './ThemeHandler.svelte';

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

function setup(props: ComponentProps<typeof ThemeHandler>) {
	return render(ThemeHandler, props);
}

beforeEach(() => document.documentElement.removeAttribute('data-theme'));
afterEach(() => vi.restoreAllMocks());

describe('ThemeHandler', () => {
	it('applies a fixed mode and ignores the system', async () => {
		const scheme = fakeScheme(true);
		const screen = await setup({ mode: 'light' });
		expect(theme()).toBe('light');
		scheme.change(false);
		scheme.change(true);
		expect(theme()).toBe('light');
		await screen.rerender({ mode: 'dark' });
		expect(theme()).toBe('dark');
		expect(scheme.listeners.size).toBe(0);
	});

	it('colours the system bars for a fixed theme whatever the system prefers', async () => {
		fakeScheme(false);
		const metas = (['light', 'dark'] as const).map((scheme) => {
			const meta = document.createElement('meta');
			meta.name = 'theme-color';
			meta.media = `(prefers-color-scheme: ${scheme})`;
			document.head.append(meta);
			return meta;
		});
		const screen = await setup({ mode: 'dark' });
		expect(metas.map((meta) => meta.content)).toEqual(['#09090b', '#09090b']);
		await screen.rerender({ mode: 'light' });
		expect(metas.map((meta) => meta.content)).toEqual(['#f4f4f5', '#f4f4f5']);
		metas.forEach((meta) => meta.remove());
	});

	it('leaves the attribute absent with no mode and no auto', async () => {
		fakeScheme(true);
		await setup({});
		expect(theme()).toBeNull();
	});

	it('follows the system while auto is on', async () => {
		const scheme = fakeScheme(false);
		await setup({ auto: true });
		expect(theme()).toBe('light');
		scheme.change(true);
		expect(theme()).toBe('dark');
		scheme.change(false);
		expect(theme()).toBe('light');
	});

	it('stays light after switching from system to light while the system prefers dark', async () => {
		const scheme = fakeScheme(true);
		const screen = await setup({ auto: true });
		expect(theme()).toBe('dark');
		await screen.rerender({ mode: 'light', auto: false });
		expect(theme()).toBe('light');
		scheme.change(false);
		scheme.change(true);
		expect(theme()).toBe('light');
		expect(scheme.listeners.size).toBe(0);
	});

	it('applies the system at once when switching from dark to system', async () => {
		const scheme = fakeScheme(false);
		const screen = await setup({ mode: 'dark' });
		await screen.rerender({ mode: undefined, auto: true });
		expect(theme()).toBe('light');
		scheme.change(true);
		expect(theme()).toBe('dark');
	});

	it('runs the mode reaction before the auto reaction', async () => {
		fakeScheme(true);
		const screen = await setup({ mode: 'light', auto: true });
		expect(theme()).toBe('dark');
		await screen.rerender({ mode: 'dark', auto: false });
		await screen.rerender({ mode: 'light', auto: true });
		expect(theme()).toBe('dark');
	});

	it('ends the registration when it is taken down', async () => {
		const scheme = fakeScheme(false);
		const screen = await setup({ auto: true });
		expect(scheme.listeners.size).toBe(1);
		await screen.unmount();
		expect(scheme.listeners.size).toBe(0);
	});

	it('installs the zinc palette for the theme it sets', async () => {
		fakeScheme(false);
		const screen = await setup({ mode: 'light' });
		const style = () => getComputedStyle(document.documentElement);
		expect(style().getPropertyValue('--bg').trim()).toBe('240, 10%, 96.1%');
		expect(style().getPropertyValue('--spacing').trim()).toBe('0.5em');
		expect(style().backgroundColor).toBe('rgb(244, 244, 246)');
		await screen.rerender({ mode: 'dark' });
		expect(style().getPropertyValue('--bg').trim()).toBe('240, 10%, 3.9%');
		expect(style().color).toBe('rgb(250, 250, 250)');
	});
});
