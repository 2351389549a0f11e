import { currentLanguage } from '../i18n/get-text';
import { consoleLog } from '../platform/log';
import { holidayChoiceStore, holidayMarks } from '../stores';

/**
 * Marks the chosen public holidays from the frame after the first screen on: their loader and
 * library are fetched only then, so start-up carries neither. Returns the function that stops it.
 */
export function startHolidays(): () => void {
	let stopped = false;
	let stop = () => {};
	let timer: ReturnType<typeof setTimeout> | undefined;
	const frame = requestAnimationFrame(() => {
		timer = setTimeout(async () => {
			try {
				const [{ followHolidayChoice }, { loadHolidaySource }] = await Promise.all([
					import('../data/holiday-loader'),
					import('../platform/holidays')
				]);
				if (stopped) {
					return;
				}
				stop = followHolidayChoice({
					choice: holidayChoiceStore,
					marks: holidayMarks,
					language: currentLanguage(),
					afterFirstFrame: Promise.resolve(),
					load: loadHolidaySource,
					log: consoleLog
				});
			} catch (error) {
				consoleLog.error('holidays: the loader could not be loaded', error);
				holidayMarks.set({ lookup: undefined, pending: false });
			}
		});
	});
	return () => {
		stopped = true;
		cancelAnimationFrame(frame);
		clearTimeout(timer);
		stop();
	};
}
