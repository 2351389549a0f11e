/** The English texts, by section and key. */
export const en = {
	'dialog date-picker': {
		title: 'Date Picker',
		inputAndroidLabel: 'Pick a Date',
		input1Label: 'Year',
		input2Label: 'Month'
	},
	'dialog day': {
		textfieldLabel: 'Note',
		shiftLabel: 'Shift',
		breakLabel: 'Break'
	},
	'dialog rhythm': {
		title: 'Shift Rhythm',
		full: 'A rhythm holds at most {max} entries.'
	},
	'dialog shift': {
		titleEdit: 'Edit Shift',
		titleNew: 'New Shift',
		longName: 'Shift Name (ex.: Night)',
		shortName: 'Short (ex.: N)',
		hideShiftInputLabel: 'Hide shift name from the calendar',
		pickBackgroundColorLabel: 'Pick a background color',
		disableBackgroundColorLabel: 'Disable background color',
		startLabel: 'Start',
		endLabel: 'End',
		breakLabel: 'Break (minutes)',
		oneTimeHint: 'Give both a start and an end, or neither.',
		breakNotWholeHint: 'Give the break in whole minutes.',
		breakTooLongHint: 'The break is longer than the shift.'
	},
	'dialog storage': {
		tableHeaderDay: 'Day',
		tableHeaderShift: 'Shift',
		tableHeaderNote: 'Note'
	},
	'settings calendar': {
		title: 'Calendar',
		from: 'From',
		to: 'To',
		exportButton: 'Export to calendar',
		exported: 'Shifts in the calendar file: {count}',
		empty: 'These months hold no shifts: the calendar file is empty.',
		reminder: 'Reminder',
		reminderOff: 'Off',
		reminder15: '15 minutes',
		reminder30: '30 minutes',
		reminder60: '1 hour',
		reminder120: '2 hours',
		reminderRefused:
			'Notifications are not allowed, so the reminders stay off. Allow them for Kelvora in the system settings.',
		reminderInexact:
			'Exact alarms are not allowed, so reminders may come late. Allow "Alarms & reminders" for Kelvora in the system settings.'
	},
	storage: {
		notStored: 'The change could not be saved: the storage is full. Nothing was changed.'
	},
	'view settings': {
		titleShifts: 'Shift Settings',
		tableHeaderName: 'Name',
		tableHeaderShort: 'Short',
		tableHeaderColor: 'Color',
		addShiftButton: 'Add a new shift',
		startDatePrimaryText: 'Start Date',
		rhythmPrimaryText: 'Rhythm',
		titleMisc: 'Miscellaneous',
		miscThemePrimaryText: 'Theme',
		miscWeekStartPrimaryText: 'The week starts on Monday',
		titleStorage: 'Data Storage',
		storageFetchDataButton: 'Fetch Data',
		tableHeaderYear: 'Year',
		tableHeaderMonth: 'Month',
		titleBackup: 'Backup',
		miscHolidaysPrimaryText: 'Public holidays',
		miscHolidaysNone: 'None',
		miscHolidaysRegion: 'Region',
		miscHolidaysWholeCountry: 'Whole country',
		miscHolidaysSource: 'Holiday data: date-holidays, CC BY-SA 4.0',
		backupExported: 'Backup saved: {file}',
		backupImported: 'Backup restored: {count} months',
		backupImportedOne: 'Backup restored: 1 month'
	},
	'view pdf': {
		yearPicker: 'Pick a Year',
		preview: 'Preview',
		pdfMaking: 'Making the PDF',
		pdfReady: 'PDF ready: {file}',
		pdfFailed: 'The PDF could not be made.'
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
	'view statistics': {
		previousMonth: 'Previous month',
		nextMonth: 'Next month',
		previousYear: 'Previous year',
		nextYear: 'Next year',
		shift: 'Shift',
		month: 'Month',
		days: 'Days',
		hours: 'Hours',
		total: 'Total',
		byMonth: 'Month by month',
		noShifts: 'No shifts'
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
