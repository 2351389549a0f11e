// Ten years of schedule data for the data benches: four shifts, a two-week rhythm and a hand-set
// entry on every day (the worst case a backup can bring), some with notes or a second shift.
import type { TimeAccount } from '../src/data/time-account';
import type { DayEntry, MonthRecord, Shift } from '../src/data/types';

export const FIRST_YEAR = 2020;
export const YEARS = 10;

export const shifts: Shift[] = [
	{ id: 1700000000001, name: 'Early', shortName: 'E', color: '#2563eb', visible: true },
	{ id: 1700000000002, name: 'Late', shortName: 'L', color: '#16a34a', visible: true },
	{ id: 1700000000003, name: 'Night', shortName: 'N', color: '#9333ea', visible: true },
	{ id: 1700000000004, name: 'Off', shortName: 'O', color: '#dc2626', visible: true }
];

const ids = shifts.map((shift) => shift.id);
export const rhythm = [0, 0, 1, 1, 2, 2, 3, 3, 0, 1, 2, 3, 3, 3].map((i) => ids[i] ?? 0);
export const startDate = `${FIRST_YEAR}-01-06`;

/**
 * The same catalogue with times, so that the statistics count hours: an early shift with a break,
 * a late one split in two frames, a night, and "Off" without times.
 */
export const timedShifts: Shift[] = shifts.map((shift, i) => {
	const times = [
		{ start: '06:00', end: '14:00', breakMinutes: 30 },
		{ start: '14:00', end: '17:00', start2: '18:00', end2: '22:00' },
		{ start: '22:00', end: '06:00', breakMinutes: 45 }
	][i];
	return { ...shift, ...times };
});

/** The timed catalogue with "Off" a day off, for the time account's bench. */
export const kindShifts: Shift[] = timedShifts.map((shift, i) =>
	i === 3 ? { ...shift, kind: 'off' } : shift
);

/** A time account kept from the first of the statistics year: 38.5 h over five days, a change in July. */
export const benchAccount = (year: number): TimeAccount => ({
	weeklyHours: 38.5,
	changes: [{ from: `${year}-07-01`, weeklyHours: 30 }],
	workingDays: 5,
	leaveDays: 30,
	startDate: `${year}-01-01`,
	openingBalance: -12.5,
	openingLeave: 3
});

/** The year the statistics bench counts: a leap year inside the ten. */
export const STATISTICS_YEAR = FIRST_YEAR + 4;

/** Every month of the ten years as [year, month 0-11]. */
export function months(): Array<[number, number]> {
	return Array.from({ length: YEARS * 12 }, (_, i) => [FIRST_YEAR + Math.floor(i / 12), i % 12]);
}

/** Every day of the ten years at local midnight. */
export function days(): Date[] {
	const all: Date[] = [];
	for (let d = new Date(FIRST_YEAR, 0, 1); d.getFullYear() < FIRST_YEAR + YEARS;) {
		all.push(d);
		d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
	}
	return all;
}

/** The month records of the ten years, one entry on every day; every third early day has a late shift beside it. */
export function records(): Record<string, MonthRecord> {
	const storage: Record<string, MonthRecord> = {};
	for (const [year, month] of months()) {
		const record: MonthRecord = {};
		const length = new Date(year, month + 1, 0).getDate();
		for (let day = 1; day <= length; day++) {
			const shift = shifts[(day + month) % shifts.length] ?? null;
			const entry: DayEntry = { shift, note: day % 9 === 0 ? `note ${day}` : '' };
			if (shift === shifts[0] && day % 3 === 0 && shifts[1]) {
				entry.second = shifts[1];
			}
			record[`${year}-${month}-${day}`] = entry;
		}
		storage[`db-${year}-${month}`] = record;
	}
	return storage;
}

/** A backup file as the export writes it, holding the ten years. */
export function backupText(): string {
	return JSON.stringify({ settings: { shifts, rhythm, startDate }, storage: records() });
}

/** The same data as storage entries, as the app keeps them. */
export function storageEntries(): Record<string, string> {
	const entries: Record<string, string> = {
		'shift-setup-store': JSON.stringify({ shifts, rhythm, startDate })
	};
	for (const [key, record] of Object.entries(records())) {
		entries[key] = JSON.stringify(record);
	}
	return entries;
}
