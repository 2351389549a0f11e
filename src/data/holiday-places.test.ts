import { describe, expect, it } from 'vitest';
import { holidayCountries, holidayStates, type HolidayCatalogue } from './holiday-places';

const catalogue: HolidayCatalogue = {
	version: '2026-11-14',
	countries: {
		DE: {
			names: { de: 'Deutschland', en: 'Germany' },
			states: { BY: { name: 'Bayern' }, BE: { name: 'Berlin' }, BW: { name: 'Baden-Württemberg' } }
		},
		AT: { names: { de: 'Österreich', en: 'Austria' }, states: {} },
		FR: { names: { fr: 'France' }, states: {} },
		DK: { names: { da: 'Danmark' }, states: {} },
		// a code the platform has no name for keeps the data's
		QZ: { names: { xx: 'QZ land' }, states: {} }
	}
};

describe('holidayCountries', () => {
	it.each([
		['en', ['Austria', 'Denmark', 'France', 'Germany', 'QZ land']],
		// where the data has no German name the platform's stands, not the country's own
		['de', ['Dänemark', 'Deutschland', 'Frankreich', 'Österreich', 'QZ land']]
	])('names and sorts the countries in %s', (lang, names) => {
		expect(holidayCountries(catalogue, lang).map((country) => country.name)).toEqual(names);
	});

	it('keeps each country’s code beside its name', () => {
		expect(holidayCountries(catalogue, 'de')[1]).toEqual({ code: 'DE', name: 'Deutschland' });
	});
});

describe('holidayStates', () => {
	it('names and sorts the states of a country', () => {
		expect(holidayStates(catalogue, 'DE', 'de')).toEqual([
			{ code: 'BW', name: 'Baden-Württemberg' },
			{ code: 'BY', name: 'Bayern' },
			{ code: 'BE', name: 'Berlin' }
		]);
	});

	it.each(['AT', 'XX', 'toString'])('has none for %s', (country) => {
		expect(holidayStates(catalogue, country, 'en')).toEqual([]);
	});
});
