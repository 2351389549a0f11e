import type { Readable } from '../data/observable';
import { consoleLog } from '../platform/log';
import { holidayChoiceStore, holidayMarks, storage } from '../stores';

/**
 * Marks the chosen public holidays from the frame after the first screen on: their loader is
 * fetched only then, so start-up carries none of it, and only once a country is chosen, so a
 * calendar without holidays never fetches it. The first month already shows the marks kept on the
 * device. `year` is the shown year. Returns the function that stops it.
 */
export function startHolidays(year: Readable<number>): () => void {
	let stopped = false;
	let started = false;
	let stop = () => {};
	let frame: number | undefined;
	let timer: ReturnType<typeof setTimeout> | undefined;
	const load = async () => {
		try {
			const { followHolidays } = await import('../services/holiday-marks/follow-holidays');
			if (!stopped) {
				stop = followHolidays({ choice: holidayChoiceStore, marks: holidayMarks, year, storage });
			}
		} catch (error) {
			consoleLog.error('holidays: the loader could not be loaded', error);
			holidayMarks.update(({ lookup }) => ({ lookup, pending: false }));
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
