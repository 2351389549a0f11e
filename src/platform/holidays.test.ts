import Holidays from 'date-holidays';
import { describe, expect, it } from 'vitest';
import type { HolidayChoice } from '../data/holiday-choice';
import { holidayRegions, holidayStates } from '../data/holiday-places';
import { createHolidayLookup } from '../data/holidays';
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
					types: ['public', 'bank', 'school', 'optional', 'observance'],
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

	it('marks Suffolk County’s days in that area of Massachusetts only', async () => {
		const names = async (choice: HolidayChoice) => {
			const source = await loadHolidaySource(choice, 'en');
			const lookup = createHolidayLookup(source!);
			return ['2026-03-17', '2026-06-17', '2026-04-20'].map((date) => {
				const [y, m, d] = date.split('-').map(Number) as [number, number, number];
				return lookup.nameOf(new Date(y, m - 1, d));
			});
		};
		expect(await names({ country: 'US', state: 'MA' })).toEqual([
			undefined,
			undefined,
			'Patriots’ Day'
		]);
		expect(await names({ country: 'US', state: 'MA', region: 'SUFFOLK' })).toEqual([
			'Evacuation Day',
			'Bunker Hill Day',
			'Patriots’ Day'
		]);
	});

	it('takes a state or area the data does not hold as the place above it', async () => {
		const days = async (choice: HolidayChoice) =>
			(await loadHolidaySource(choice, 'de'))?.holidaysOf(2026).map((entry) => entry.date);
		expect(await days({ country: 'DE', state: 'ZZ' })).toEqual(await days({ country: 'DE' }));
		expect(await days({ country: 'DE', state: 'BY', region: 'ZZ' })).toEqual(
			await days({ country: 'DE', state: 'BY' })
		);
		expect(await days({ country: 'DE', state: 'by' })).toEqual(await days({ country: 'DE' }));
		expect(await days({ country: 'de' })).toBeUndefined();
	});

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
		expect(holidayRegions(catalogue, 'DE', 'BY', 'en')).toEqual([
			{ code: 'KATH', name: 'Predominantly catholic communities' },
			{ code: 'EVANG', name: 'Predominantly protestant communities' },
			{ code: 'A', name: 'Stadt Augsburg' }
		]);
		expect(holidayRegions(catalogue, 'US', 'MA', 'en')).toEqual([
			{ code: 'SUFFOLK', name: 'Suffolk County' }
		]);
	});
});
