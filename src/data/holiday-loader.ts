import type { HolidayChoice } from './holiday-choice';
import { createHolidayLookup, type HolidayLookup, type HolidaySource } from './holidays';
import type { Log } from './log';
import type { ObservableValue, Readable } from './observable';

/** The public holidays the screens mark, and whether the ones chosen are still being loaded. */
export interface HolidayMarks {
	lookup: HolidayLookup | undefined;
	pending: boolean;
}

/** What the holiday loader reads and fills. */
export interface HolidayLoaderOptions {
	choice: Readable<HolidayChoice | undefined>;
	marks: ObservableValue<HolidayMarks>;
	/** The language of the holidays' names. */
	language: string;
	/** Settles when the first screen is drawn: nothing is fetched before. */
	afterFirstFrame: Promise<void>;
	load: (choice: HolidayChoice, language: string) => Promise<HolidaySource | undefined>;
	log: Log;
}

/**
 * Follows the holiday choice into `marks`: none empties them at once; a country is loaded once
 * the first screen is drawn, and its marks are set as soon as its data is there. A later choice
 * wins over a load still under way. Returns the function that stops following.
 */
export function followHolidayChoice(options: HolidayLoaderOptions): () => void {
	const { choice, marks, language, afterFirstFrame, load, log } = options;
	let latest = 0;

	async function fill(wanted: HolidayChoice, turn: number) {
		try {
			await afterFirstFrame;
			if (turn !== latest) {
				return;
			}
			const source = await load(wanted, language);
			if (!source) {
				log.error(`holidays: the data knows no country "${wanted.country}"`);
			}
			if (turn === latest) {
				marks.set({ lookup: source && createHolidayLookup(source), pending: false });
			}
		} catch (error) {
			log.error('holidays: the holiday data could not be loaded', error);
			if (turn === latest) {
				marks.set({ lookup: undefined, pending: false });
			}
		}
	}

	const stop = choice.subscribe((wanted) => {
		const turn = ++latest;
		marks.set({ lookup: undefined, pending: wanted !== undefined });
		if (wanted) {
			void fill(wanted, turn);
		}
	});
	return () => {
		latest++;
		stop();
	};
}

/** Settles once `marks` are no longer pending. */
export function holidaysSettled(marks: Readable<HolidayMarks>): Promise<void> {
	return new Promise((resolve) => {
		const stop = marks.subscribe(({ pending }) => {
			if (!pending) {
				resolve();
				// the first call comes before `stop` is set
				queueMicrotask(() => stop());
			}
		});
	});
}
