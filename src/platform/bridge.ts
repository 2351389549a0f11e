// The phone bridge: the native shell's plugins where the shell hosts the page, the browser otherwise.
// The plugins are loaded on first use: a desktop page never needs them, and start-up stays small.
import type { PluginListenerHandle } from '@capacitor/core';

// A plugin is a proxy that answers every property, `then` too: never resolve a promise with it.
const appListener = (event: 'backButton' | 'resume', handler: () => void) =>
	import('@capacitor/app').then(({ App }) =>
		event === 'backButton'
			? App.addListener('backButton', () => handler())
			: App.addListener('resume', () => handler())
	);

/**
 * True when the page runs inside the native shell, with its cache directory and share sheet.
 * The shell installs its bridge object before the page loads, so no plugin code is needed to ask.
 */
export function hasNativeShell(): boolean {
	const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
	return shell?.isNativePlatform?.() === true;
}

/**
 * Calls `handler` on the hardware back button; returns the remover. While a listener is
 * registered the system's own handling (leaving the app) no longer happens. Outside the native
 * shell there is no such button and nothing is registered.
 */
export function onBackButton(handler: () => void): () => void {
	if (!hasNativeShell()) {
		return () => {};
	}
	return nativeListener(appListener('backButton', handler));
}

/** Calls `handler` when the app comes back to the foreground (a desktop page: when it is shown again). */
export function onResume(handler: () => void): () => void {
	if (hasNativeShell()) {
		return nativeListener(appListener('resume', handler));
	}
	const listener = () => {
		if (document.visibilityState === 'visible') {
			handler();
		}
	};
	document.addEventListener('visibilitychange', listener);
	return () => document.removeEventListener('visibilitychange', listener);
}

// The plugin hands its listener handle over later; a remover called before that still removes it.
function nativeListener(pending: Promise<PluginListenerHandle>): () => void {
	let removed = false;
	let handle: PluginListenerHandle | undefined;
	pending.then(
		(h) => {
			handle = h;
			if (removed) {
				void h.remove();
			}
		},
		(error: unknown) => console.error('bridge: listener not registered', error)
	);
	return () => {
		if (removed) {
			return;
		}
		removed = true;
		void handle?.remove();
	};
}
