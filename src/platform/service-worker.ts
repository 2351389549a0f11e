// The service worker that keeps the app's files for offline use, registered by the page itself
// (the build registers nothing). It installs new versions in the background and waits: the page
// decides when to switch, on the user's word.
import { registerSW } from 'virtual:pwa-register';

// a page left open for days still hears of a new version, without asking the server every minute
const CHECK_EVERY_MS = 60 * 60 * 1000;

/** True while one of the page's dialogs is open: a reload then would lose what it holds. */
export const dialogOpen = (): boolean => document.querySelector('dialog[open]') !== null;

export interface ServiceWorkerHooks {
	/** A new version is installed and waits; `apply` switches to it and reloads the page. */
	onupdateready: (apply: () => void) => void;
}

/**
 * Registers the service worker. Returns a function that asks the server for a new version,
 * at most once an hour (the browser itself checks on every load).
 */
export function registerServiceWorker({ onupdateready }: ServiceWorkerHooks): () => void {
	if (typeof navigator !== 'object' || !('serviceWorker' in navigator)) {
		return () => {};
	}
	let registration: ServiceWorkerRegistration | undefined;
	let lastCheck = Date.now();
	// Only a switch asked for on this page reloads it: one taken in another tab of the app
	// leaves this one as it is, with its notice.
	let applying = false;
	const update = registerSW({
		immediate: true,
		onNeedRefresh: () =>
			onupdateready(() => {
				applying = true;
				update().catch((error: unknown) => console.error('update: the switch failed', error));
				// the waiting worker may have gone meanwhile; reloading still brings what is there
				setTimeout(() => !dialogOpen() && window.location.reload(), 5000);
			}),
		onNeedReload: () => {
			if (applying) {
				window.location.reload();
			}
		},
		onRegisteredSW: (_url, found) => {
			registration = found;
		},
		// a browser may refuse service workers (a private window): the page still works online
		onRegisterError: (error: unknown) => console.warn('offline: not registered', error)
	});
	return () => {
		if (!registration || Date.now() - lastCheck < CHECK_EVERY_MS) {
			return;
		}
		lastCheck = Date.now();
		// offline the check fails; the next one tries again
		registration.update().catch(() => {});
	};
}
