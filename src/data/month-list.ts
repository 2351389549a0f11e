// Which months the storage holds, for the storage card and the backup; the calendar only ever
// reads the months it shows, so this stays out of the start-up file.
import type { KeyValueStore } from './key-value-store';
import type { StoredMonth, YearMonth } from './types';

/** A base-10 whole number from the start of `text` (optional sign, digits), or undefined. */
function leadingInteger(text: string | undefined): number | undefined {
	const digits = /^[+-]?\d+/.exec(text ?? '');
	if (!digits) {
		return undefined;
	}
	const number = Number(digits[0]);
	return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The month a storage key names, or undefined when it is no month record's key. Only the first
 * three pieces between "-" count, and each number only up to its last leading digit.
 * @example parseMonthRecordKey('db-2024-4-extra') //=> { year: 2024, month: 4 }
 * @example parseMonthRecordKey('shift-setup-store') //=> undefined
 */
export function parseMonthRecordKey(key: string): YearMonth | undefined {
	const pieces = key.split('-', 3);
	if (pieces.length < 3 || pieces[0] !== 'db') {
		return undefined;
	}
	const year = leadingInteger(pieces[1]);
	const month = leadingInteger(pieces[2]);
	if (year === undefined || month === undefined || month < 0 || month > 11) {
		return undefined;
	}
	return { year, month };
}

/**
 * Every key of `storage` that names a month, in the storage's order; two keys such as
 * "db-2024-4" and "db-2024-04" give two.
 */
export function listStoredMonths(storage: Pick<KeyValueStore, 'keys'>): StoredMonth[] {
	return storage.keys().flatMap((key) => {
		const month = parseMonthRecordKey(key);
		return month ? [{ ...month, key }] : [];
	});
}

/**
 * Whether a storage key holds a month record: the one test of a month's key, for whoever follows
 * the storage's writes.
 * @example isMonthRecordKey('db-2024-04') //=> true
 * @example isMonthRecordKey('db-notes') //=> false
 */
export function isMonthRecordKey(key: string): boolean {
	return parseMonthRecordKey(key) !== undefined;
}
