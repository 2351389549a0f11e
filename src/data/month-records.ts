import { isRecord, keepUnreadable } from './keep-unreadable';
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { readShift } from './shift-form';
import type {
	DayEntry,
	DayKey,
	MonthRecord,
	MonthRecordKey,
	MonthRecordStore,
	Shift
} from './types';

/**
 * The storage key of a month, month 0 to 11, no leading zeros.
 * @example monthRecordKey(2024, 11) //=> "db-2024-11" (December)
 */
export function monthRecordKey(year: number, month: number): MonthRecordKey {
	return `db-${year}-${month}`;
}

/**
 * The key of a day inside its month's record, month 0 to 11.
 * @example dayKey(2024, 0 /* Jan *\/, 1) //=> "2024-0-1"
 */
export function dayKey(year: number, month: number, day: number): DayKey {
	return `${year}-${month}-${day}`;
}

/** One stored day entry fitted to the types, or undefined when nothing of it is usable. */
function readEntry(value: unknown): { entry: DayEntry; repaired: boolean } | undefined {
	if (!isRecord(value)) {
		return undefined;
	}
	let repaired = false;
	let shift: Shift | null = null;
	if (value.shift !== null && value.shift !== undefined) {
		const read = readShift(value.shift);
		if (read) {
			shift = read.shift;
		}
		repaired = !read || read.repaired;
	} else if (value.shift === undefined) {
		repaired = true;
	}
	let note = '';
	if (typeof value.note === 'string') {
		note = value.note;
	} else {
		if (typeof value.note === 'number') {
			note = String(value.note);
		}
		repaired = true;
	}
	const entry: DayEntry = { shift, note };
	if (value.second !== undefined && value.second !== null) {
		const read = readShift(value.second);
		if (read) {
			entry.second = read.shift;
		}
		repaired ||= !read || read.repaired;
	}
	return { entry, repaired };
}

/** A copy of `entry`, each of its shifts passed through `map`; "second" only when it has one. */
export function mapEntry(entry: Partial<DayEntry>, map: (shift: Shift) => Shift): DayEntry {
	const copy: DayEntry = { shift: entry.shift ? map(entry.shift) : null, note: entry.note ?? '' };
	if (entry.second) {
		copy.second = map(entry.second);
	}
	return copy;
}

/**
 * Whether the stored text of `entry` reads back as exactly `entry`: the reader takes its stored
 * form without a repair, so every value in it has the type JSON keeps.
 */
export const readsBackAsIs = (entry: DayEntry) => readEntry(entry)?.repaired === false;

/** A copy no caller can change the cache through. */
function copyRecord(entries: ReadonlyArray<readonly [DayKey, DayEntry]>): MonthRecord {
	return Object.fromEntries(
		entries.map(([key, entry]) => [key, mapEntry(entry, (shift) => ({ ...shift }))])
	);
}

// months whose parse is remembered: the three pages of the calendar and a few more
const PARSED_MONTHS = 12;

/**
 * The month records on `storage`, read whole; writing them and the changes of single days are in
 * month-record-edits. A stored record that cannot be read, or only in part, is kept under
 * "corrupt-db-{year}-{month}-{time}" (once per distinct text) and logged; readers get what is
 * usable of it, or an empty record.
 */
export function createMonthRecordStore(storage: KeyValueStore, log: Log): MonthRecordStore {
	// texts already kept, so the month grid's frequent reads of a bad month add no copies
	const kept = new Map<MonthRecordKey, string>();
	// The last clean parse of each month, valid only while the storage holds exactly that text:
	// a tap in edit mode reads its month three times (the day, its rewrite, the redrawn page), and
	// parsing is what costs. A text changed by anyone else simply misses and is parsed again.
	const parsed = new Map<MonthRecordKey, { text: string; entries: Array<[DayKey, DayEntry]> }>();

	function remember(key: MonthRecordKey, text: string, entries: Array<[DayKey, DayEntry]>) {
		parsed.delete(key);
		parsed.set(key, { text, entries });
		if (parsed.size > PARSED_MONTHS) {
			parsed.delete(parsed.keys().next().value!);
		}
	}

	function keep(key: MonthRecordKey, text: string, problem: string): void {
		if (kept.get(key) === text) {
			return;
		}
		kept.set(key, text);
		const copy = keepUnreadable(storage, log, key, text);
		log.error(
			`${key}: the stored month ${problem}; ` +
				(copy ? `the stored text is kept under "${copy}"` : 'its text could not be kept')
		);
	}

	function readRecord(key: MonthRecordKey): MonthRecord {
		const text = storage.get(key);
		if (text === null || text === '') {
			return {};
		}
		const known = parsed.get(key);
		if (known?.text === text) {
			return copyRecord(known.entries);
		}
		let stored: unknown;
		try {
			stored = JSON.parse(text);
		} catch {
			keep(key, text, 'is not JSON');
			return {};
		}
		if (!isRecord(stored)) {
			keep(key, text, 'is not an object');
			return {};
		}
		const entries: Array<[DayKey, DayEntry]> = [];
		let unusable = 0;
		for (const [day, value] of Object.entries(stored)) {
			const read = readEntry(value);
			if (!read || read.repaired) {
				unusable++;
			}
			if (read) {
				entries.push([day, read.entry]);
			}
		}
		if (unusable > 0) {
			keep(key, text, `has ${unusable} malformed day entr${unusable === 1 ? 'y' : 'ies'}`);
		} else {
			remember(key, text, entries);
		}
		// fromEntries, not assignment, so a key such as "__proto__" stays a plain key
		return copyRecord(entries);
	}

	const readMonth = (year: number, month: number) => readRecord(monthRecordKey(year, month));

	function writeText(key: MonthRecordKey, text: string, entries?: Array<[DayKey, DayEntry]>) {
		parsed.delete(key);
		storage.set(key, text);
		if (entries) {
			remember(key, text, entries);
		}
	}

	function removeRecord(key: MonthRecordKey): void {
		parsed.delete(key);
		storage.remove(key);
	}

	return { readMonth, readRecord, writeText, removeRecord };
}
