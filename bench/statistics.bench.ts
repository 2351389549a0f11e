import { bench, describe } from 'vitest';
import { memoryStore } from '../src/data/key-value-store';
import { memoryLog } from '../src/data/log';
import { createMonthRecords } from '../src/data/month-record-edits';
import { createShiftSetupStore } from '../src/data/shift-setup';
import { yearStatistics } from '../src/data/statistics';
import { rhythm, startDate, STATISTICS_YEAR, storageEntries, timedShifts } from './fixtures';

const storage = memoryStore({
	...storageEntries(),
	'shift-setup-store': JSON.stringify({ shifts: timedShifts, rhythm, startDate })
});
const log = memoryLog();
const records = createMonthRecords(storage, log);
const setup = createShiftSetupStore(storage, log);

describe('one year', () => {
	bench(`yearStatistics of ${STATISTICS_YEAR}, a hand-set entry on every day`, () => {
		yearStatistics(STATISTICS_YEAR, { records, setup });
	});
});
