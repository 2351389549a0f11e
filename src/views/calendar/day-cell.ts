import type { MonthCell } from '../../data/types';
import { getText } from '../../i18n/get-text';
import { isSameDay } from './calendar-dates';
import { dayLabel } from './day-label';

/**
 * What one day's cell of a month page shows: its classes (the marks today, has-note, holiday and
 * disabled), its number, its name and its shifts. A neighbouring month's day (`currentMonth` 0
 * to 11 is the page's) is drawn faded and named by its date alone.
 */
export function dayCellView(
	day: MonthCell,
	currentMonth: number,
	today: Date,
	holiday: string | undefined
) {
	const { date, data } = day;
	const number = date.getDate();
	const inMonth = date.getMonth() === currentMonth;
	let className = inMonth
		? `ui-card day date-${date.getFullYear()}-${currentMonth}-${number}`
		: 'ui-card day disabled';
	const isToday = isSameDay(date, today);
	if (isToday) {
		className += ' today';
	}
	// a neighbouring month's day never shows a shift or a note, whatever the grid found
	const hasNote = inMonth && !!data.note;
	if (hasNote) {
		className += ' has-note';
	}
	const holidayName = inMonth ? holiday : undefined;
	if (holidayName) {
		className += ' holiday';
	}
	// A neighbouring month's day is drawn faded and does nothing: a disabled cell named by its
	// date alone, as it shows no shift or note. It takes no focus; the keys reach that day on its
	// own month's page.
	const words = {
		note: getText('view calendar', 'note') ?? '',
		handSet: getText('view calendar', 'handSet') ?? ''
	};
	const label = dayLabel(
		inMonth ? day : { date, data: { shift: null, note: '' } },
		words,
		holidayName
	);
	return {
		className,
		number,
		inMonth,
		label,
		holidayName,
		hasNote,
		current: inMonth && isToday ? ('date' as const) : undefined,
		value: inMonth ? String(number) : 'NaN',
		shift: inMonth ? data.shift : null,
		second: inMonth ? data.second : undefined
	};
}
