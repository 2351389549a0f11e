import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { memoryLog } from '../data/log';
import { de } from './de';
import { en } from './en';
import {
	addTexts,
	chooseLanguage,
	currentLanguage,
	getText,
	setLanguage,
	type TextKey
} from './get-text';

afterEach(() => setLanguage('en', memoryLog()));

describe('chooseLanguage', () => {
	it.each<[string[], string, 'en' | 'de']>([
		[['de-DE', 'de'], 'de-DE', 'de'],
		[['fr-FR', 'de'], 'fr-FR', 'de'],
		[['fr-FR', 'de-DE'], 'fr-FR', 'en'],
		[['de-AT'], 'de-AT', 'de'],
		[['en', 'de'], 'de-DE', 'en'],
		[['DE'], 'DE-de', 'en'],
		[[], 'de', 'de'],
		[[], '', 'en'],
		[['en-GB'], 'en-GB', 'en']
	])('%j with the main language "%s" gives %s', (preferred, main, expected) => {
		expect(chooseLanguage(preferred, main)).toBe(expected);
	});
});

describe('getText', () => {
	beforeAll(() => addTexts('de', de));

	it('gives the text of the chosen language', () => {
		expect(currentLanguage()).toBe('en');
		expect(getText('week-days', 'sun')).toBe('Sun');
		expect(getText('months', '11')).toBe('December');
		setLanguage('de', memoryLog());
		expect(currentLanguage()).toBe('de');
		expect(getText('week-days', 'sun')).toBe('So');
		expect(getText('months', '2')).toBe('März');
	});

	it('gives none for a missing key without a log line', () => {
		const log = memoryLog();
		setLanguage('en', log);
		expect(getText('app-bar', 'calendar' as TextKey<'app-bar'>)).toBeUndefined();
		expect(getText('app-bar', 'toString' as TextKey<'app-bar'>)).toBeUndefined();
		expect(log.lines).toEqual([]);
	});

	it('gives none for a missing section and logs one error line', () => {
		// what a caller that bypasses the types could still ask for
		const anyText = getText as (section: string, key: string) => string | undefined;
		const log = memoryLog();
		setLanguage('de', log);
		expect(anyText('dialog nothing', 'title')).toBeUndefined();
		expect(anyText('constructor', 'name')).toBeUndefined();
		expect(log.lines).toEqual([
			{ level: 'error', args: ['lang (de): "dialog nothing" -> "title" not found!'] },
			{ level: 'error', args: ['lang (de): "constructor" -> "name" not found!'] }
		]);
	});
});

describe("the later screens' English texts", () => {
	it("are there once their table is loaded, and the calendar's stay", async () => {
		const log = memoryLog();
		setLanguage('en', log);
		expect(getText('view settings', 'titleShifts')).toBeUndefined();
		expect(log.lines).toHaveLength(1);
		await import('./screen-texts');
		expect(getText('view settings', 'titleShifts')).toBe('Shift Settings');
		expect(getText('dialog day', 'textfieldLabel')).toBe('Note');
		expect(getText('months', '0')).toBe('January');
		expect(log.lines).toHaveLength(1);
	});
});

describe('text tables', () => {
	it('have the same sections and keys in both languages, all texts filled', async () => {
		const { enScreens } = await import('./en-screens');
		const english = { ...en, ...enScreens };
		const shape = (table: Record<string, Record<string, string>>) =>
			Object.entries(table)
				.map(([section, texts]) => [section, Object.keys(texts)])
				.sort(([a], [b]) => String(a).localeCompare(String(b)));
		expect(shape(de)).toEqual(shape(english));
		const texts = [english, de].flatMap((table: Record<string, Record<string, string>>) =>
			Object.values(table).flatMap((section) => Object.values(section))
		);
		expect(texts.every((text) => text.length > 0)).toBe(true);
	});

	it('name the twelve months 0 to 11', () => {
		const names = (table: typeof en | typeof de) =>
			Array.from({ length: 12 }, (_, m) => table.months[String(m) as keyof typeof table.months]);
		expect(names(en)).toEqual([
			'January',
			'February',
			'March',
			'April',
			'May',
			'June',
			'July',
			'August',
			'September',
			'October',
			'November',
			'December'
		]);
		expect(names(de)).toEqual([
			'Januar',
			'Februar',
			'März',
			'April',
			'Mai',
			'Juni',
			'Juli',
			'August',
			'September',
			'Oktober',
			'November',
			'Dezember'
		]);
	});
});

describe('the sources', () => {
	// a file that asks for a later screen's text but takes getText from get-text would find the
	// text missing whenever it loads before the first of those screens
	it("ask for the later screens' texts only through screen-texts", async () => {
		const { enScreens } = await import('./en-screens');
		const sources = import.meta.glob<string>(['../**/*.svelte', '../**/*.ts', '!../**/*.test.ts'], {
			query: '?raw',
			import: 'default',
			eager: true
		});
		const later = Object.keys(enScreens).flatMap((section) => [
			`getText('${section}'`,
			`sectionTexts('${section}'`
		]);
		const askers = Object.entries(sources).filter(([, text]) =>
			later.some((call) => text.replace(/(getText|sectionTexts)\(\s+/g, '$1(').includes(call))
		);
		expect(askers.length).toBeGreaterThan(10);
		const wrong = askers
			.filter(([, text]) => !text.includes("i18n/screen-texts'"))
			.map(([file]) => file);
		expect(wrong).toEqual([]);
	});
});
