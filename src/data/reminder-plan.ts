import { shiftIntervals } from './hours';
import type { MonthGridSources } from './month-grid';
import { shiftDays } from './shift-days';

/** One notification to schedule before a shift. */
export interface PlannedReminder {
	/**
	 * the shift's day as YYYYMMDD, plus 100000000 times the frame's place on the day (0 for the
	 * first shift's first frame, 1 its second, 2 and 3 those of a second shift): distinct, and
	 * within a 32-bit number
	 */
	id: number;
	/** the shift's name */
	title: string;
	/** its start time, then the day's note when there is one */
	body: string;
	/** when the notification is due */
	at: Date;
}

export interface PlanRemindersOptions {
	now: Date;
	/** how long before each shift; 0 plans nothing */
	minutes: number;
	/** how many days ahead of `now`: 30 unless given */
	days?: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A notification for every frame of a timed, visible shift (both of a split shift, and those of
 * a day's second shift) that starts within the next `days` days, due `minutes` before its start.
 * A reminder whose time has already come is left out: scheduled again on every resume, it would
 * fire anew each time.
 * @example planReminders(sources, { now, minutes: 60 })[0].at //=> an hour before the next shift
 */
export function planReminders(
	sources: MonthGridSources,
	{ now, minutes, days = 30 }: PlanRemindersOptions
): PlannedReminder[] {
	if (minutes <= 0) {
		return [];
	}
	// the same wall-clock time `days` days on, so a change of daylight saving neither adds nor
	// takes an hour
	const end = new Date(now);
	end.setDate(end.getDate() + days);
	const range = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() });
	const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
	const planned: PlannedReminder[] = [];
	for (const { date, shift, note, second } of shiftDays(range(now), range(end), sources)) {
		const intervals = date < today ? [] : shiftIntervals(date, shift);
		intervals.forEach((interval, frame) => {
			const at = new Date(interval.start.getTime() - minutes * 60_000);
			if (interval.start <= now || interval.start > end || at <= now) {
				return;
			}
			const time = `${pad(interval.start.getHours())}:${pad(interval.start.getMinutes())}`;
			const day = date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
			planned.push({
				id: ((second ? 2 : 0) + frame) * 100_000_000 + day,
				title: shift.name,
				body: note === '' ? time : `${time} · ${note}`,
				at
			});
		});
	}
	return planned;
}
