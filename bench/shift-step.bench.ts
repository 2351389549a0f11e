import { bench, describe } from 'vitest';
import { memoryStore } from '../src/data/key-value-store';
import { memoryLog } from '../src/data/log';
import { shiftOnDay } from '../src/data/plan-periods';
import { createShiftSetupStore } from '../src/data/shift-setup';
import { days, storageEntries } from './fixtures';

const setup = createShiftSetupStore(memoryStore(storageEntries()), memoryLog());
const allDays = days();

describe('ten years', () => {
	bench(`shiftOnDay, ${allDays.length} days`, () => {
		for (const day of allDays) {
			shiftOnDay(setup.get(), day);
		}
	});
});
