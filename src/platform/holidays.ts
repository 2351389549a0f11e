import type { HolidayChoice } from '../data/holiday-choice';
import type { HolidayCatalogue } from '../data/holiday-places';
import type { HolidaySource } from '../data/holidays';

/**
 * The public holidays of `choice`, named in `language` where the data has the name, from the
 * holiday library and the chosen country's data alone (both fetched on the first call). Undefined
 * when the data knows no such country.
 */
export async function loadHolidaySource(
	choice: HolidayChoice,
	language: string
): Promise<HolidaySource | undefined> {
	const [{ default: HolidayParser }, { countryLoaders }] = await Promise.all([
		import('date-holidays-parser'),
		import('virtual:holiday-data')
	]);
	const load = Object.hasOwn(countryLoaders, choice.country)
		? countryLoaders[choice.country]
		: undefined;
	if (!load) {
		return undefined;
	}
	const { default: data } = await load();
	// a state or area the data does not hold means the place above it, as the settings show it
	const { state, region } = placeIn(data, choice);
	const holidays = new HolidayParser(data, choice.country, state, region, {
		types: HOLIDAY_TYPES,
		languages: language
	});
	// Only the written days are read, so no instant need be worked out in the country's zone (no
	// zone, the empty text, gives local dates): the zones' data is left out of the build.
	holidays.setTimezone('');
	return { holidaysOf: (year) => holidays.getHolidays(year, language) ?? [] };
}

// every type, so the lookup sees the substitute days the data types as bank days or observances
const HOLIDAY_TYPES = ['public', 'bank', 'school', 'optional', 'observance'];

type Area = { regions?: Record<string, unknown> };
type Place = { states?: Record<string, Area>; regions?: Record<string, Area> };

/** The state and area of `choice` that the country's data holds; each undefined where not. */
function placeIn(data: object, { country, state, region }: HolidayChoice) {
	const countries = (data as { holidays?: Record<string, Place> }).holidays ?? {};
	const place = Object.hasOwn(countries, country) ? countries[country] : undefined;
	// as the library reads it: a country's states, else its regions, are the second level
	const states = place?.states ?? place?.regions;
	const known = state !== undefined && states !== undefined && Object.hasOwn(states, state);
	const regions = known ? states[state]?.regions : undefined;
	return {
		state: known ? state : undefined,
		region: region !== undefined && regions && Object.hasOwn(regions, region) ? region : undefined
	};
}

/** The names of every country and state the holiday data knows, for choosing one. */
export async function loadHolidayCatalogue(): Promise<HolidayCatalogue> {
	const { default: catalogue } = await import('virtual:holiday-data/catalogue');
	return catalogue as HolidayCatalogue;
}
