import type { enScreens } from './en-screens';

/** Same sections and keys as the English screens' table. */
type SameKeys = { [S in keyof typeof enScreens]: { [K in keyof (typeof enScreens)[S]]: string } };

/** The German texts of the screens and dialogs that load on first use, by section and key. */
export const deScreens = {
	'dialog date-picker': {
		title: 'Datumsauswahl',
		inputAndroidLabel: 'Wähle ein Datum',
		input1Label: 'Jahr',
		input2Label: 'Monat',
		yearRange: 'Jahr von 1 bis 9999',
		monthRange: 'Monat von 1 bis 12'
	},
	'edit mode': {
		on: 'Bearbeitungsmodus an',
		off: 'Bearbeitungsmodus aus',
		hint: 'Eingabe oder Tippen setzt die gewählte Karte auf den Tag',
		set: '{shift} gesetzt am {day}',
		reset: 'Zurückgesetzt am {day}',
		day: '{weekday}, {date}. {month}'
	},
	'dialog day': {
		textfieldLabel: 'Notiz',
		shiftLabel: 'Schicht',
		breakLabel: 'Pause',
		secondShiftLabel: 'Zweite Schicht',
		noSecondShift: 'Keine',
		overlapHint: 'Die Zeiten überschneiden sich mit denen der ersten Schicht.',
		holidayFrom: 'ab {time}'
	},
	'dialog rhythm': {
		title: 'Schicht Rhythmus',
		full: 'Ein Rhythmus hat höchstens {max} Einträge.',
		deleted: '(gelöscht)',
		addShift: '{name} hinzufügen'
	},
	'plan periods': {
		changeButton: 'Ab einem Datum ändern…',
		changeTitle: 'Ab einem Datum ändern',
		changeExplain:
			'Die Tage vor diesem Datum behalten ihre Schichten, Zeiten und Stunden. Ab ihm bilden die Schichten, der Rhythmus und das Startdatum hier einen neuen Zeitraum, dessen Rhythmus an dem Datum beginnt.',
		changeDate: 'Erster Tag des neuen Zeitraums',
		dateInvalid: 'Gib ein Datum von 0001-01-02 bis 9999-12-31 ein.',
		dateNotAfter: 'Der aktuelle Zeitraum beginnt am {from}: Der neue muss danach beginnen.',
		periodsTitle: 'Zeiträume',
		periodFrom: 'Ab {from}: {rhythm}',
		periodFromUntil: 'Vom {from} bis {until}: {rhythm}',
		periodUntil: 'Bis {until}: {rhythm}',
		noRhythm: '(kein Rhythmus)',
		showPeriod: 'Im Kalender zeigen',
		removePeriod: 'Zeitraum entfernen',
		removeConfirm:
			'Den Zeitraum bis {until} entfernen? Seine Tage folgen dann dem Zeitraum danach.',
		unreadable:
			'Die gespeicherten Zeiträume konnten nicht gelesen werden; sie bleiben, wie sie sind.'
	},
	'dialog shift': {
		titleEdit: 'Schicht Bearbeiten',
		titleNew: 'Neue Schicht',
		longName: 'Schicht Name (Bsp.: Nacht)',
		shortName: 'Kürzel (Bsp.: N)',
		hideShiftInputLabel: 'Schicht aus dem Kalendar ausblenden',
		pickBackgroundColorLabel: 'Hintergrundfarbe wählen',
		disableBackgroundColorLabel: 'Hintergrundfarbe deaktivieren',
		startLabel: 'Beginn',
		endLabel: 'Ende',
		breakLabel: 'Pause (Minuten)',
		oneTimeHint: 'Bitte Beginn und Ende angeben oder keines von beiden.',
		breakNotWholeHint: 'Bitte die Pause in ganzen Minuten angeben.',
		breakTooLongHint: 'Die Pause ist länger als die Schicht.',
		kindLabel: 'Art',
		'kind-work': 'Arbeit',
		'kind-off': 'Frei',
		'kind-leave': 'Urlaub',
		'kind-sick': 'Krank',
		start2Label: 'Beginn 2',
		end2Label: 'Ende 2',
		oneTime2Hint: 'Bitte Beginn 2 und Ende 2 angeben oder keines von beiden.',
		secondWithoutFirstHint: 'Beginn 2 und Ende 2 gehen nur mit Beginn und Ende.',
		secondOrderHint:
			'Beginn 2 muss zum Ende oder danach liegen, Ende 2 vor dem Beginn am nächsten Tag.'
	},
	'dialog confirm': {
		cancel: 'Abbrechen'
	},
	'dialog storage': {
		tableHeaderDay: 'Tag',
		tableHeaderShift: 'Schicht',
		tableHeaderNote: 'Notiz'
	},
	'settings account': {
		title: 'Zeitkonto',
		about:
			'Jeder Arbeitstag hat die Sollstunden der Woche geteilt durch die Arbeitstage; ein Feiertag hat keine. Urlaubs- und Krankheitstage werden mit dem Soll ihres Tages gutgeschrieben.',
		weeklyHours: 'Sollstunden pro Woche',
		workingDays: 'Arbeitstage pro Woche',
		leaveDays: 'Urlaubstage pro Jahr',
		startDate: 'Konto beginnt am',
		openingBalance: 'Anfangssaldo (Stunden)',
		openingLeave: 'Resturlaub zu Beginn',
		weeklyHoursHint:
			'Bitte die Stunden als Zahl von 0 bis 168 angeben, oder das Feld für kein Konto leer lassen.',
		workingDaysHint: 'Bitte eine ganze Zahl von 1 bis 7 angeben.',
		leaveDaysHint: 'Bitte die Tage als Zahl von 0 bis 366 angeben.',
		startDateHint: 'Bitte das Datum angeben, an dem das Konto beginnt.',
		openingBalanceHint: 'Bitte die Stunden als Zahl angeben.',
		openingLeaveHint: 'Bitte die Tage als Zahl angeben, 0 oder mehr.',
		changesTitle: 'Sollstunden ab einem Datum',
		changeFrom: 'Ab',
		changeHours: 'Stunden pro Woche ab dann',
		changeRow: 'Ab {date}: {hours}',
		removeChange: 'Sollstunden ab {date} entfernen',
		addChange: 'Sollstunden ab diesem Datum hinzufügen'
	},
	'settings calendar sync': {
		sync: 'Mit dem Kalender des Telefons abgleichen',
		calendar: 'Kalender auf dem Telefon',
		choose: 'Kalender wählen',
		syncNow: 'Jetzt abgleichen',
		running: 'Wird abgeglichen …',
		result: 'Abgeglichen um {time}: {added} hinzugefügt, {changed} geändert, {removed} entfernt',
		failed:
			'Der Abgleich um {time} ist fehlgeschlagen; er wird bei der nächsten Änderung oder mit „Jetzt abgleichen“ wiederholt.',
		refused:
			'Der Zugriff auf den Kalender ist nicht erlaubt, daher bleibt der Abgleich aus. Erlaube ihn für Kelvora in den Systemeinstellungen.',
		noCalendars:
			'Das Telefon hat keinen Kalender, in den Kelvora schreiben kann, daher bleibt der Abgleich aus.',
		permissionGone:
			'Der Abgleich wurde ausgeschaltet: Der Zugriff auf den Kalender wurde entzogen.',
		calendarGone:
			'Der Abgleich wurde ausgeschaltet: Der Kalender „{calendar}“ ist nicht mehr auf dem Telefon.',
		removePrompt: 'Die Einträge von Kelvora aus dem Kalender des Telefons entfernen?',
		removed: 'Der Abgleich ist aus: {count} Einträge aus dem Kalender entfernt.',
		kept: 'Der Abgleich ist aus: Die Einträge von Kelvora bleiben im Kalender.'
	},
	'settings calendar': {
		title: 'Kalender',
		from: 'Von',
		to: 'Bis',
		exportButton: 'In Kalender exportieren',
		exported: 'Schichten in der Kalenderdatei: {count}',
		empty: 'In diesen Monaten gibt es keine Schichten: Die Kalenderdatei ist leer.',
		tooLong: 'Eine Kalenderdatei fasst höchstens {count} Monate: Wähle einen kürzeren Zeitraum.',
		reminder: 'Erinnerung',
		reminderOff: 'Aus',
		reminder15: '15 Minuten',
		reminder30: '30 Minuten',
		reminder60: '1 Stunde',
		reminder120: '2 Stunden',
		reminderRefused:
			'Benachrichtigungen sind nicht erlaubt, daher bleiben die Erinnerungen aus. Erlaube sie für Kelvora in den Systemeinstellungen.',
		reminderInexact:
			'Genaue Wecker sind nicht erlaubt, daher können Erinnerungen verspätet kommen. Erlaube „Wecker und Erinnerungen“ für Kelvora in den Systemeinstellungen.'
	},
	'view settings': {
		tableHeaderActions: 'Aktionen',
		orderButton: 'Reihenfolge ändern',
		titleShifts: 'Schichteinstellungen',
		tableHeaderName: 'Name',
		tableHeaderShort: 'Kürzel',
		tableHeaderColor: 'Farbe',
		addShiftButton: 'Neue Schicht hinzufügen',
		startDatePrimaryText: 'Start Datum',
		rhythmPrimaryText: 'Rhythmus',
		titleMisc: 'Sonstiges',
		miscThemePrimaryText: 'Theme',
		miscWeekStartPrimaryText: 'Die Woche beginnt am Montag',
		titleStorage: 'Datenspeicher',
		storageFetchDataButton: 'Daten abrufen',
		tableHeaderYear: 'Jahr',
		tableHeaderMonth: 'Monat',
		titleBackup: 'Backup',
		miscHolidaysPrimaryText: 'Feiertage',
		miscHolidaysNone: 'Keine',
		miscHolidaysRegion: 'Region',
		miscHolidaysWholeCountry: 'Ganzes Land',
		miscHolidaysSource: 'Feiertagsdaten: date-holidays, CC BY-SA 4.0',
		backupExported: 'Backup gespeichert: {file}',
		backupImported: 'Backup eingespielt: {count} Monate',
		backupImportedOne: 'Backup eingespielt: 1 Monat',
		rhythmNeedsShifts: 'Lege zuerst eine Schicht an: Der Rhythmus besteht aus Schichten.',
		rhythmEmpty:
			'Mit Bearbeiten bringst du deine Schichten in die Reihenfolge, in der sie sich wiederholen.',
		startDateMissing: 'Im Kalender erscheint nichts, bis ein Startdatum gesetzt ist.',
		storageKept: 'Auf diesem Gerät gesichert',
		storageMayClear: 'Der Browser darf diesen Speicher leeren',
		storageMayClearAdvice:
			'Damit deine Tage bleiben, füge die App zum Startbildschirm hinzu oder exportiere ab und zu ein Backup.',
		rhythmDeletedOne: '1 Eintrag im Rhythmus nennt eine gelöschte Schicht.',
		rhythmDeleted: '{count} Einträge im Rhythmus nennen eine gelöschte Schicht.',
		rhythmOpen: 'Rhythmus öffnen',
		miscHolidaysArea: 'Gebiet',
		miscHolidaysWholeRegion: 'Überall',
		miscHolidaysUnknown: 'Die gespeicherte Feiertagswahl konnte nicht verwendet werden.'
	},
	'view pdf': {
		yearPicker: 'Wähle ein Jahr',
		preview: 'Vorschau',
		pdfMaking: 'Das PDF wird erstellt',
		pdfReady: 'PDF fertig: {file}',
		pdfFailed: 'Das PDF konnte nicht erstellt werden.',
		holidayMark: '* Feiertag'
	},
	'calendar notice': {
		noShifts:
			'Es gibt noch keine Schichten. Schichten legst du in den Einstellungen an, unter Schichteinstellungen.',
		go: 'Zu den Einstellungen'
	},
	'app update': {
		ready: 'Eine neue Version ist bereit',
		reload: 'Neu laden'
	},
	'view statistics': {
		previousMonth: 'Vorheriger Monat',
		nextMonth: 'Nächster Monat',
		previousYear: 'Vorheriges Jahr',
		nextYear: 'Nächstes Jahr',
		shift: 'Schicht',
		month: 'Monat',
		days: 'Tage',
		hours: 'Stunden',
		total: 'Gesamt',
		byMonth: 'Monat für Monat',
		noShifts: 'Keine Schichten',
		byKind: 'Tage nach Art',
		'days-work': 'Gearbeitete Tage',
		'days-off': 'Freie Tage',
		'days-leave': 'Urlaubstage',
		'days-sick': 'Krankheitstage',
		account: 'Zeitkonto',
		target: 'Soll',
		worked: 'Gearbeitet',
		credited: 'Gutgeschrieben',
		balance: 'Saldo',
		running: 'Laufender Saldo',
		balanceByMonth: 'Saldo Monat für Monat',
		leave: 'Urlaub',
		leaveTaken: 'Urlaub genommen',
		leavePlanned: 'Urlaub geplant',
		leaveLeft: 'Resturlaub'
	}
} as const satisfies SameKeys;
