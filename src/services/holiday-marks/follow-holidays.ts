import holidayDataVersion from 'virtual:holiday-data/version';
import { HOLIDAY_CACHE_KEY } from '../../data/holiday-cache';
import type { HolidayChoice } from '../../data/holiday-choice';
import { followHolidayChoice, type HolidayMarks } from '../../data/holiday-loader';
import type { KeyValueStore } from '../../data/key-value-store';
import type { ObservableValue, Readable } from '../../data/observable';
import { currentLanguage } from '../../i18n/get-text';
import { loadHolidaySource } from '../../platform/holidays';
import { consoleLog } from '../../platform/log';

/** What the holiday marks follow and fill. */
export interface HolidayStores {
	choice: Readable<HolidayChoice | undefined>;
	marks: ObservableValue<HolidayMarks>;
	/** The shown year: the marks of the years around it are kept on the device. */
	year: Readable<number>;
	storage: KeyValueStore;
}

/**
 * Keeps the holiday marks to the chosen place from now on, and the marks of the years around the
 * shown one and this one kept on the device, so the next start draws them in its first month. The
 * holiday library is loaded only when the kept marks do not cover the shown years. Returns the
 * function that stops it.
 */
export function followHolidays({ choice, marks, year, storage }: HolidayStores): () => void {
	return followHolidayChoice({
		choice,
		marks,
		language: currentLanguage(),
		afterFirstFrame: Promise.resolve(),
		load: loadHolidaySource,
		log: consoleLog,
		keep: {
			year,
			thisYear: new Date().getFullYear(),
			version: holidayDataVersion,
			read: () => storage.get(HOLIDAY_CACHE_KEY),
			write: (text) =>
				text === undefined
					? storage.remove(HOLIDAY_CACHE_KEY)
					: storage.set(HOLIDAY_CACHE_KEY, text)
		}
	});
}
