// Small date helpers of the calendar screen; all dates are local.

/**
 * Local midnight of the first day of the month `months` away from the month of `date`;
 * rolls over years, and years below 100 stay what they are.
 * @example monthStart(new Date(2024, 11, 31), 1) //=> 1 Jan 2025 (from 31 Dec 2024)
 */
export function monthStart(date: Date, months = 0): Date {
	return firstOfMonth(date.getFullYear(), date.getMonth() + months);
}

/**
 * Local midnight of the first day of `month` (0 to 11; other values roll over) of `year`;
 * an invalid date when the year is no number.
 * @example firstOfMonth(2024, 12) //=> 1 Jan 2025
 */
export function firstOfMonth(year: number, month: number): Date {
	// setFullYear, not the constructor, which reads 0 to 99 as 1900 to 1999
	const first = new Date(2000, 0, 1);
	first.setFullYear(year, month, 1);
	return first;
}

/** Whether two dates lie in the same month of the same year. */
export function isSameMonth(a: Date, b: Date): boolean {
	return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Whether two dates are the same calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
	return isSameMonth(a, b) && a.getDate() === b.getDate();
}

/**
 * The date a tapped cell stands for: the `day` of the month of `shown`, or undefined for the
 * day value "NaN" of a neighbouring month's cell.
 */
export function tapDate(shown: Date, day: string | undefined): Date | undefined {
	const number = Number(day);
	if (!Number.isInteger(number) || number < 1 || number > 31) {
		return undefined;
	}
	const date = monthStart(shown);
	date.setDate(number);
	return date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The month button's text: the full year and the month 1 to 12 with two digits.
 * @example monthLabel(new Date(2024, 2, 9)) //=> "2024 / 03" (9 March)
 */
export function monthLabel(date: Date): string {
	return `${date.getFullYear()} / ${twoDigits(date.getMonth() + 1)}`;
}

/**
 * The day dialog's title; `month` counts from 0.
 * @example dayTitle(2024, 3, 5) //=> "2024 / 04 / 05" (5 April)
 */
export function dayTitle(year: number, month: number, day: number): string {
	return `${year} / ${twoDigits(month + 1)} / ${twoDigits(day)}`;
}
