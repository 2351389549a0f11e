import type { MonthCell } from '../../data/types';
import { getText, type TextKey } from '../../i18n/get-text';

/** The week days' keys in the text tables, Sunday first as `Date.getDay()` counts. */
export const weekDayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The words a day's name adds after its date, in the chosen language. */
export interface DayLabelWords {
	/** Said when the day carries a note. */
	note: string;
	/** Said when the day's shift was set by hand rather than by the rhythm. */
	handSet: string;
}

// The names come from the text tables, not from Intl: a page names 42 days at start-up, and the
// first Intl date formatter of a page costs more than drawing the whole month.
function dateText(pattern: 'dayName' | 'monthName', date: Date): string {
	const words: Record<string, string> = {
		weekday: getText('week-days-long', weekDayKeys[date.getDay()]!) ?? '',
		month: getText('months', String(date.getMonth()) as TextKey<'months'>) ?? '',
		day: String(date.getDate()),
		year: String(date.getFullYear())
	};
	return (getText('view calendar', pattern) ?? '').replace(/\{(\w+)\}/g, (_, key: string) =>
		String(words[key])
	);
}

/**
 * A day's accessible name: the full date in the chosen language, the public holiday's name, then
 * the shift's full name, the words for a hand-set day, the second shift's name and the words for
 * a note, each only when it applies.
 * @example dayLabel(cell, words) //=> "Tuesday, May 14, 2024, Early, set by hand, with a note"
 * @example dayLabel(cell, words) //=> "Friday, May 17, 2024, Early, On call"
 * @example dayLabel(cell, words, 'Fronleichnam') //=> "Donnerstag, 4. Juni 2026, Fronleichnam, Früh"
 */
export function dayLabel(cell: MonthCell, words: DayLabelWords, holiday?: string): string {
	const parts = [dateText('dayName', cell.date)];
	if (holiday) {
		parts.push(holiday);
	}
	const name = cell.data.shift?.name;
	if (name) {
		parts.push(name);
	}
	if (cell.handSet) {
		parts.push(words.handSet);
	}
	const second = cell.data.second?.name;
	if (second) {
		parts.push(second);
	}
	if (cell.data.note !== '') {
		parts.push(words.note);
	}
	return parts.join(', ');
}

/**
 * A month's name with its year in the chosen language: the grid's name and what a change of
 * month announces.
 * @example monthName(new Date(2026, 11, 1)) //=> "Dezember 2026" (in German)
 */
export function monthName(date: Date): string {
	return dateText('monthName', date);
}
