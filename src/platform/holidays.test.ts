import Holidays from 'date-holidays';
import { describe, expect, it } from 'vitest';
import { holidayStates } from '../data/holiday-places';
import { loadHolidayCatalogue, loadHolidaySource } from './holidays';

describe('loadHolidaySource', () => {
	it('gives every country the same public days from its own cut of the data as from all of it', async () => {
		const whole = new Holidays();
		const countries = Object.keys(whole.getCountries());
		expect(countries.length).toBeGreaterThan(150);
		for (const country of countries) {
			// each country whole and its first region, and more regions of the countries whose
			// regions borrow and lend days
			const more = ['DE', 'AT', 'CH', 'ES', 'FR', 'GB', 'US'].includes(country);
			const states = Object.keys(whole.getStates(country) ?? {}).slice(0, more ? 3 : 1);
			for (const state of [undefined, ...states]) {
				const all = new Holidays(state === undefined ? country : { country, state }, {
					types: ['public'],
					languages: 'de'
				});
				const cut = await loadHolidaySource({ country, state }, 'de');
				const days = (list: readonly { date: string; name?: unknown }[]) =>
					list.map(({ date, name }) => `${date} ${String(name)}`);
				expect(days(cut?.holidaysOf(2026) ?? []), `${country} ${state ?? ''}`).toEqual(
					days(all.getHolidays(2026, 'de'))
				);
			}
		}
	}, 60_000);

	it('knows no country the data does not hold', async () => {
		expect(await loadHolidaySource({ country: 'XX' }, 'en')).toBeUndefined();
		expect(await loadHolidaySource({ country: 'toString' }, 'en')).toBeUndefined();
	});
});

describe('loadHolidayCatalogue', () => {
	it('names the countries and their states as the data does', async () => {
		const catalogue = await loadHolidayCatalogue();
		expect(catalogue.countries.DE?.names.de).toBe('Deutschland');
		expect(holidayStates(catalogue, 'DE', 'de')).toContainEqual({ code: 'BY', name: 'Bayern' });
		expect(Object.keys(catalogue.countries)).toEqual(Object.keys(new Holidays().getCountries()));
	});
});
