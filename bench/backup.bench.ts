import { bench, describe } from 'vitest';
import { createBackup } from '../src/data/backup';
import { memoryStore } from '../src/data/key-value-store';
import { memoryLog } from '../src/data/log';
import { createMonthRecords } from '../src/data/month-record-edits';
import { createShiftSetupStore } from '../src/data/shift-setup';
import { backupText } from './fixtures';

const text = backupText();
const storage = memoryStore();
const log = memoryLog();
const setup = createShiftSetupStore(storage, log);
const records = createMonthRecords(storage, log);
const backup = createBackup({ storage, setup, records, log });

describe('ten years', () => {
	// applying the same file again replaces the same months: every run does the full work
	bench(`applyBackup, 3653 day entries (${Math.round(text.length / 1000)} kB)`, () => {
		const result = backup.applyBackup(text);
		if (!result.ok) {
			throw new Error(result.error);
		}
	});
});
