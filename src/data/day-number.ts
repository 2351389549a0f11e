// Calendar days as running numbers, so the rhythm and the plan's periods can count and compare
// them without the clock times and zones of Date.

const DAY_MS = 86_400_000;

/** Days since 1970-01-01 of a plain calendar date; years below 100 are taken as they are. */
function utcDayNumber(year: number, month: number, day: number): number {
	// Date.UTC ignores the 23- and 25-hour days around DST changes
	if (year >= 100) {
		return Math.round(Date.UTC(year, month, day) / DAY_MS);
	}
	const date = new Date(0);
	// unlike Date.UTC, setUTCFullYear does not move the years 0 to 99 into the 1900s
	date.setUTCFullYear(year, month, day);
	return Math.round(date.getTime() / DAY_MS);
}

/**
 * The day number (days since 1970-01-01) of a text YYYY-MM-DD that names a real calendar date,
 * else undefined.
 * @example startDayNumber('2024-02-30') //=> undefined
 */
export function startDayNumber(text: string): number | undefined {
	const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
	if (!match) {
		return undefined;
	}
	const year = Number(match[1]);
	const month = Number(match[2]) - 1;
	const day = Number(match[3]);
	if (month < 0 || month > 11 || day < 1) {
		return undefined;
	}
	const number = utcDayNumber(year, month, day);
	// a day past the month's end rolls into the next month
	return utcDayNumber(year, month + 1, 1) - number >= 1 ? number : undefined;
}

/**
 * The day number of the local calendar day of `day`; its time of day and the zone play no part.
 * @example localDayNumber(new Date(2024, 2 /* Mar *\/, 31)) //=> 19813
 */
export function localDayNumber(day: Date): number {
	return utcDayNumber(day.getFullYear(), day.getMonth(), day.getDate());
}
