import type { en, TextTable } from './en';
import type { enScreens } from './en-screens';
import { deScreens } from './de-screens';

type English = typeof en & typeof enScreens;
/** Same sections and keys as the English tables. */
type SameKeys = { [S in keyof English]: { [K in keyof English[S]]: string } };

/** The German texts, by section and key. */
export const de = {
	...deScreens,
	storage: {
		notStored:
			'Die Änderung konnte nicht gespeichert werden: Der Speicher ist voll. Es wurde nichts geändert.'
	},
	'view calendar': {
		note: 'mit Notiz',
		handSet: 'von Hand gesetzt',
		previousMonth: 'Vorheriger Monat',
		nextMonth: 'Nächster Monat',
		// a day's and a month's name; {weekday} and {month} are the full words below
		dayName: '{weekday}, {day}. {month} {year}',
		monthName: '{month} {year}'
	},
	'app-bar': {
		settings: 'Einstellungen',
		pdf: 'PDF-Generierung',
		statistics: 'Statistik'
	},
	buttons: {
		edit: 'Bearbeiten',
		submit: 'OK',
		back: 'Zurück',
		today: 'Heute',
		close: 'Schließen',
		delete: 'Löschen',
		open: 'Öffnen',
		moveUp: 'Nach oben schieben',
		moveDown: 'Nach unten schieben'
	},
	'week-days': {
		sun: 'So',
		mon: 'Mo',
		tue: 'Di',
		wed: 'Mi',
		thu: 'Do',
		fri: 'Fr',
		sat: 'Sa'
	},
	'week-days-long': {
		sun: 'Sonntag',
		mon: 'Montag',
		tue: 'Dienstag',
		wed: 'Mittwoch',
		thu: 'Donnerstag',
		fri: 'Freitag',
		sat: 'Samstag'
	},
	months: {
		'0': 'Januar',
		'1': 'Februar',
		'2': 'März',
		'3': 'April',
		'4': 'Mai',
		'5': 'Juni',
		'6': 'Juli',
		'7': 'August',
		'8': 'September',
		'9': 'Oktober',
		'10': 'November',
		'11': 'Dezember'
	}
} as const satisfies SameKeys & TextTable;
