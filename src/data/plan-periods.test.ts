import { describe, expect, it } from 'vitest';
import { buildCalendarFile } from './ical';
import { shiftHours } from './hours';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { buildMonthGrid } from './month-grid';
import { createMonthRecords } from './month-record-edits';
import { changeFromDate, periodSpans, removePeriod, storePlan } from './plan-period-edits';
import { NO_SHIFT } from './shift-lookups';
import { planReminders } from './reminder-plan';
import { shiftDays } from './shift-days';
import { createShiftSetupStore, PLAN_PERIODS_KEY, SHIFT_SETUP_KEY } from './shift-setup';
import { updateRhythm, updateShift, updateStartDate } from './shift-setup-edits';
import { monthStatistics } from './statistics';
import type { Shift, ShiftSetup } from './types';

const early: Shift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00'
};
const late: Shift = {
	id: 2,
	name: 'Late',
	shortName: 'L',
	visible: true,
	start: '14:00',
	end: '22:00'
};
const night: Shift = {
	id: 3,
	name: 'Night',
	shortName: 'N',
	visible: true,
	start: '22:00',
	end: '06:00'
};
const first: ShiftSetup = {
	shifts: [early, late, night],
	rhythm: [1, 2, 3],
	startDate: '2027-01-01'
};

function open(setup: ShiftSetup = first, storage: KeyValueStore = memoryStore()) {
	const log = memoryLog();
	const records = createMonthRecords(storage, log);
	const store = createShiftSetupStore(storage, log);
	store.set(setup);
	return { records, setup: store, storage, log };
}

/** Begins a new period on `date` in the store. */
function change(s: ReturnType<typeof open>, date: string) {
	const made = changeFromDate(s.setup.get(), date);
	if (!made.setup) {
		throw new Error(made.problem);
	}
	storePlan(s.setup, s.storage, made.setup);
}

/** Short name and hours of each day of a month, as the calendar shows them. */
function days(s: ReturnType<typeof open>, year: number, month: number) {
	return buildMonthGrid(year, month, s)
		.filter(({ date }) => date.getMonth() === month)
		.map(
			({ date, data }) =>
				`${data.shift?.shortName ?? '-'}${data.shift ? shiftHours(date, data.shift) : ''}`
		);
}

describe('a change from a date', () => {
	it('keeps the days before it and starts the rhythm on it, a three-shift rhythm turned into four', () => {
		const s = open();
		const before = days(s, 2027, 0 /* Jan */);
		change(s, '2027-01-16');
		updateRhythm(s.setup, [1, 1, 3, 3]);
		const after = days(s, 2027, 0 /* Jan */);
		expect(after.slice(0, 15)).toEqual(before.slice(0, 15));
		// the new rhythm's first entry falls on the 16th
		expect(after.slice(15, 21)).toEqual(['E8', 'E8', 'N8', 'N8', 'E8', 'E8']);
		expect(monthStatistics(2027, 0, s).hours).toBe(31 * 8);
		const tally = monthStatistics(2027, 0, s).shifts.map((t) => `${t.shift.shortName}${t.days}`);
		// 1 to 15: E, L, N five times; 16 to 31: E, E, N, N four times
		expect(tally).toEqual(['E13', 'L5', 'N13']);
	});

	it.each<[string, (s: ReturnType<typeof open>) => void]>([
		['the start date moved', (s) => updateStartDate(s.setup, '2027-03-03')],
		['a shift’s end moved', (s) => updateShift(s.setup, { ...night, end: '07:00' })],
		[
			'a shift deleted',
			(s) => s.setup.update((c) => ({ ...c, shifts: c.shifts.filter((x) => x.id !== 3) }))
		],
		['the rhythm replaced', (s) => updateRhythm(s.setup, [2])]
	])('keeps every earlier day’s shift and hours with %s', (_, edit) => {
		const s = open();
		const december = monthStatistics(2026, 11 /* Dec */, s);
		const january = days(s, 2027, 0 /* Jan */);
		change(s, '2027-01-20');
		edit(s);
		expect(monthStatistics(2026, 11, s)).toEqual(december);
		expect(days(s, 2027, 0).slice(0, 19)).toEqual(january.slice(0, 19));
		expect(days(s, 2027, 0).slice(19)).not.toEqual(january.slice(19));
	});

	it('counts a hand-set day by the catalogue of its own period', () => {
		const s = open();
		s.records.writeDay(2027, 0, '2027-0-2', night, '');
		change(s, '2027-02-01');
		updateShift(s.setup, { ...night, start: '20:00', end: '06:00' });
		expect(days(s, 2027, 0)[1]).toBe('N8');
		s.records.writeDay(2027, 1, '2027-1-2', night, '');
		expect(days(s, 2027, 1)[1]).toBe('N10');
	});

	it('gives the days of a removed period back to the next one', () => {
		const s = open();
		change(s, '2027-01-10');
		updateRhythm(s.setup, [2]);
		change(s, '2027-01-20');
		updateRhythm(s.setup, [3]);
		expect(
			days(s, 2027, 0)
				.map((d) => d[0])
				.join('')
		).toBe('ELNELNELN' + 'L'.repeat(10) + 'N'.repeat(12));
		storePlan(s.setup, s.storage, removePeriod(s.setup.get(), 1));
		expect(
			days(s, 2027, 0)
				.map((d) => d[0])
				.join('')
		).toBe('ELNELNELN' + 'N'.repeat(22));
		storePlan(s.setup, s.storage, removePeriod(s.setup.get(), 0));
		expect(
			days(s, 2027, 0)
				.map((d) => d[0])
				.join('')
		).toBe('N'.repeat(31));
	});

	it('refuses a date that is none, or not after the current period begins', () => {
		const s = open();
		expect(changeFromDate(s.setup.get(), '2027-02-30').problem).toBe('invalid');
		expect(changeFromDate(s.setup.get(), '0001-01-01').problem).toBe('invalid');
		change(s, '2027-03-01');
		expect(changeFromDate(s.setup.get(), '2027-03-01').problem).toBe('notAfter');
		expect(changeFromDate(s.setup.get(), '2027-02-01').problem).toBe('notAfter');
		expect(changeFromDate(s.setup.get(), '2027-03-02').setup).toBeDefined();
	});

	it('keeps an entry of a deleted shift as no shift, and does not change its input', () => {
		const setup: ShiftSetup = { ...first, rhythm: [1, 9, 3] };
		const copy = structuredClone(setup);
		const made = changeFromDate(setup, '2027-03-01').setup!;
		expect(setup).toEqual(copy);
		expect(made.periods).toEqual([{ ...first, rhythm: [1, NO_SHIFT, 3], until: '2027-02-28' }]);
		expect(made).toMatchObject({ rhythm: [1, 9, 3], startDate: '2027-03-01' });
		expect(periodSpans(made).map(({ from, until }) => [from, until])).toEqual([
			[undefined, '2027-02-28'],
			['2027-03-01', undefined]
		]);
	});
});

