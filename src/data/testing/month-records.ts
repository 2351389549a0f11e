// The month records over a memory storage, as their tests open them, with the shifts they share.
import { memoryStore } from '../key-value-store';
import { memoryLog } from '../log';
import { createMonthRecords } from '../month-record-edits';
import type { Shift } from '../types';

export const early: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };
export const late: Shift = { id: 2, name: 'Late', shortName: 'L', color: 'red', visible: false };

/** Opens the records on a storage holding `initial`. */
export function records(initial: Record<string, string> = {}) {
	const storage = memoryStore(initial);
	const log = memoryLog();
	return { records: createMonthRecords(storage, log), storage, log };
}
