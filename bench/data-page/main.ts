// The core's hot paths in the browser, on the page's real localStorage: the bench calls
// window.__benchData(runs) and reads the medians back.
import { yearAccount } from '../../src/data/account-figures';
import { createBackup } from '../../src/data/backup';
import { memoryLog } from '../../src/data/log';
import { buildCalendarFile } from '../../src/data/ical';
import { buildMonthGrid } from '../../src/data/month-grid';
import { createMonthRecords } from '../../src/data/month-record-edits';
import { shiftOnDay } from '../../src/data/plan-periods';
import { createShiftSetupStore } from '../../src/data/shift-setup';
import { shiftDays } from '../../src/data/shift-days';
import { yearStatistics } from '../../src/data/statistics';
import { browserStorage } from '../../src/platform/storage';
import { syncPass, type SyncDeps } from '../../src/services/calendar-sync/sync-pass';
import {
	backupText,
	benchAccount,
	days,
	FIRST_YEAR,
	kindShifts,
	months,
	STATISTICS_YEAR,
	timedShifts,
	YEARS
} from '../fixtures';

/** Median time of `fn` over `runs` calls, after one call that warms it up. */
function time(fn: () => void, runs: number): number {
	fn();
	const times: number[] = [];
	for (let i = 0; i < runs; i++) {
		const start = performance.now();
		fn();
		times.push(performance.now() - start);
	}
	times.sort((a, b) => a - b);
	return times[Math.floor(times.length / 2)] ?? NaN;
}

function benchData(runs: number) {
	localStorage.clear();
	const storage = browserStorage();
	const log = memoryLog();
	const setup = createShiftSetupStore(storage, log);
	const records = createMonthRecords(storage, log);
	const backup = createBackup({ storage, setup, records, log });
	const text = backupText();
	const allMonths = months();
	const allDays = days();
	const backupMs = time(() => {
		const result = backup.applyBackup(text);
		if (!result.ok) {
			throw new Error(result.error);
		}
	}, runs);
	// the import has left ten years of hand-set days in storage
	const gridMs = time(() => {
		for (const [year, month] of allMonths) {
			buildMonthGrid(year, month, { records, setup });
		}
	}, runs);
	const stepMs = time(() => {
		for (const day of allDays) {
			shiftOnDay(setup.get(), day);
		}
	}, runs);
	// the same catalogue with times, so that every hand-set day counts hours
	setup.update((current) => ({ ...current, shifts: timedShifts }));
	const statisticsMs = time(() => {
		yearStatistics(STATISTICS_YEAR, { records, setup });
	}, runs);
	const now = new Date(FIRST_YEAR + YEARS, 0, 1);
	const calendarFileMs = time(() => {
		const shown = shiftDays(
			{ year: FIRST_YEAR, month: 0 },
			{ year: FIRST_YEAR + YEARS - 1, month: 11 },
			{ records, setup }
		);
		buildCalendarFile(shown, { now });
	}, runs);
	// what the statistics screen works out for a year with a time account, days off among the days
	setup.update((current) => ({ ...current, shifts: kindShifts }));
	const account = benchAccount(STATISTICS_YEAR);
	const today = new Date(STATISTICS_YEAR, 5, 15);
	const accountMs = time(() => {
		yearStatistics(STATISTICS_YEAR, { records, setup });
		yearAccount(STATISTICS_YEAR, account, { records, setup }, { today });
	}, runs);
	localStorage.clear();
	return {
		backupMs,
		gridMs,
		stepMs,
		statisticsMs,
		accountMs,
		calendarFileMs,
		kB: Math.round(text.length / 1000)
	};
}

Reflect.set(window, '__benchData', benchData);

/**
 * A resync of the phone's calendar after one changed day, with a full window written before:
 * the median time of the pass (the calendar answers at once, so this is the pass's own work) and
 * the most plugin calls a pass made.
 */
async function benchSync(runs: number) {
	localStorage.clear();
	const storage = browserStorage();
	const log = memoryLog();
	const setup = createShiftSetupStore(storage, log);
	const records = createMonthRecords(storage, log);
	createBackup({ storage, setup, records, log }).applyBackup(backupText());
	setup.update((current) => ({ ...current, shifts: timedShifts }));
	let calls = 0;
	let nextId = 1;
	const count = <T>(value: T) => {
		calls += 1;
		return Promise.resolve(value);
	};
	const calendar = { id: '3', title: 'Work', account: 'ann@example.org' };
	const deps: SyncDeps = {
		storage,
		sources: { records, setup },
		calendar: {
			hasCalendarAccess: () => count(true),
			writableCalendars: () => count([calendar]),
			createPhoneEvent: () => count(String(nextId++)),
			modifyPhoneEvent: () => count(undefined),
			deletePhoneEvent: () => count(undefined),
			findPhoneEvents: () => count([])
		},
		log,
		// inside the ten years, so every day of the window is hand-set
		now: () => new Date(STATISTICS_YEAR, 5, 15, 12),
		newDevicePart: () => 'benchdevice'
	};
	await syncPass(deps, calendar, true);
	const times: number[] = [];
	let most = 0;
	for (let i = 0; i <= runs; i++) {
		// one day of the window swapped to another shift, as an edit-mode tap writes it
		const shift = timedShifts[i % 2]!;
		records.writeDay(STATISTICS_YEAR, 6, `${STATISTICS_YEAR}-6-10`, shift, '');
		calls = 0;
		const start = performance.now();
		await syncPass(deps, calendar, false);
		if (i > 0) {
			times.push(performance.now() - start);
			most = Math.max(most, calls);
		}
	}
	localStorage.clear();
	times.sort((a, b) => a - b);
	return { syncMs: times[Math.floor(times.length / 2)] ?? NaN, calls: most };
}

Reflect.set(window, '__benchSync', benchSync);
