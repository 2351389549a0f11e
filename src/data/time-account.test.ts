import { describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import {
	createTimeAccountStore,
	NO_ACCOUNT,
	parseTimeAccount,
	timeAccountProblem,
	TIME_ACCOUNT_KEY,
	weeklyTargetOn,
	type TimeAccount
} from './time-account';

const stored: TimeAccount = {
	weeklyHours: 38.5,
	changes: [{ from: '2026-07-01', weeklyHours: 30 }],
	workingDays: 5,
	leaveDays: 30,
	startDate: '2026-01-01',
	openingBalance: -3.25,
	openingLeave: 2
};

describe('timeAccountProblem', () => {
	it.each([
		[{}, undefined],
		[stored, undefined],
		[{ weeklyHours: null }, undefined],
		[[], 'it is not an object'],
		[{ weeklyHours: '38' }, 'weeklyHours'],
		[{ weeklyHours: -1 }, 'weeklyHours'],
		[{ weeklyHours: 169 }, 'weeklyHours'],
		[{ changes: {} }, 'changes is not a list'],
		[{ changes: [{ from: '2026-02-30', weeklyHours: 30 }] }, 'changes[0]'],
		[{ changes: [{ from: '2026-03-01' }] }, 'changes[0]'],
		[{ workingDays: 0 }, 'workingDays'],
		[{ workingDays: 8 }, 'workingDays'],
		[{ workingDays: 4.5 }, 'workingDays'],
		[{ leaveDays: -2 }, 'leaveDays'],
		[{ openingLeave: '3' }, 'openingLeave'],
		[{ openingBalance: null }, 'openingBalance'],
		[{ startDate: '1.1.2026' }, 'startDate']
	])('reads %j as %s', (value, problem) => {
		const found = timeAccountProblem(value);
		if (problem === undefined) {
			expect(found).toBeUndefined();
		} else {
			expect(found).toContain(problem);
		}
	});
});

describe('parseTimeAccount', () => {
	it('reads what the store writes, and fills what an older text lacks', () => {
		expect(parseTimeAccount(JSON.stringify(stored))).toEqual(stored);
		expect(parseTimeAccount('{"weeklyHours":40,"startDate":"2026-01-01"}')).toEqual({
			...NO_ACCOUNT,
			weeklyHours: 40,
			startDate: '2026-01-01'
		});
	});

	it.each([null, 'oops', '{"workingDays":9}'])('takes %j as no account', (text) => {
		expect(parseTimeAccount(text)).toEqual(NO_ACCOUNT);
	});

	it('puts the changes in date order, the later of two on one day winning', () => {
		const text = JSON.stringify({
			changes: [
				{ from: '2026-09-01', weeklyHours: 20 },
				{ from: '2026-03-01', weeklyHours: 30 },
				{ from: '2026-09-01', weeklyHours: 25 }
			]
		});
		expect(parseTimeAccount(text).changes).toEqual([
			{ from: '2026-03-01', weeklyHours: 30 },
			{ from: '2026-09-01', weeklyHours: 25 }
		]);
	});
});

describe('weeklyTargetOn', () => {
	it.each([
		['2026-06-30', 38.5],
		['2026-07-01', 30],
		['2027-01-01', 30]
	])('on %s is %d h', (date, hours) => {
		expect(weeklyTargetOn(stored, date)).toBe(hours);
	});
});

describe('createTimeAccountStore', () => {
	it('writes nothing at load and the whole account on a change', () => {
		const storage = memoryStore();
		const store = createTimeAccountStore(storage);
		expect(store.get()).toEqual(NO_ACCOUNT);
		expect(storage.keys()).toEqual([]);
		store.set(stored);
		expect(createTimeAccountStore(storage).get()).toEqual(stored);
		expect(JSON.parse(storage.get(TIME_ACCOUNT_KEY)!)).toEqual(stored);
	});

	it('keeps the account it had when the storage refuses a change', () => {
		const storage = memoryStore();
		const store = createTimeAccountStore({
			...storage,
			set: () => {
				throw new Error('The quota has been exceeded.');
			}
		});
		expect(() => store.set(stored)).toThrow('quota');
		expect(store.get()).toEqual(NO_ACCOUNT);
	});
});
