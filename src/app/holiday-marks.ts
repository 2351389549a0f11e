import { followHolidayChoice } from '../data/holiday-loader';
import { currentLanguage } from '../i18n/get-text';
import { consoleLog } from '../platform/log';
import { loadHolidaySource } from '../platform/holidays';
import { holidayChoiceStore, holidayMarks } from '../stores';

/** Keeps the holiday marks to the chosen country from now on; returns the function that stops it. */
export function followHolidays(): () => void {
	return followHolidayChoice({
		choice: holidayChoiceStore,
		marks: holidayMarks,
		language: currentLanguage(),
		afterFirstFrame: Promise.resolve(),
		load: loadHolidaySource,
		log: consoleLog
	});
}
