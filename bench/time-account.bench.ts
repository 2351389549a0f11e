/*
 * Times a year's statistics and its time account together, as one figure. Records and set-up share
 * one in-memory storage, filled before the timing starts.
 */
import { bench, describe } from 'vitest';
import { yearAccount } from '../src/data/account-figures';
import { memoryStore } from '../src/data/key-value-store';
import { memoryLog } from '../src/data/log';
import { createMonthRecords } from '../src/data/month-record-edits';
import { createShiftSetupStore } from '../src/data/shift-setup';
import { yearStatistics } from '../src/data/statistics';
import {
	benchAccount,
	kindShifts,
	rhythm,
	startDate,
	STATISTICS_YEAR,
	storageEntries
} from './fixtures';

/**
 * The set-up comes after the spread so that it replaces any under the same key.
 */
const storage = memoryStore({
	...storageEntries(),
	'shift-setup-store': JSON.stringify({ shifts: kindShifts, rhythm, startDate })
});
const log = memoryLog();
const records = createMonthRecords(storage, log);
const setup = createShiftSetupStore(storage, log);
const account = benchAccount(STATISTICS_YEAR);
/**
 * Months count from 0, so this is 15 June; a fixed day keeps runs comparable.
 */
const today = new Date(STATISTICS_YEAR, 5, 15);

describe('one year with a time account', () => {
	bench(
		`the statistics of ${STATISTICS_YEAR} with its account, a hand-set entry on every day`,
		() => {
			yearStatistics(STATISTICS_YEAR, { records, setup });
			yearAccount(STATISTICS_YEAR, account, { records, setup }, { today });
		}
	);
});
