import type { TextTable } from './en';

/** The English texts of the screens and dialogs that load on first use, by section and key. */
export const enScreens = {
	'dialog date-picker': {
		title: 'Date Picker',
		inputAndroidLabel: 'Pick a Date',
		input1Label: 'Year',
		input2Label: 'Month',
		yearRange: 'Year from 1 to 9999',
		monthRange: 'Month from 1 to 12'
	},
	'edit mode': {
		on: 'Edit mode on',
		off: 'Edit mode off',
		// the grid's description while edit mode is on
		hint: 'Enter or a tap sets the chosen card on the day',
		set: '{shift} set on {day}',
		reset: 'Reset on {day}',
		// a day in an announcement: {weekday} and {month} are the full words
		day: '{weekday}, {date} {month}'
	},
	'dialog day': {
		textfieldLabel: 'Note',
		shiftLabel: 'Shift',
		breakLabel: 'Break',
		secondShiftLabel: 'Second shift',
		noSecondShift: 'None',
		overlapHint: 'Its times overlap those of the first shift.',
		holidayFrom: 'from {time}'
	},
	'dialog rhythm': {
		title: 'Shift Rhythm',
		full: 'A rhythm holds at most {max} entries.',
		deleted: '(deleted)',
		addShift: 'Add {name}'
	},
	// the shifts card's periods and the dialog that begins one
	'plan periods': {
		changeButton: 'Change from a date…',
		changeTitle: 'Change from a date',
		changeExplain:
			'The days before this date keep their shifts, times and hours. From it on, the shifts, the rhythm and the start date here make a new period, whose rhythm starts on the date.',
		changeDate: 'First day of the new period',
		dateInvalid: 'Enter a date from 0001-01-02 to 9999-12-31.',
		dateNotAfter: 'The current period begins on {from}: the new one must begin after it.',
		periodsTitle: 'Periods',
		periodFrom: 'From {from}: {rhythm}',
		periodFromUntil: 'From {from} until {until}: {rhythm}',
		periodUntil: 'Until {until}: {rhythm}',
		noRhythm: '(no rhythm)',
		showPeriod: 'Show in the calendar',
		removePeriod: 'Remove the period',
		removeConfirm: 'Remove the period until {until}? Its days then follow the period after it.',
		unreadable: 'The stored periods could not be read; they are left as they are.'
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
		breakTooLongHint: 'The break is longer than the shift.',
		kindLabel: 'Kind',
		'kind-work': 'Work',
		'kind-off': 'Day off',
		'kind-leave': 'Leave',
		'kind-sick': 'Sick',
		start2Label: 'Start 2',
		end2Label: 'End 2',
		oneTime2Hint: 'Give both a start 2 and an end 2, or neither.',
		secondWithoutFirstHint: 'A second start and end need a first start and end.',
		secondOrderHint: 'Start 2 must be at or after the end, and End 2 before the next day’s start.'
	},
	'dialog confirm': {
		cancel: 'Cancel'
	},
	'dialog storage': {
		tableHeaderDay: 'Day',
		tableHeaderShift: 'Shift',
		tableHeaderNote: 'Note'
	},
	'settings account': {
		title: 'Time account',
		about:
			'Each working day has the weekly target hours divided by the working days; a public holiday has none. Leave and sick days are credited with their day’s target.',
		weeklyHours: 'Target hours per week',
		workingDays: 'Working days per week',
		leaveDays: 'Leave days per year',
		startDate: 'Account starts',
		openingBalance: 'Opening balance (hours)',
		openingLeave: 'Leave days left at start',
		weeklyHoursHint:
			'Give the hours as a number from 0 to 168, or leave the field empty for no account.',
		workingDaysHint: 'Give a whole number of days from 1 to 7.',
		leaveDaysHint: 'Give the days as a number from 0 to 366.',
		startDateHint: 'Give the date the account starts.',
		openingBalanceHint: 'Give the hours as a number.',
		openingLeaveHint: 'Give the days as a number, 0 or more.',
		changesTitle: 'Target hours from a date',
		changeFrom: 'From',
		changeHours: 'Hours per week from then',
		changeRow: 'From {date}: {hours}',
		removeChange: 'Remove the target from {date}',
		addChange: 'Add the target from this date'
	},
	'settings calendar sync': {
		sync: "Sync with the phone's calendar",
		calendar: 'Calendar on the phone',
		choose: 'Choose a calendar',
		syncNow: 'Sync now',
		running: 'Syncing…',
		result: 'Synced at {time}: {added} added, {changed} changed, {removed} removed',
		failed: 'The sync at {time} failed; it is tried again at the next change or with "Sync now".',
		refused:
			'Calendar access is not allowed, so the sync stays off. Allow it for Kelvora in the system settings.',
		noCalendars: 'The phone has no calendar Kelvora can write to, so the sync stays off.',
		permissionGone: 'The sync was turned off: calendar access was withdrawn.',
		calendarGone: 'The sync was turned off: the calendar "{calendar}" is no longer on the phone.',
		removePrompt: "Remove Kelvora's events from the phone's calendar?",
		removed: 'The sync is off: {count} events removed from the calendar.',
		kept: "The sync is off: Kelvora's events stay in the calendar."
	},
	'settings calendar': {
		title: 'Calendar',
		from: 'From',
		to: 'To',
		exportButton: 'Export to calendar',
		exported: 'Shifts in the calendar file: {count}',
		empty: 'These months hold no shifts: the calendar file is empty.',
		tooLong: 'One calendar file holds at most {count} months: choose a shorter range.',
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
	'view settings': {
		tableHeaderActions: 'Actions',
		orderButton: 'Change the order',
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
		backupImportedOne: 'Backup restored: 1 month',
		rhythmNeedsShifts: 'Add a shift first: the rhythm is made of shifts.',
		rhythmEmpty: 'Edit puts your shifts into the order in which they repeat.',
		startDateMissing: 'Nothing shows in the calendar until a start date is set.',
		storageKept: 'Kept on this device',
		storageMayClear: 'The browser may clear this storage',
		storageMayClearAdvice:
			'To keep your days, add the app to the home screen, or export a backup now and then.',
		rhythmDeletedOne: '1 rhythm entry names a deleted shift.',
		rhythmDeleted: '{count} rhythm entries name a deleted shift.',
		rhythmOpen: 'Open rhythm',
		miscHolidaysArea: 'Area',
		miscHolidaysWholeRegion: 'Everywhere',
		miscHolidaysUnknown: 'The stored holiday choice could not be used.'
	},
	'view pdf': {
		yearPicker: 'Pick a Year',
		preview: 'Preview',
		pdfMaking: 'Making the PDF',
		pdfReady: 'PDF ready: {file}',
		pdfFailed: 'The PDF could not be made.',
		holidayMark: '* public holiday'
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
		noShifts: 'No shifts',
		byKind: 'Days by kind',
		'days-work': 'Worked days',
		'days-off': 'Days off',
		'days-leave': 'Leave days',
		'days-sick': 'Sick days',
		account: 'Time account',
		target: 'Target',
		worked: 'Worked',
		credited: 'Credited',
		balance: 'Balance',
		running: 'Running balance',
		balanceByMonth: 'Balance month by month',
		leave: 'Leave',
		leaveTaken: 'Leave taken',
		leavePlanned: 'Leave planned',
		leaveLeft: 'Leave left'
	},
	// the calendar's notice while there are no shifts, fetched only then
	'calendar notice': {
		noShifts: 'There are no shifts yet. Shifts are created in the settings, under Shift Settings.',
		go: 'Go to the settings'
	},
	// the notice of a new version, fetched only once one is installed
	'app update': {
		ready: 'A new version is ready',
		reload: 'Reload'
	}
} as const satisfies TextTable;
