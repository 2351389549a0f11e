import { bench, describe } from 'vitest';
import { memoryStore } from '../src/data/key-value-store';
import { memoryLog } from '../src/data/log';
import { buildMonthGrid } from '../src/data/month-grid';
import { createMonthRecords } from '../src/data/month-record-edits';
import { createShiftSetupStore } from '../src/data/shift-setup';
import { months, storageEntries } from './fixtures';

const storage = memoryStore(storageEntries());
const log = memoryLog();
const records = createMonthRecords(storage, log);
const setup = createShiftSetupStore(storage, log);
const allMonths = months();

describe('ten years', () => {
	bench('buildMonthGrid, 120 months with a hand-set entry on every day', () => {
		for (const [year, month] of allMonths) {
			buildMonthGrid(year, month, { records, setup });
		}
	});
});
