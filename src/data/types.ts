import type { ObservableValue } from './observable';

/** What a shift that is not work stands for: a day off, a day of leave, a sick day. */
export type ShiftKind = 'off' | 'leave' | 'sick';

/** One kind of shift in the catalogue. */
export interface Shift {
	/** Creation time in ms; days and the rhythm refer to shifts by it. -2 is never a shift. */
	id: number;
	name: string;
	shortName: string;
	/** A colour value, "transparent" when turned off; absent when never chosen. */
	color?: string;
	/** false hides the short name in the calendar. */
	visible: boolean;
	/** Absent for work; only work has times, hours and reminders. */
	kind?: ShiftKind;
	/** 24-hour "HH:MM" the shift begins at; a shift has both `start` and `end` or neither. */
	start?: string;
	/** 24-hour "HH:MM"; at or before `start` it is on the next day (a night shift). */
	end?: string;
	/**
	 * A split shift's second frame, "HH:MM" like `start`: both or neither, only with a first
	 * frame, beginning at or after `end` and ending before the next day's `start`.
	 */
	start2?: string;
	/** The second frame's end; a time before `start` is on the next day. */
	end2?: string;
	/** Whole minutes of break over the whole shift, 0 or more; absent counts as 0. */
	breakMinutes?: number;
}

/** A catalogue with its rhythm: what fills the days of one period of the plan. */
export interface PlanSetup {
	shifts: Shift[];
	/** Shift ids of the cycle; ids may repeat or name deleted shifts. */
	rhythm: number[];
	/** YYYY-MM-DD, or "" when not set. */
	startDate: string;
}

/** An earlier set-up, in force up to and including `until` (from the day after the one before). */
export interface PlanPeriod extends PlanSetup {
	/** YYYY-MM-DD, the last day this set-up fills. */
	until: string;
}

/** The whole set-up held by the shift set-up store: the current one and the plan's past. */
export interface ShiftSetup extends PlanSetup {
	/**
	 * The earlier set-ups, oldest first, each ending before the next begins; the current set-up
	 * fills the days after the last one. Absent or empty while the plan has one period.
	 */
	periods?: PlanPeriod[];
}

/** One hand-set day. */
export interface DayEntry {
	shift: Shift | null;
	note: string;
	/** A second shift on the day, beside the first (hand-set or the rhythm's); absent for none. */
	second?: Shift;
}

/** "{year}-{month}-{day}", month 0 to 11, no leading zeros. */
export type DayKey = string;
/** "db-{year}-{month}", month 0 to 11, no leading zeros. */
export type MonthRecordKey = string;
/** DayKey to DayEntry, in the order the days were first written. */
export type MonthRecord = Record<DayKey, DayEntry>;

export interface YearMonth {
	year: number;
	/** 0 to 11 */
	month: number;
}

/** One of the 42 cells of a month page. */
export interface MonthCell {
	/** Local midnight of the day; may lie in a neighbouring month. */
	date: Date;
	/** The effective shift, the note ("" for none) and the day's second shift, if any. */
	data: DayEntry;
	/** The shift was set by hand on this day, not by the rhythm; absent means not. */
	handSet?: boolean;
}

/** "sun" or "mon"; anything else acts as "sun". */
export type WeekStart = string;

/** The shared set-up: the current one with the plan's past, read and changed whole. */
export type ShiftSetupStore = ObservableValue<ShiftSetup>;

/** A month as the storage holds it: the key it is stored under, which may be written oddly. */
export interface StoredMonth extends YearMonth {
	/** e.g. "db-2024-4", or "db-2024-04" when written outside the app */
	key: MonthRecordKey;
}

/** The month records of one storage, read and written whole. */
export interface MonthRecordStore {
	readMonth(year: number, month: number): MonthRecord;
	/** The record stored under exactly `key`, which may name its month oddly ("db-2024-04"). */
	readRecord(key: MonthRecordKey): MonthRecord;
	/**
	 * Stores `text` under `key`; `entries`, when given, are what it reads back as, kept so the next
	 * read needs no parse. May throw when the storage is full.
	 */
	writeText(key: MonthRecordKey, text: string, entries?: Array<[DayKey, DayEntry]>): void;
	removeRecord(key: MonthRecordKey): void;
}

/** The month records with the changes of single days and months. */
export interface MonthRecords extends MonthRecordStore {
	/** May throw when the storage is full. */
	writeRecord(key: MonthRecordKey, record: MonthRecord): void;
	/** May throw when the storage is full. */
	writeMonth(year: number, month: number, record: MonthRecord): void;
	removeMonth(year: number, month: number): void;
	readDay(year: number, month: number, key: DayKey): DayEntry;
	/** `second` undefined keeps the day's second shift, null removes it. */
	writeDay(
		year: number,
		month: number,
		key: DayKey,
		shift: Shift | null,
		note: string,
		second?: Shift | null
	): void;
	removeDay(year: number, month: number, key: DayKey): void;
	/** Removes one day from the record under `key`, and the record with its last day. */
	removeRecordDay(key: MonthRecordKey, day: DayKey): void;
}
