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
	const holidays = new HolidayParser(data, choice.country, choice.state, undefined, {
		types: ['public'],
		languages: language
	});
	// Only the written days are read, so no instant need be worked out in the country's zone (no
	// zone, the empty text, gives local dates): the zones' data is left out of the build.
	holidays.setTimezone('');
	return { holidaysOf: (year) => holidays.getHolidays(year, language) ?? [] };
}

/** The names of every country and state the holiday data knows, for choosing one. */
export async function loadHolidayCatalogue(): Promise<HolidayCatalogue> {
	const { default: catalogue } = await import('virtual:holiday-data/catalogue');
	return catalogue as HolidayCatalogue;
}
