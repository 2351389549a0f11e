import type { MonthCell } from '../../data/types';

/** The words a day's name adds after its date, in the chosen language. */
export interface DayLabelWords {
	/** Said when the day carries a note. */
	note: string;
	/** Said when the day's shift was set by hand rather than by the rhythm. */
	handSet: string;
}

// Building a formatter costs far more than formatting with it, and a page names 42 days.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: string, options: Intl.DateTimeFormatOptions, kind: string) {
	const key = `${kind} ${language}`;
	let format = formatters.get(key);
	if (!format) {
		format = new Intl.DateTimeFormat(language, options);
		formatters.set(key, format);
	}
	return format;
}

/**
 * A day's accessible name: the full date as `language` writes it, then the shift's full name,
 * then the words for a hand-set day and for a note, each only when it applies.
 * @example dayLabel(cell, 'en', words) //=> "Tuesday, May 14, 2024, Early, set by hand, with a note"
 */
export function dayLabel(cell: MonthCell, language: string, words: DayLabelWords): string {
	const parts = [formatter(language, { dateStyle: 'full' }, 'day').format(cell.date)];
	const name = cell.data.shift?.name;
	if (name) {
		parts.push(name);
	}
	if (cell.handSet) {
		parts.push(words.handSet);
	}
	if (cell.data.note !== '') {
		parts.push(words.note);
	}
	return parts.join(', ');
}

/**
 * A month's name with its year, as `language` writes it: the grid's name and what a change of
 * month announces.
 * @example monthName(new Date(2026, 11, 1), 'de') //=> "Dezember 2026"
 */
export function monthName(date: Date, language: string): string {
	return formatter(language, { month: 'long', year: 'numeric' }, 'month').format(date);
}
