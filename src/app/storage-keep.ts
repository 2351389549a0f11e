import type { Readable, Unsubscribe } from '../data/observable';
import type { ShiftSetup } from '../data/types';
import type { Persistence } from '../platform/storage-persistence';

export interface PersistenceAsk {
	read: () => Promise<Persistence>;
	request: () => Promise<Persistence>;
}

/**
 * Asks the browser to keep the storage once there is something worth keeping: the first shift.
 * Asked once per load (a browser that said no may say yes later, e.g. once the app is on the
 * home screen), and not at all while the storage is already kept. Returns the ender.
 */
export function keepStorageOnceShiftsExist(
	setup: Readable<Pick<ShiftSetup, 'shifts'>>,
	ask: PersistenceAsk
): Unsubscribe {
	let asked = false;
	return setup.subscribe(({ shifts }) => {
		if (asked || shifts.length === 0) {
			return;
		}
		asked = true;
		void ask.read().then((state) => (state === 'kept' ? state : ask.request()));
	});
}
