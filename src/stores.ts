// Every shared store, created once at load in start-up order.
import { createEditSelection } from './data/edit-selection';
import { createViewRouter } from './data/view-router';
import holidayDataVersion from 'virtual:holiday-data/version';
import { HOLIDAY_CACHE_KEY, holidayCacheKey, readHolidayCache } from './data/holiday-cache';
import { createHolidayChoiceStore } from './data/holiday-choice';
import type { HolidayMarks } from './data/holiday-loader';
import { createMonthRecordStore } from './data/month-records';
import { observableValue } from './data/observable';
import { createReminderStore } from './data/reminder-store';
import { createShiftSetupStore } from './data/shift-setup';
import { watchWrites } from './data/watched-store';
import { chooseLanguage, currentLanguage, setLanguage } from './i18n/get-text';
import { consoleLog } from './platform/log';
import { browserStorage } from './platform/storage';
import { mainLanguage, preferredLanguages } from './platform/system-prefs';
import { createThemeStore } from './theme/theme-store';
import { createWeekStartStore } from './theme/week-start-store';

// watched, so the reminders hear of every change of the schedule
export const storage = watchWrites(browserStorage());
// read and written whole; the screens that change single days add withDayEdits
export const monthRecords = createMonthRecordStore(storage, consoleLog);
export const editSelection = createEditSelection();
export const shiftSetupStore = createShiftSetupStore(storage, consoleLog);
export const themeStore = createThemeStore(storage);
export const viewRouter = createViewRouter();
export const weekStartStore = createWeekStartStore(storage);
export const reminderStore = createReminderStore(storage);
export const holidayChoiceStore = createHolidayChoiceStore(storage);
setLanguage(chooseLanguage(preferredLanguages(), mainLanguage()), consoleLog);
const holidayChoice = holidayChoiceStore.get();
// The marks kept on the device for this choice draw the first month with them; the App follows
// the choice after the first frame and loads the holidays only where none are kept.
export const holidayMarks = observableValue<HolidayMarks>({
	lookup:
		holidayChoice &&
		readHolidayCache(
			storage.get(HOLIDAY_CACHE_KEY),
			holidayCacheKey(holidayChoice, currentLanguage(), holidayDataVersion)
		)?.lookup,
	pending: holidayChoice !== undefined
});
