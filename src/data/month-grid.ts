import { shiftOnDay } from './plan-periods';
import type {
	DayEntry,
	MonthCell,
	MonthRecords,
	ShiftSetup,
	ShiftSetupStore,
	WeekStart
} from './types';

/** What {@link buildMonthGrid} reads. */
export interface MonthGridSources {
	records: Pick<MonthRecords, 'readMonth'>;
	/** Its value, read once per month; each day's shift comes from the set-up in force that day. */
	setup: Pick<ShiftSetupStore, 'get'>;
}

export interface BuildMonthGridOptions {
	/** "mon" starts the week on Monday; anything else, or none, on Sunday. */
	weekStart?: WeekStart;
}

/** Local midnight of a calendar day; days past either end of the month run on into the next. */
export function localDay(year: number, month: number, day: number): Date {
	const date = new Date(2000, 0, 1);
	// setFullYear, unlike the constructor, does not move the years 0 to 99 into the 1900s
	date.setFullYear(year, month, day);
	return date;
}

/** One day's cell from its stored entry, if any, and the set-up (with its dated periods). */
export function cellOf(date: Date, entry: DayEntry | undefined, setup: ShiftSetup): MonthCell {
	const stored = entry?.shift;
	const shift = shiftOnDay(setup, date, stored) ?? null;
	const note = typeof entry?.note === 'string' ? entry.note : '';
	const data: DayEntry = { shift, note };
	// a second shift, too, shows as the set-up in force that day has it
	if (entry?.second) {
		data.second = shiftOnDay(setup, date, entry.second) ?? entry.second;
	}
	return { date, data, handSet: Boolean(stored) };
}

/**
 * The 42 days (six weeks) a month page shows, from the first day of the week that holds the 1st,
 * each with its effective shift, note and second shift. Hand-set days come only from the asked month's record:
 * leading and trailing days of the neighbouring months always show the rhythm and no note.
 * @example buildMonthGrid(2024, 5 /* Jun *\/, sources)[0].date //=> 26 May 2024 (1 June is a Saturday)
 * @example buildMonthGrid(2024, 5 /* Jun *\/, sources, { weekStart: 'mon' })[0].date //=> 27 May 2024
 */
export function buildMonthGrid(
	year: number,
	month: number,
	sources: MonthGridSources,
	options: BuildMonthGridOptions = {}
): MonthCell[] {
	// a month outside 0 to 11 names a month of the year before or after
	const first = localDay(year, month, 1);
	const y = first.getFullYear();
	const m = first.getMonth();
	const daysInMonth = localDay(y, m + 1, 0).getDate();
	const weekday = first.getDay();
	const offset = options.weekStart === 'mon' ? (weekday + 6) % 7 : weekday;
	const record = sources.records.readMonth(y, m);
	const setup = sources.setup.get();

	const cells: MonthCell[] = [];
	for (let i = 0; i < 42; i++) {
		const day = i + 1 - offset;
		const inMonth = day >= 1 && day <= daysInMonth;
		cells.push(
			cellOf(localDay(y, m, day), inMonth ? record[`${y}-${m}-${day}`] : undefined, setup)
		);
	}
	return cells;
}
