// The shift set-up store over a memory storage, as its tests open it, with the shifts they share.
import { memoryStore, type KeyValueStore } from '../key-value-store';
import { memoryLog } from '../log';
import { createShiftSetupStore } from '../shift-setup';
import type { Shift, ShiftSetup } from '../types';

export const SETUP_KEY = 'shift-setup-store';
export const early: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };
export const late: Shift = { id: 2, name: 'Late', shortName: 'L', color: '#ff0000', visible: true };
export const night: Shift = { id: 3, name: 'Night', shortName: 'N', visible: false };

/** Opens the store on `value` stored beforehand (nothing when left out). */
export function setup(value?: Partial<ShiftSetup>, storage: KeyValueStore = memoryStore()) {
	if (value) {
		storage.set(SETUP_KEY, JSON.stringify({ shifts: [], rhythm: [], startDate: '', ...value }));
	}
	const log = memoryLog();
	const store = createShiftSetupStore(storage, log);
	return {
		store,
		storage,
		log,
		stored: () => JSON.parse(storage.get(SETUP_KEY) ?? 'null') as unknown
	};
}
