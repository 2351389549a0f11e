// The changes of single days and months: the calendar's day dialog and edit mode, the storage
// card and the import. Apart from the records themselves, so the first screen, which only reads
// its months, does not carry them.
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { createMonthRecordStore, mapEntry, monthRecordKey, readsBackAsIs } from './month-records';
import { shiftForm } from './shift-form';
import type {
	DayEntry,
	DayKey,
	MonthRecord,
	MonthRecordKey,
	MonthRecordStore,
	MonthRecords,
	Shift
} from './types';

const emptyEntry = (): DayEntry => ({ shift: null, note: '' });

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The records of `store` with the changes of single days and months, which all go through it. */
export function withDayEdits(store: MonthRecordStore): MonthRecords {
	const { readMonth, readRecord, writeText, removeRecord } = store;

	function writeRecord(key: MonthRecordKey, record: MonthRecord): void {
		// each entry as {"shift", "note", "second"}, its shifts in their stored form
		const form = Object.entries(record).map(([day, entry]): [DayKey, DayEntry] => [
			day,
			mapEntry(entry ?? {}, shiftForm)
		]);
		// fromEntries, not assignment, so a key such as "__proto__" stays a plain key
		const text = JSON.stringify(Object.fromEntries(form));
		// what was just written reads back as it is, unless some value would need a repair, so the
		// next read of the month (a tap in edit mode reads it again at once) needs no parse
		writeText(key, text, form.every(([, entry]) => readsBackAsIs(entry)) ? form : undefined);
	}

	const writeMonth = (year: number, month: number, record: MonthRecord) =>
		writeRecord(monthRecordKey(year, month), record);

	function readDay(year: number, month: number, key: DayKey): DayEntry {
		const record = readMonth(year, month);
		return hasOwn(record, key) ? (record[key] ?? emptyEntry()) : emptyEntry();
	}

	function writeDay(
		year: number,
		month: number,
		key: DayKey,
		shift: Shift | null,
		note: string,
		second?: Shift | null
	): void {
		const record = readMonth(year, month);
		const entries = Object.entries(record);
		const at = entries.findIndex(([day]) => day === key);
		// a second shift not named stays as it is, so a change of the first leaves it in place
		const kept = second === undefined ? entries[at]?.[1].second : (second ?? undefined);
		const entry: DayEntry = { shift: shift ? shiftForm(shift) : null, note };
		if (kept) {
			entry.second = shiftForm(kept);
		}
		// a rewritten day keeps its place, a new one goes to the end
		if (at >= 0) {
			entries[at] = [key, entry];
		} else {
			entries.push([key, entry]);
		}
		writeMonth(year, month, Object.fromEntries(entries));
	}

	/**
	 * Removes one day's entry. Nothing is written when the day has none; when it was the month's
	 * last entry the month's storage entry goes too, so no empty month lingers in the storage list.
	 */
	function removeRecordDay(recordKey: MonthRecordKey, key: DayKey): void {
		const record = readRecord(recordKey);
		if (!hasOwn(record, key)) {
			return;
		}
		const rest = Object.entries(record).filter(([day]) => day !== key);
		if (rest.length === 0) {
			removeRecord(recordKey);
		} else {
			writeRecord(recordKey, Object.fromEntries(rest));
		}
	}

	return {
		...store,
		writeRecord,
		writeMonth,
		removeMonth: (year, month) => removeRecord(monthRecordKey(year, month)),
		readDay,
		writeDay,
		removeDay: (year, month, key) => removeRecordDay(monthRecordKey(year, month), key),
		removeRecordDay
	};
}

/** The month records on `storage` with every change; see createMonthRecordStore. */
export function createMonthRecords(storage: KeyValueStore, log: Log): MonthRecords {
	return withDayEdits(createMonthRecordStore(storage, log));
}
