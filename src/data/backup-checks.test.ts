import { describe, expect, it } from 'vitest';
import { createBackup } from './backup';
import { breakFits, oddDayKey, repeatedIdAt } from './backup-checks';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { createShiftSetupStore } from './shift-setup';
import { monthStatistics } from './statistics';
import type { DayEntry, Shift } from './types';

const early: Shift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00'
};
const night: Shift = {
	id: 3,
	name: 'Night',
	shortName: 'N',
	visible: true,
	start: '22:00',
	end: '06:00'
};
const entry = (shift: Shift | null, note = ''): DayEntry => ({ shift, note });

function device(initial: Record<string, string>) {
	const storage = memoryStore(initial);
	const log = memoryLog();
	const setup = createShiftSetupStore(storage, log);
	const records = createMonthRecords(storage, log);
	const backup = createBackup({ storage, setup, records, log });
	const snapshot = () => Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]));
	return { storage, setup, records, backup, snapshot };
}

const setupText = (shifts: Shift[]) => JSON.stringify({ shifts, rhythm: [], startDate: '' });

describe('exportAll', () => {
	it('writes the days of a month stored under an odd key, its own key winning a shared day', () => {
		const { backup } = device({
			'shift-setup-store': setupText([early]),
			'db-2024-04': JSON.stringify({
				'2024-4-3': entry(null, 'dentist'),
				'2024-4-9': entry(null, 'old')
			}),
			'db-2024-4': JSON.stringify({ '2024-4-9': entry(early, 'new') }),
			'db-2024-6-x': JSON.stringify({ '2024-6-1': entry(null, 'lone') })
		});
		expect(backup.exportAll()).toEqual({
			'db-2024-4': { '2024-4-3': entry(null, 'dentist'), '2024-4-9': entry(early, 'new') },
			'db-2024-6': { '2024-6-1': entry(null, 'lone') }
		});
	});

	it('loses no note of an odd key on a round trip onto a fresh device', () => {
		const old = device({ 'db-2024-04': JSON.stringify({ '2024-4-3': entry(null, 'dentist') }) });
		const fresh = device({});
		expect(fresh.backup.applyBackup(old.backup.buildBackupText())).toEqual({ ok: true, months: 1 });
		expect(fresh.records.readMonth(2024, 4)).toEqual({ '2024-4-3': entry(null, 'dentist') });
	});
});

describe('applyBackup with a shift named as a catalogue shift', () => {
	it('keeps the hours of a day set to a deleted shift whose name a new shift took', () => {
		const oldNight: Shift = { ...night, id: 30 };
		const newNight: Shift = { ...night, id: 31, start: '20:00', end: '23:00' };
		// February 2026: 28 nights of 8 h
		const days = Object.fromEntries(
			Array.from({ length: 28 }, (_, i) => [`2026-1-${i + 1}`, entry(oldNight)])
		);
		const old = device({
			'shift-setup-store': setupText([newNight]),
			'db-2026-1': JSON.stringify(days)
		});
		const hours = () => monthStatistics(2026, 1 /* Feb */, old).hours;
		expect(hours()).toBe(224);
		expect(old.backup.applyBackup(old.backup.buildBackupText()).ok).toBe(true);
		expect(hours()).toBe(224);
		expect(old.setup.get().shifts).toEqual([newNight, oldNight]);
	});
});

