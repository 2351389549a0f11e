// What the app does in a browser and not in the phone shell: keep its files for offline use, tell
// of a new version, and ask the browser to keep the storage.
import { mount } from 'svelte';
import { onResume } from '../platform/bridge';
import { registerServiceWorker } from '../platform/service-worker';
import { readPersistence, requestPersistence } from '../platform/storage-persistence';
import { shiftSetupStore } from '../stores';
import { keepStorageOnceShiftsExist } from './storage-keep';

// the notice is fetched only when a new version is there to tell of
function showUpdateNotice(apply: () => void) {
	import('./UpdateNotice.svelte').then(
		(notice) => mount(notice.default, { target: document.body, props: { onreload: apply } }),
		(error: unknown) => console.error('update: the notice could not be loaded', error)
	);
}

/** Starts the browser's part, for the life of the page; the phone shell has none of it. */
export function startBrowserApp() {
	let told = false;
	const checkForUpdate = registerServiceWorker({
		onupdateready: (apply) => {
			if (!told) {
				told = true;
				showUpdateNotice(apply);
			}
		}
	});
	onResume(checkForUpdate);
	keepStorageOnceShiftsExist(shiftSetupStore, {
		read: readPersistence,
		request: requestPersistence
	});
}
