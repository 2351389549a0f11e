// The rows of the settings' list of plan periods: what each says and which month it opens.
import { periodSpans } from '../../data/plan-period-edits';
import { findShift } from '../../data/shift-lookups';
import type { ShiftSetup, YearMonth } from '../../data/types';

/** The words a row is built from, in the chosen language; each with {from}, {until} and {rhythm}. */
export interface PeriodTexts {
	from: string;
	fromUntil: string;
	until: string;
	/** shown for a period without rhythm */
	noRhythm: string;
}

/** One row of the list. */
export interface PeriodRow {
	/** e.g. "From 2027-03-01: E E L L N N" */
	label: string;
	/** the period's place among the earlier ones, for removing it; undefined for the current */
	index?: number;
	/** YYYY-MM-DD of its last day, for the removal's question */
	until?: string;
	/** the month its days begin in (the first period's: the month it ends in) */
	month: YearMonth;
}

const monthOf = (text: string): YearMonth => ({
	year: Number(text.slice(0, 4)),
	month: Number(text.slice(5, 7)) - 1
});

/**
 * The plan's periods, newest first, each with the short names of its rhythm (an entry naming no
 * shift of its period as "–"); none while the plan has a single period.
 * @example periodRows(setup, texts)[0].label //=> "From 2027-03-01: E E L L N N"
 */
export function periodRows(setup: ShiftSetup, texts: PeriodTexts): PeriodRow[] {
	if (!Array.isArray(setup.periods) || setup.periods.length === 0) {
		return [];
	}
	return periodSpans(setup)
		.map(({ from, until, setup: period, index }) => {
			const shorts = period.rhythm.map((id) => findShift(period.shifts, id)?.shortName ?? '–');
			const rhythm = shorts.length > 0 ? shorts.join(' ') : texts.noRhythm;
			const pattern = from && until ? texts.fromUntil : from ? texts.from : texts.until;
			const label = pattern
				.replace('{from}', from ?? '')
				.replace('{until}', until ?? '')
				.replace('{rhythm}', rhythm);
			return { label, index, until, month: monthOf(from ?? until ?? '') };
		})
		.reverse();
}

/** Local midnight of the first of a month; the years 0 to 99 stay as they are. */
export function firstOfMonth({ year, month }: YearMonth): Date {
	const date = new Date(2000, 0, 1);
	// setFullYear, unlike the constructor, does not move the years 0 to 99 into the 1900s
	date.setFullYear(year, month, 1);
	return date;
}
