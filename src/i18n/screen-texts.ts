// getText for the screens and dialogs that load on first use: importing it from here brings their
// English texts along into their files, so the start-up file carries only the calendar's.
import { enScreens } from './en-screens';
import { addTexts, getText, type TextKey, type TextSection } from './get-text';

addTexts('en', enScreens);

export { currentLanguage, getText, type TextKey } from './get-text';

/**
 * The key of a month's name in "months", for a month from 0 to 11.
 * @example getText('months', monthKey(0)) //=> "January"
 */
export const monthKey = (month: number) => String(month) as TextKey<'months'>;

/**
 * The texts of one section as a function of its keys, "" for a missing one: what a screen's
 * markup reads its texts through.
 * @example sectionTexts('buttons')('submit') //=> "OK"
 */
export function sectionTexts<S extends TextSection>(section: S): (key: TextKey<S>) => string {
	return (key) => getText(section, key) ?? '';
}