describe('applyBackup refuses', () => {
	const file = (settings: unknown, storage: unknown = {}) => JSON.stringify({ settings, storage });
	const cases: Array<[what: string, text: string, error: string]> = [
		[
			'shifts that repeat an id',
			file({ shifts: [early, { ...night, id: 1 }] }),
			'settings.shifts[1] repeats the id 1'
		],
		[
			'a break longer than its shift',
			file({ shifts: [{ ...early, start: '06:00', end: '07:00', breakMinutes: 90 }] }),
			'settings.shifts[0] has a break longer than the shift'
		],
		[
			'a break of 2^53-1 minutes',
			file({ shifts: [early, { ...night, breakMinutes: Number.MAX_SAFE_INTEGER }] }),
			'settings.shifts[1] has a break'
		],
		[
			'a day shift with a break longer than the shift',
			file(undefined, { 'db-2026-0': { '2026-0-5': entry({ ...early, breakMinutes: 481 }) } }),
			'"db-2026-0" day "2026-0-5" has a break longer than its shift'
		],
		[
			'a day’s second shift with a break longer than the shift',
			file(undefined, {
				'db-2026-0': {
					'2026-0-6': { ...entry(early), second: { ...night, id: 9, breakMinutes: 481 } }
				}
			}),
			'"db-2026-0" day "2026-0-6" has a break longer than its shift'
		],
		...[
			'2026-01-04',
			'2026-0-04',
			'2026-2-4',
			'2026-1-29',
			'2026-1-0',
			'hello',
			'__proto__',
			''
		].map((key): [string, string, string] => [
			`the day key ${JSON.stringify(key)}`,
			file(undefined, {
				'db-2026-0': { '2026-0-1': entry(null, 'fine') },
				'db-2026-1': { '2026-1-1': entry(null, 'a'), [key]: entry(null, 'b') }
			}),
			`storage member "db-2026-1" holds the day "${key}"`
		])
	];

	it.each(cases)('%s, naming it, and changes nothing', (_, text, error) => {
		const { backup, snapshot, setup } = device({
			'shift-setup-store': setupText([early, night]),
			'db-2026-0': JSON.stringify({ '2026-0-9': entry(early, 'kept') })
		});
		const before = snapshot();
		const value = setup.get();
		const result = backup.applyBackup(text);
		expect(result).toEqual({ ok: false, error: expect.stringContaining(error) });
		expect(snapshot()).toEqual(before);
		expect(setup.get()).toEqual(value);
	});

	it('takes a break as long as the shift, and a break of a shift without times', () => {
		const { backup } = device({});
		const whole = { ...early, start: '06:00', end: '07:00', breakMinutes: 60 };
		const loose = { id: 4, name: 'Course', shortName: 'C', visible: true, breakMinutes: 90 };
		expect(backup.applyBackup(file({ shifts: [whole, loose] })).ok).toBe(true);
	});
});

describe('the checks', () => {
	it.each([
		[{ start: '22:00', end: '06:00', breakMinutes: 480 }, true],
		[{ start: '22:00', end: '06:00', breakMinutes: 481 }, false],
		[{ start: '06:00', end: '06:00', breakMinutes: 1440 }, true],
		[{ start: '06:00', end: '08:00', start2: '12:00', end2: '14:00', breakMinutes: 240 }, true],
		[{ start: '06:00', end: '08:00', start2: '12:00', end2: '14:00', breakMinutes: 241 }, false],
		[{ breakMinutes: 5000 }, true]
	])('breakFits(%j) is %j', (shift, fits) => {
		expect(breakFits(shift)).toBe(fits);
	});

	it('finds the first repeated id, 0 and -0 as one', () => {
		expect(repeatedIdAt([{ id: 1 }, { id: 2 }, { id: 1 }])).toBe(2);
		expect(repeatedIdAt([{ id: 0 }, { id: -0 }])).toBe(1);
		expect(repeatedIdAt([{ id: 1 }, { id: 2 }])).toBe(-1);
	});

	it('knows the days of a leap February and of years below 100', () => {
		expect(oddDayKey(['2024-1-29'], 2024, 1)).toBeUndefined();
		expect(oddDayKey(['2023-1-29'], 2023, 1)).toBe('2023-1-29');
		expect(oddDayKey(['4-1-29'], 4, 1)).toBeUndefined();
		expect(oddDayKey(['4-11-31'], 4, 11)).toBeUndefined();
	});
});
