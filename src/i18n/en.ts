/**
 * The English texts of the calendar, by section and key: all the first screen needs. The other
 * screens' texts are in en-screens.ts and load with the first of those screens.
 */
export const en = {
	storage: {
		notStored: 'The change could not be saved: the storage is full. Nothing was changed.'
	},
	'view calendar': {
		note: 'with a note',
		handSet: 'set by hand',
		previousMonth: 'Previous month',
		nextMonth: 'Next month',
		// a day's and a month's name; {weekday} and {month} are the full words below
		dayName: '{weekday}, {month} {day}, {year}',
		monthName: '{month} {year}'
	},
	'app-bar': {
		settings: 'Settings',
		pdf: 'PDF Generation',
		statistics: 'Statistics'
	},
	buttons: {
		edit: 'Edit',
		submit: 'OK',
		back: 'Back',
		today: 'Today',
		close: 'Close',
		delete: 'Delete',
		open: 'Open',
		moveUp: 'Move up',
		moveDown: 'Move down'
	},
	'week-days': {
		sun: 'Sun',
		mon: 'Mon',
		tue: 'Tue',
		wed: 'Wed',
		thu: 'Thu',
		fri: 'Fri',
		sat: 'Sat'
	},
	'week-days-long': {
		sun: 'Sunday',
		mon: 'Monday',
		tue: 'Tuesday',
		wed: 'Wednesday',
		thu: 'Thursday',
		fri: 'Friday',
		sat: 'Saturday'
	},
	months: {
		'0': 'January',
		'1': 'February',
		'2': 'March',
		'3': 'April',
		'4': 'May',
		'5': 'June',
		'6': 'July',
		'7': 'August',
		'8': 'September',
		'9': 'October',
		'10': 'November',
		'11': 'December'
	}
} as const satisfies TextTable;

/** A text table: section, then key, then text. */
export type TextTable = Record<string, Record<string, string>>;
