import type { Log } from '../data/log';
import { en, type TextTable } from './en';
import type { enScreens } from './en-screens';

/** Every section of the text tables with its keys: the calendar's and the later screens'. */
export type Texts = typeof en & typeof enScreens;
/** A section of the text tables. */
export type TextSection = keyof Texts;
/** A key of `S`, so a mistyped key fails the type check instead of showing an empty text. */
export type TextKey<S extends TextSection> = keyof Texts[S] & string;

/** The two languages of the text tables. */
export type Language = 'en' | 'de';

// The calendar's English texts are always here. The German table joins when its module is loaded
// (see loadTexts), and the other screens' English texts with the first of those screens, so an
// English start-up carries neither.
const tables: Partial<Record<Language, TextTable>> = { en };

/** Adds the sections of `table` to the texts of `lang`; a text table's module calls it on load. */
export function addTexts(lang: Language, table: TextTable): void {
	tables[lang] = { ...tables[lang], ...table };
}

/**
 * Loads the chosen language's table if it is not here yet; undefined when nothing is missing, so
 * an English start-up stays synchronous. A table that cannot be loaded leaves English in its place.
 */
export function loadTexts(): Promise<void> | undefined {
	if (tables[language]) {
		return undefined;
	}
	const lang = language;
	return import('./de').then(
		({ de }) => addTexts('de', de),
		(error: unknown) => log.error(`lang (${lang}): the texts could not be loaded`, error)
	);
}

let language: Language = 'en';
let log: Log = console;

const isLanguage = (tag: string | undefined): tag is Language => tag === 'en' || tag === 'de';

/**
 * The language of the texts: the first preferred language that is exactly "en" or "de", else the
 * main language tag's part before the first "-" if that is one of them, else "en".
 * @example chooseLanguage(['de-DE', 'de'], 'de-DE') //=> "de" (the second entry matches exactly)
 * @example chooseLanguage(['fr-FR', 'de-DE'], 'fr-FR') //=> "en"
 */
export function chooseLanguage(preferred: readonly string[], main: string): Language {
	const exact = preferred.find(isLanguage);
	if (exact) {
		return exact;
	}
	const base = (main ?? '').split('-', 1)[0];
	return isLanguage(base) ? base : 'en';
}

/** Fixes the language of every later {@link getText}; `target` receives its error lines. */
export function setLanguage(lang: Language, target: Log = console): void {
	language = isLanguage(lang) ? lang : 'en';
	log = target;
}

/** The language in use ("en" until {@link setLanguage} is called). */
export function currentLanguage(): Language {
	return language;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * The text under `section` and `key` in the chosen language. A missing section is logged;
 * a missing key is not (the calendar's top bar asks for a title that does not exist).
 * @example getText('app-bar', 'settings') //=> "Settings"
 */
export function getText<S extends TextSection>(section: S, key: TextKey<S>): string | undefined {
	const table: TextTable = tables[language] ?? en;
	const texts = hasOwn(table, section) ? table[section] : undefined;
	if (!texts) {
		log.error(`lang (${language}): "${section}" -> "${key}" not found!`);
		return undefined;
	}
	return hasOwn(texts, key) ? texts[key] : undefined;
}
