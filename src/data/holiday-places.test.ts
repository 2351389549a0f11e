import { describe, expect, it } from 'vitest';
import {
	holidayCountries,
	holidayRegions,
	holidayStates,
	type HolidayCatalogue
} from './holiday-places';

const catalogue: HolidayCatalogue = {
	version: '2026-11-14',
	countries: {
		DE: {
			names: { de: 'Deutschland', en: 'Germany' },
			states: {
				BY: {
					name: 'Bayern',
					regions: {
						KATH: { names: { de: 'Katholische Gemeinden', en: 'Catholic communities' } },
						A: { name: 'Stadt Augsburg' }
					}
				},
				BE: { name: 'Berlin' },
				BW: { name: 'Baden-Württemberg' }
			}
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

describe('holidayRegions', () => {
	it('names and sorts the areas of a state', () => {
		expect(holidayRegions(catalogue, 'DE', 'BY', 'de')).toEqual([
			{ code: 'KATH', name: 'Katholische Gemeinden' },
			{ code: 'A', name: 'Stadt Augsburg' }
		]);
	});

	it.each([
		['DE', 'BE'],
		['DE', 'XX'],
		['XX', 'BY'],
		['DE', 'toString']
	])('has none for %s %s', (country, state) => {
		expect(holidayRegions(catalogue, country, state, 'en')).toEqual([]);
	});
});
