import { consoleLog } from '../platform/log';
import { holidayChoiceStore, holidayMarks } from '../stores';

/**
 * Marks the chosen public holidays from the frame after the first screen on: their loader and
 * library are fetched only then, so start-up carries neither, and only once a country is chosen,
 * so a calendar without holidays never fetches them. Returns the function that stops it.
 */
export function startHolidays(): () => void {
	let stopped = false;
	let started = false;
	let stop = () => {};
	let frame: number | undefined;
	let timer: ReturnType<typeof setTimeout> | undefined;
	const load = async () => {
		try {
			const { followHolidays } = await import('./holiday-marks');
			if (!stopped) {
				stop = followHolidays();
			}
		} catch (error) {
			consoleLog.error('holidays: the loader could not be loaded', error);
			holidayMarks.set({ lookup: undefined, pending: false });
		}
	};
	const begin = () => {
		frame = requestAnimationFrame(() => {
			timer = setTimeout(() => void load());
		});
	};
	// with no country chosen the marks are already empty: nothing to load until one is
	const endWatch = holidayChoiceStore.subscribe((choice) => {
		if (choice && !started) {
			started = true;
			begin();
		}
	});
	return () => {
		stopped = true;
		endWatch();
		if (frame !== undefined) {
			cancelAnimationFrame(frame);
		}
		clearTimeout(timer);
		stop();
	};
}
