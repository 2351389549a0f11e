import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MonthCell, Shift } from '../../data/types';
import { de } from '../../i18n/de';
import { addTexts, setLanguage, type Language } from '../../i18n/get-text';
import { dayLabel, monthName } from './day-label';

beforeAll(() => addTexts('de', de));
afterAll(() => setLanguage('en'));

const early: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };
const onCall: Shift = { id: 4, name: 'On call', shortName: 'C', visible: false };
const words = { note: 'with a note', handSet: 'set by hand' };
const wörter = { note: 'mit Notiz', handSet: 'von Hand gesetzt' };
const may14 = new Date(2024, 4 /* May */, 14);
const cell = (shift: Shift | null, note: string, handSet = false): MonthCell => ({
	date: may14,
	data: { shift, note },
	handSet
});

describe('dayLabel', () => {
	it.each([
		['an empty day', cell(null, ''), 'en', words, 'Tuesday, May 14, 2024'],
		['a rhythm shift', cell(early, ''), 'en', words, 'Tuesday, May 14, 2024, Early'],
		[
			'a hand-set shift with a note',
			cell(early, 'dentist', true),
			'en',
			words,
			'Tuesday, May 14, 2024, Early, set by hand, with a note'
		],
		['a note alone', cell(null, 'x'), 'en', words, 'Tuesday, May 14, 2024, with a note'],
		[
			'a hand-set day in German',
			cell({ ...early, name: 'Früh' }, 'x', true),
			'de',
			wörter,
			'Dienstag, 14. Mai 2024, Früh, von Hand gesetzt, mit Notiz'
		],
		[
			'a hand-set shift with a second shift and a note',
			{ ...cell(early, 'x', true), data: { shift: early, note: 'x', second: onCall } },
			'en',
			words,
			'Tuesday, May 14, 2024, Early, set by hand, On call, with a note'
		],
		[
			'a second shift beside no first one',
			{ ...cell(null, ''), data: { shift: null, note: '', second: onCall } },
			'en',
			words,
			'Tuesday, May 14, 2024, On call'
		],
		[
			'a shift without a name',
			cell({ ...early, name: '' }, ''),
			'en',
			words,
			'Tuesday, May 14, 2024'
		]
	])('names %s', (_, day, language, table, expected) => {
		setLanguage(language as Language);
		expect(dayLabel(day, table)).toBe(expected);
	});

	// the tables stand in for Intl's full date style, which they must write alike
	it.each(['en', 'de'] as const)(
		'writes every date as Intl writes it in full, in %s',
		(language) => {
			setLanguage(language);
			const full = new Intl.DateTimeFormat(language, { dateStyle: 'full' });
			const days = Array.from({ length: 366 }, (_, i) => new Date(2024, 0, 1 + i));
			const far = [new Date(9999, 11, 31), new Date(2000, 1, 29), new Date(1, 0, 1)];
			far[2]!.setFullYear(1);
			for (const date of [...days, ...far]) {
				expect(dayLabel({ date, data: { shift: null, note: '' }, handSet: false }, words)).toBe(
					full.format(date)
				);
			}
		}
	);

	it.each([
		['en', words, 'Tuesday, May 14, 2024, Labour Day, Early, with a note'],
		['de', wörter, 'Dienstag, 14. Mai 2024, Labour Day, Early, mit Notiz']
	])('names the public holiday right after the date in %s', (language, table, expected) => {
		setLanguage(language as Language);
		expect(dayLabel(cell(early, 'x'), table, 'Labour Day')).toBe(expected);
		expect(dayLabel(cell(early, 'x'), table, '')).not.toContain(', ,');
	});

	it('names a hidden shift too: its short name is hidden, not the shift', () => {
		setLanguage('en');
		expect(dayLabel(cell({ ...early, visible: false }, ''), words)).toBe(
			'Tuesday, May 14, 2024, Early'
		);
	});
});

describe('monthName', () => {
	it.each([
		['en', new Date(2026, 11 /* Dec */, 1), 'December 2026'],
		['de', new Date(2026, 11 /* Dec */, 1), 'Dezember 2026'],
		['de', new Date(2027, 2 /* Mar */, 31), 'März 2027']
	])('writes the month in %s', (language, date, expected) => {
		setLanguage(language as Language);
		expect(monthName(date)).toBe(expected);
	});
});
