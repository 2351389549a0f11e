// Cuts the holiday library's data (every country in one tree) into one module per country, so the
// app loads only the chosen country's days, and a small catalogue of the countries' and their
// states' names for the settings. The library's time-zone package is served without its data
// (all zones of the world, a third of what the library loads): the app asks for calendar days,
// not instants, and the few rules that do need a zone (an equinox or solstice seen from one)
// bring that zone's data in their country's module.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { correctHolidayData } from './holiday-corrections.mjs';

const INDEX = 'virtual:holiday-data';
const CATALOGUE = 'virtual:holiday-data/catalogue';
const COUNTRY = 'virtual:holiday-data/country/';
const VERSION = 'virtual:holiday-data/version';

const require = createRequire(import.meta.url);

function readJson(pkg, path) {
	const dir = require.resolve(`${pkg}/package.json`).replace(/package\.json$/, '');
	return JSON.parse(readFileSync(`${dir}${path}`, 'utf8'));
}

const readData = () => correctHolidayData(readJson('date-holidays', 'data/holidays.json'));
const readZones = () => readJson('moment-timezone', 'data/packed/latest.json');

// "march equinox in Asia/Tokyo": the zones a country's astronomical rules are seen from; without
// one the library takes GMT, and an offset such as "+09" needs no data
function astronomicalZones(tree) {
	const zones = new Set();
	JSON.stringify(tree, (key, value) => {
		const rule = /\b(?:equinox|solstice)\b(?:\s+in\s+(\S+))?/.exec(key);
		if (rule && !/^[+-]\d/.test(rule[1] ?? '')) {
			zones.add(rule[1] ?? 'GMT');
		}
		return value;
	});
	return zones;
}

/** The packed time-zone data (moment-timezone's format) of `names` and their links. */
export function zoneData(packed, names) {
	const zones = new Map(packed.zones.map((zone) => [zone.split('|', 1)[0], zone]));
	const targets = new Map(packed.links.map((link) => link.split('|').reverse()));
	const picked = { zones: [], links: [] };
	for (const name of names) {
		const target = zones.has(name) ? name : targets.get(name);
		if (target && zones.has(target)) {
			picked.zones.push(zones.get(target));
			if (target !== name) {
				picked.links.push(`${target}|${name}`);
			}
		}
	}
	return picked;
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

const placeNames = (entry) => ({ names: entry.names, name: entry.name });

/** Every country's names, its states' and their areas' names, without their days. */
export function catalogue(data) {
	const countries = {};
	for (const [code, country] of Object.entries(data.holidays)) {
		const states = {};
		// as the library reads it: a country's states, else its regions, are the second level
		for (const [state, entry] of Object.entries(country.states ?? country.regions ?? {})) {
			states[state] = placeNames(entry);
			if (entry.regions) {
				states[state].regions = Object.fromEntries(
					Object.entries(entry.regions).map(([region, area]) => [region, placeNames(area)])
				);
			}
		}
		countries[code] = { names: country.names, name: country.name, states };
	}
	return { version: data.version, countries };
}

function countryModule(data, packedZones, code) {
	const country = countryData(data, code);
	const zones = zoneData(packedZones, astronomicalZones(country.holidays));
	const lines = [`export default ${JSON.stringify(country)};`];
	if (zones.zones.length > 0) {
		lines.unshift(
			`import moment from 'moment-timezone';`,
			`moment.tz.add(${JSON.stringify(zones.zones)});`,
			`moment.tz.link(${JSON.stringify(zones.links)});`
		);
	}
	return `${lines.join('\n')}\n`;
}

/**
 * A short hash of everything the marks are worked out from: the library's data and parser, this
 * cut, and the app's holiday code (every non-test `holiday*` file under src/). Marks kept on a
 * device under another version are worked out anew, so a change of any of them shows at once.
 */
export function dataVersion() {
	const hash = createHash('sha256');
	const source = new URL('../src/', import.meta.url);
	const files = readdirSync(source, { recursive: true, encoding: 'utf8' })
		.filter(
			(path) => /(^|[\\/])holiday[^\\/]*\.(ts|svelte)$/.test(path) && !/\.test\.ts$/.test(path)
		)
		.sort();
	for (const path of files) {
		hash.update(path).update(readFileSync(new URL(path.replaceAll('\\', '/'), source)));
	}
	for (const pkg of ['date-holidays', 'date-holidays-parser']) {
		hash.update(readJson(pkg, 'package.json').version);
	}
	hash.update(readFileSync(new URL(import.meta.url)));
	hash.update(readFileSync(new URL('./holiday-corrections.mjs', import.meta.url)));
	const dir = require.resolve('date-holidays/package.json').replace(/package\.json$/, '');
	hash.update(readFileSync(`${dir}data/holidays.json`));
	return hash.digest('base64url').slice(0, 10);
}

/** The Vite plugin that serves these cuts as modules. */
export function holidayData() {
	let data;
	let packedZones;
	const loaded = () => (data ??= readData());
	return {
		name: 'holiday-data',
		config: () => ({
			resolve: {
				alias: [{ find: /^moment-timezone$/, replacement: 'moment-timezone/moment-timezone.js' }]
			}
		}),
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
			if (name === VERSION) {
				return `export default ${JSON.stringify(dataVersion())};\n`;
			}
			if (name === CATALOGUE) {
				return `export default ${JSON.stringify(catalogue(loaded()))};\n`;
			}
			if (name.startsWith(COUNTRY)) {
				const code = name.slice(COUNTRY.length);
				if (loaded().holidays[code]) {
					return countryModule(loaded(), (packedZones ??= readZones()), code);
				}
			}
			return undefined;
		}
	};
}
