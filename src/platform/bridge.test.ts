import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
	isNative: true,
	listeners: [] as Array<{ event: string; handler: () => void; removed: boolean }>,
	/** resolves the next addListener at once, or later through `release` */
	hold: false,
	release: [] as Array<() => void>
}));
// the shell's bridge object, which it installs before the page loads
(globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => native.isNative };
vi.mock('@capacitor/app', () => ({
	App: {
		addListener(event: string, handler: () => void) {
			const entry = { event, handler, removed: false };
			native.listeners.push(entry);
			const handle = { remove: async () => void (entry.removed = true) };
			if (!native.hold) {
				return Promise.resolve(handle);
			}
			return new Promise((resolve) => native.release.push(() => resolve(handle)));
		}
	}
}));
vi.mock('@capacitor/filesystem', () => ({ Directory: {}, Encoding: {}, Filesystem: {} }));
vi.mock('@capacitor/share', () => ({ Share: {} }));

const { onBackButton, onResume } = await import('./bridge');
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('the phone bridge listeners', () => {
	beforeEach(() => {
		native.isNative = true;
		native.listeners = [];
		native.hold = false;
		native.release = [];
	});

	it.each([
		{ name: 'onBackButton', listen: onBackButton, event: 'backButton' },
		{ name: 'onResume', listen: onResume, event: 'resume' }
	])(
		'$name calls the handler on the App event and stops after removal',
		async ({ listen, event }) => {
			const handler = vi.fn();
			const remove = listen(handler);
			// the plugin is loaded on first use
			await flush();
			const [entry] = native.listeners;
			expect(entry?.event).toBe(event);
			entry!.handler();
			expect(handler).toHaveBeenCalledOnce();
			await flush();
			remove();
			await flush();
			expect(entry!.removed).toBe(true);
		}
	);

	it('removes a listener whose handle arrives after the remover was called', async () => {
		native.hold = true;
		const remove = onBackButton(() => {});
		await flush();
		remove();
		native.release.forEach((release) => release());
		await flush();
		expect(native.listeners[0]!.removed).toBe(true);
	});

	it('registers no back-button listener outside the native shell', () => {
		native.isNative = false;
		onBackButton(() => {})();
		expect(native.listeners).toEqual([]);
	});
});
