// Cuts the holiday library's data (every country in one tree) into one module per country, so the
// app loads only the chosen country's days, and a small catalogue of the countries' and their
// states' names for the settings.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const INDEX = 'virtual:holiday-data';
const CATALOGUE = 'virtual:holiday-data/catalogue';
const COUNTRY = 'virtual:holiday-data/country/';

function readData() {
	const require = createRequire(import.meta.url);
	const file = require.resolve('date-holidays/package.json').replace(/package\.json$/, '');
	return JSON.parse(readFileSync(`${file}data/holidays.json`, 'utf8'));
}

// the countries whose days `code`'s tree borrows through "_days", `code` included
function borrowedCountries(data, code, found = new Set()) {
	if (found.has(code) || !data.holidays[code]) {
		return found;
	}
	found.add(code);
	JSON.stringify(data.holidays[code], (key, value) => {
		if (key === '_days') {
			borrowedCountries(data, Array.isArray(value) ? value[0] : value, found);
		}
		return value;
	});
	return found;
}

/** The part of the data one country needs: its tree, the trees it borrows from, their names. */
export function countryData(data, code) {
	const holidays = {};
	const names = { substitutes: data.names.substitutes };
	for (const country of borrowedCountries(data, code)) {
		holidays[country] = data.holidays[country];
		JSON.stringify(holidays[country], (key, value) => {
			if (key === '_name' && data.names[value]) {
				names[value] = data.names[value];
			}
			return value;
		});
	}
	return { version: data.version, license: data.license, holidays, names };
}

/** Every country's names and its states' names, without their days. */
export function catalogue(data) {
	const countries = {};
	for (const [code, country] of Object.entries(data.holidays)) {
		const states = {};
		for (const [state, entry] of Object.entries(country.states ?? {})) {
			states[state] = { names: entry.names, name: entry.name };
		}
		countries[code] = { names: country.names, name: country.name, states };
	}
	return { version: data.version, countries };
}

/** The Vite plugin that serves these cuts as modules. */
export function holidayData() {
	let data;
	const loaded = () => (data ??= readData());
	return {
		name: 'holiday-data',
		resolveId(id) {
			return id === INDEX || id.startsWith(`${INDEX}/`) ? `\0${id}` : undefined;
		},
		load(id) {
			if (!id.startsWith(`\0${INDEX}`)) {
				return undefined;
			}
			const name = id.slice(1);
			if (name === INDEX) {
				const loaders = Object.keys(loaded().holidays).map(
					(code) => `\t${JSON.stringify(code)}: () => import(${JSON.stringify(COUNTRY + code)})`
				);
				return `export const countryLoaders = {\n${loaders.join(',\n')}\n};\n`;
			}
			if (name === CATALOGUE) {
				return `export default ${JSON.stringify(catalogue(loaded()))};\n`;
			}
			if (name.startsWith(COUNTRY)) {
				const code = name.slice(COUNTRY.length);
				if (loaded().holidays[code]) {
					return `export default ${JSON.stringify(countryData(loaded(), code))};\n`;
				}
			}
			return undefined;
		}
	};
}
