import { holidayCacheKey } from './holiday-cache';
import { formatHolidayCache, readKeptHolidays } from './holiday-cache-format';
import type { HolidayChoice } from './holiday-choice';
import { createHolidayLookup, type HolidayLookup, type HolidaySource } from './holidays';
import type { Log } from './log';
import type { ObservableValue, Readable } from './observable';

/** The public holidays the screens mark, and whether the ones chosen are still being loaded. */
export interface HolidayMarks {
	lookup: HolidayLookup | undefined;
	pending: boolean;
}

/** Where the marks of the years around the shown one are kept, so a start needs no library. */
export interface HolidayKeeping {
	/** The shown year; the years either side of it, and of `thisYear`, are kept with it. */
	year: Readable<number>;
	thisYear: number;
	/** The version of the holiday data and rules: marks kept under another are worked out anew. */
	version: string;
	read(): string | null;
	/** Keeps `text`; undefined removes what is kept. */
	write(text: string | undefined): void;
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
	keep?: HolidayKeeping;
}

const around = (year: number) => [year - 1, year, year + 1];

/**
 * Follows the holiday choice into `marks`: none empties them at once; a country is loaded once
 * the first screen is drawn, and its marks are set as soon as its data is there. A later choice
 * wins over a load still under way. With `keep`, marks kept for the choice and every year around
 * the shown one are taken as they are and nothing is loaded; else the loaded marks of those years
 * are kept for the next start. Returns the function that stops following.
 */
export function followHolidayChoice(options: HolidayLoaderOptions): () => void {
	const { choice, marks, language, afterFirstFrame, load, log, keep } = options;
	let latest = 0;
	let wanted: HolidayChoice | undefined;
	let year = 0;
	// the library's marks of the choice last loaded, which answer for any year
	let loaded: { key: string; lookup: HolidayLookup | undefined } | undefined;
	let kept: { key: string; years: readonly number[] } | undefined;

	const keyOf = (place: HolidayChoice) => holidayCacheKey(place, language, keep?.version ?? '');
	const covered = (key: string) =>
		kept?.key === key && around(year).every((y) => kept!.years.includes(y));

	function store(key: string, lookup: HolidayLookup | undefined) {
		if (!keep || covered(key)) {
			return;
		}
		const years = [...new Set([...around(keep.thisYear), ...around(year)])].sort((a, b) => a - b);
		try {
			keep.write(lookup && formatHolidayCache(key, lookup, years));
			kept = { key, years };
		} catch (error) {
			log.error('holidays: the marks could not be kept on the device', error);
		}
	}

	function show(lookup: HolidayLookup | undefined, pending: boolean) {
		const now = marks.get();
		if (now.lookup !== lookup || now.pending !== pending) {
			marks.set({ lookup, pending });
		}
	}

	async function fill(place: HolidayChoice, key: string, turn: number) {
		try {
			await afterFirstFrame;
			if (turn !== latest) {
				return;
			}
			const source = await load(place, language);
			if (!source) {
				log.error(`holidays: the data knows no country "${place.country}"`);
			}
			if (turn === latest) {
				loaded = { key, lookup: source && createHolidayLookup(source) };
				show(loaded.lookup, false);
				store(key, loaded.lookup);
			}
		} catch (error) {
			log.error('holidays: the holiday data could not be loaded', error);
			if (turn === latest) {
				show(undefined, false);
			}
		}
	}

	function follow() {
		const turn = ++latest;
		const place = wanted;
		if (!place) {
			show(undefined, false);
			if (keep && kept?.key !== '') {
				kept = { key: '', years: [] };
				keep.write(undefined);
			}
			return;
		}
		const key = keyOf(place);
		if (loaded?.key === key) {
			show(loaded.lookup, false);
			store(key, loaded.lookup);
			return;
		}
		const found = keep && readKeptHolidays(keep.read(), key);
		if (found) {
			kept = { key, years: found.years };
		}
		if (found && covered(key)) {
			show(found.lookup, false);
			return;
		}
		// what is kept of the choice shows meanwhile
		marks.set({ lookup: found?.lookup, pending: true });
		void fill(place, key, turn);
	}

	let started = false;
	const stopYear = keep?.year.subscribe((shown) => {
		year = shown;
		if (started) {
			follow();
		}
	});
	const stop = choice.subscribe((next) => {
		wanted = next;
		// marks loaded for another choice do not answer for this one
		loaded = loaded && next && keyOf(next) === loaded.key ? loaded : undefined;
		follow();
	});
	started = true;
	return () => {
		latest++;
		stop();
		stopYear?.();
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
