import { bench, describe } from 'vitest';
import { buildCalendarFile } from '../src/data/ical';
import { memoryStore } from '../src/data/key-value-store';
import { memoryLog } from '../src/data/log';
import { createMonthRecords } from '../src/data/month-record-edits';
import { createShiftSetupStore } from '../src/data/shift-setup';
import { shiftDays } from '../src/data/shift-days';
import { FIRST_YEAR, rhythm, startDate, storageEntries, timedShifts, YEARS } from './fixtures';

const storage = memoryStore({
	...storageEntries(),
	'shift-setup-store': JSON.stringify({ shifts: timedShifts, rhythm, startDate })
});
const log = memoryLog();
const records = createMonthRecords(storage, log);
const setup = createShiftSetupStore(storage, log);
const now = new Date(FIRST_YEAR + YEARS, 0, 1);

describe('ten years', () => {
	bench('the calendar file of 120 months, a hand-set entry on every day', () => {
		const days = shiftDays(
			{ year: FIRST_YEAR, month: 0 },
			{ year: FIRST_YEAR + YEARS - 1, month: 11 },
			{ records, setup }
		);
		buildCalendarFile(days, { now });
	});
});