describe('the readers of days', () => {
	it('put the period in force into the calendar file and the reminders', () => {
		const s = open();
		change(s, '2027-01-16');
		updateShift(s.setup, { ...early, start: '07:00', end: '15:00' });
		updateRhythm(s.setup, [1]);
		const file = buildCalendarFile(
			shiftDays({ year: 2027, month: 0 }, { year: 2027, month: 0 }, s),
			{
				now: new Date(Date.UTC(2027, 0, 1))
			}
		);
		// each event's local start hour by its day: the 13th an Early of the old catalogue, the 16th of the new
		const starts = Object.fromEntries(
			[
				...file.matchAll(
					/UID:(\d{8})@kelvora\r\nDTSTAMP:\S+\r\nDTSTART:(\d{4})(\d\d)(\d\d)T(\d\d)/g
				)
			].map(([, uid, y, m, d, h]) => [
				uid,
				new Date(Date.UTC(Number(y), Number(m) - 1, Number(d), Number(h))).getHours()
			])
		);
		expect([starts['20270113'], starts['20270116'], starts['20270131']]).toEqual([6, 7, 7]);
		const planned = planReminders(s, { now: new Date(2027, 0, 12, 12), minutes: 60 });
		const bodies = Object.fromEntries(planned.map((r) => [r.id, r.body]));
		expect([bodies[20270113], bodies[20270114], bodies[20270116], bodies[20270117]]).toEqual([
			'06:00',
			'14:00',
			'07:00',
			'07:00'
		]);
	});
});

describe('the stored periods', () => {
	it('keep "shift-setup-store" in its form and the periods beside it, read back unchanged', () => {
		const s = open();
		const current = s.storage.get(SHIFT_SETUP_KEY);
		change(s, '2027-03-01');
		expect(JSON.parse(s.storage.get(SHIFT_SETUP_KEY)!)).toEqual({
			...JSON.parse(current!),
			startDate: '2027-03-01'
		});
		expect(JSON.parse(s.storage.get(PLAN_PERIODS_KEY)!)).toEqual([
			{ until: '2027-02-28', ...first }
		]);
		const again = open(s.setup.get(), s.storage);
		expect(createShiftSetupStore(s.storage, memoryLog()).get()).toEqual(s.setup.get());
		storePlan(again.setup, s.storage, removePeriod(again.setup.get(), 0));
		expect(s.storage.get(PLAN_PERIODS_KEY)).toBeNull();
	});

	it('leave a text that is no list as it is, with no periods', () => {
		const storage = memoryStore();
		storage.set(PLAN_PERIODS_KEY, '{"until":');
		const store = createShiftSetupStore(storage, memoryLog());
		expect(store.get().periods).toBeUndefined();
		expect(storage.get(PLAN_PERIODS_KEY)).toBe('{"until":');
	});

	it('put the old periods back when the storage refuses a change', () => {
		const s = open();
		change(s, '2027-03-01');
		const stored = s.storage.get(PLAN_PERIODS_KEY);
		const set = s.storage.set.bind(s.storage);
		s.storage.set = (key, value) => {
			if (key === SHIFT_SETUP_KEY) {
				throw new Error('full');
			}
			set(key, value);
		};
		expect(() => change(s, '2027-04-01')).toThrow('full');
		expect(s.storage.get(PLAN_PERIODS_KEY)).toBe(stored);
		expect(s.setup.get().periods).toHaveLength(1);
	});
});
