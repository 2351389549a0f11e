import { publicEntries } from './holiday-substitutes';

/** One holiday as a holiday library gives it: `date` starts "YYYY-MM-DD", the day in its country. */
export interface HolidayEntry {
	/** "YYYY-MM-DD", then " HH:MM:SS" when the holiday begins later than midnight. */
	date: string;
	/** The name in the language asked for; only a plain text is shown. */
	name?: string | Record<string, string>;
	/** "public" for an official day off; observances, school and optional days are not marked. */
	type?: string;
	/** True for a day that stands in for a holiday falling on a rest day. */
	substitute?: boolean;
	/** The data's rule for the day, such as "substitutes 11-11 if sunday then next monday". */
	rule?: string;
}

/** What the lookup asks of a holiday library: the holidays of one year at the chosen place. */
export interface HolidaySource {
	holidaysOf(year: number): readonly HolidayEntry[];
}

/** The public holidays of the chosen place, by day. */
export interface HolidayLookup {
	/** The name of the public holiday on `date`'s local calendar day, or undefined for none. */
	nameOf(date: Date): string | undefined;
	/**
	 * "HH:MM" when the public holiday on `date`'s day begins later than midnight (a half day
	 * from noon, say); undefined for a whole day or none.
	 */
	startOf?(date: Date): string | undefined;
}

const DAY = /^(-?\d+)-(\d\d)-(\d\d)(?:[ T](\d\d:\d\d))?/;

interface HolidayDay {
	name: string;
	/** undefined once any holiday of the day lasts the whole day */
	start: string | undefined;
}

/**
 * A lookup over `source` that asks it once per year. Days are matched by their written date, not
 * by an instant, so a holiday falls on the same calendar day in every time zone; two public
 * holidays on one day give both names. A substitute day of a public holiday is one too, however
 * the data types it.
 * @example lookup.nameOf(new Date(2026, 5, 4)) //=> "Fronleichnam" (4 June, Bavaria, in German)
 */
export function createHolidayLookup(source: HolidaySource): HolidayLookup {
	const years = new Map<number, Map<string, HolidayDay>>();

	function yearOf(year: number): Map<string, HolidayDay> {
		let days = years.get(year);
		if (days) {
			return days;
		}
		days = new Map();
		years.set(year, days);
		for (const entry of publicEntries(entriesOf(year))) {
			const match = DAY.exec(entry.date);
			if (!match || typeof entry.name !== 'string') {
				continue;
			}
			const key = `${Number(match[1])}-${Number(match[2]) - 1}-${Number(match[3])}`;
			const start = match[4] && match[4] !== '00:00' ? match[4] : undefined;
			const earlier = days.get(key);
			if (!earlier) {
				days.set(key, { name: entry.name, start });
				continue;
			}
			days.set(key, {
				name: earlier.name !== entry.name ? `${earlier.name}, ${entry.name}` : entry.name,
				start: earlier.start && start ? (earlier.start < start ? earlier.start : start) : undefined
			});
		}
		return days;
	}

	// a year the library cannot count (far past or future) has no holidays
	function entriesOf(year: number): readonly HolidayEntry[] {
		try {
			return source.holidaysOf(year);
		} catch {
			return [];
		}
	}

	function dayOf(date: Date): HolidayDay | undefined {
		const year = date.getFullYear();
		if (!Number.isFinite(year)) {
			return undefined;
		}
		return yearOf(year).get(`${year}-${date.getMonth()}-${date.getDate()}`);
	}

	return {
		nameOf: (date) => dayOf(date)?.name,
		startOf: (date) => dayOf(date)?.start
	};
}
