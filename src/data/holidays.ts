/** One holiday as a holiday library gives it: `date` starts "YYYY-MM-DD", the day in its country. */
export interface HolidayEntry {
	date: string;
	/** The name in the language asked for; only a plain text is shown. */
	name?: string | Record<string, string>;
	/** "public" for an official day off; observances, school and optional days are not marked. */
	type?: string;
}

/** What the lookup asks of a holiday library: the holidays of one year at the chosen place. */
export interface HolidaySource {
	holidaysOf(year: number): readonly HolidayEntry[];
}

/** The public holidays of the chosen place, by day. */
export interface HolidayLookup {
	/** The name of the public holiday on `date`'s local calendar day, or undefined for none. */
	nameOf(date: Date): string | undefined;
}

const DAY = /^(-?\d+)-(\d\d)-(\d\d)/;

/**
 * A lookup over `source` that asks it once per year. Days are matched by their written date, not
 * by an instant, so a holiday falls on the same calendar day in every time zone; two public
 * holidays on one day give both names.
 * @example lookup.nameOf(new Date(2026, 5, 4)) //=> "Fronleichnam" (4 June, Bavaria, in German)
 */
export function createHolidayLookup(source: HolidaySource): HolidayLookup {
	const years = new Map<number, Map<string, string>>();

	function yearOf(year: number): Map<string, string> {
		let days = years.get(year);
		if (days) {
			return days;
		}
		days = new Map();
		years.set(year, days);
		for (const entry of entriesOf(year)) {
			const match = DAY.exec(entry.date);
			if (entry.type !== 'public' || !match || typeof entry.name !== 'string') {
				continue;
			}
			const key = `${Number(match[1])}-${Number(match[2]) - 1}-${Number(match[3])}`;
			const earlier = days.get(key);
			days.set(key, earlier && earlier !== entry.name ? `${earlier}, ${entry.name}` : entry.name);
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

	return {
		nameOf(date) {
			const year = date.getFullYear();
			if (!Number.isFinite(year)) {
				return undefined;
			}
			return yearOf(year).get(`${year}-${date.getMonth()}-${date.getDate()}`);
		}
	};
}
