/** Names by language code, as the holiday data writes them: `{ de: 'Bayern', en: 'Bavaria' }`. */
export type PlaceNames = Record<string, string>;

/** The countries of the holiday data with their states, names only. */
export interface HolidayCatalogue {
	/** The data's version, a date. */
	version: string;
	countries: Record<
		string,
		{
			names: PlaceNames;
			name?: string;
			states: Record<
				string,
				{
					names?: PlaceNames;
					name?: string;
					/** The state's areas with days of their own; absent where it has none. */
					regions?: Record<string, { names?: PlaceNames; name?: string }>;
				}
			>;
		}
	>;
}

/** A country or state to choose: its code and its name in the chosen language. */
export interface HolidayPlace {
	code: string;
	name: string;
}

// as the data library names a place: a fixed name, else the language asked for, else the first
function placeName(entry: { names?: PlaceNames; name?: string }, code: string, lang: string) {
	const names = entry.names ?? {};
	return entry.name ?? names[lang] ?? Object.values(names)[0] ?? code;
}

function sorted(places: HolidayPlace[], lang: string): HolidayPlace[] {
	const collator = new Intl.Collator(lang);
	return places.sort(
		(a, b) => collator.compare(a.name, b.name) || collator.compare(a.code, b.code)
	);
}

/**
 * Every country of `catalogue`, named in `lang` (by the data, else by the platform), sorted by name.
 * @example holidayCountries(catalogue, 'de').find((c) => c.code === 'DE') //=> { code: 'DE', name: 'Deutschland' }
 */
export function holidayCountries(catalogue: HolidayCatalogue, lang: string): HolidayPlace[] {
	// the data names few countries in German, so the language's own name of the region comes
	// before a name in the country's language, which a German list would sort among its own
	const regions = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
	const regionName = (code: string) => {
		try {
			return regions.of(code);
		} catch {
			return undefined;
		}
	};
	const places = Object.entries(catalogue.countries).map(([code, entry]) => ({
		code,
		name:
			entry.name ??
			entry.names[lang] ??
			regionName(code) ??
			entry.names.en ??
			placeName(entry, code, lang)
	}));
	return sorted(places, lang);
}

/** The states of `country` named and sorted as {@link holidayCountries}; empty for none. */
export function holidayStates(
	catalogue: HolidayCatalogue,
	country: string,
	lang: string
): HolidayPlace[] {
	const entry = Object.hasOwn(catalogue.countries, country)
		? catalogue.countries[country]
		: undefined;
	const places = Object.entries(entry?.states ?? {}).map(([code, state]) => ({
		code,
		name: placeName(state, code, lang)
	}));
	return sorted(places, lang);
}

/** The areas of `state` in `country` named and sorted as {@link holidayCountries}; empty for none. */
export function holidayRegions(
	catalogue: HolidayCatalogue,
	country: string,
	state: string,
	lang: string
): HolidayPlace[] {
	const states = Object.hasOwn(catalogue.countries, country)
		? catalogue.countries[country]?.states
		: undefined;
	const entry = states && Object.hasOwn(states, state) ? states[state] : undefined;
	const places = Object.entries(entry?.regions ?? {}).map(([code, region]) => ({
		code,
		name: placeName(region, code, lang)
	}));
	return sorted(places, lang);
}
