import type { Shift } from '../data/types';
import { getText, monthKey } from '../i18n/screen-texts';
import type { EditSelection } from '../data/edit-selection';

// the calendar's own list of these keys lives in its start-up file, which would have to hand it
// out to this later one at a cost
const weekDayKeys = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The id of the hidden text that describes the month grid while edit mode is on. */
export const EDIT_HINT_ID = 'edit-mode-hint';

/**
 * Follows edit mode once start-up has settled: each month grid is described by what Enter or a
 * tap now does, and each change of the mode is said once through `say` (the first state it
 * finds is not said). Returns the function that ends it.
 */
export function followEditMode(selection: EditSelection, say: (text: string) => void): () => void {
	let shown: boolean | undefined;
	return selection.subscribe(({ open }) => {
		if (open === shown) {
			return;
		}
		// the grids are the first screen's plain markup: marked here, so that screen carries none
		// of this
		for (const grid of document.querySelectorAll('.month-view[role="grid"]')) {
			if (open) {
				grid.setAttribute('aria-describedby', EDIT_HINT_ID);
			} else {
				grid.removeAttribute('aria-describedby');
			}
		}
		if (shown !== undefined) {
			say(getText('edit mode', open ? 'on' : 'off') ?? '');
		}
		shown = open;
	});
}

/**
 * What edit mode says once a day is painted: the shift set, or the reset, and the day.
 * @example paintedText({ name: 'Late', … }, new Date(2024, 4, 14)) //=> "Late set on Tuesday, 14 May"
 */
export function paintedText(shift: Shift | undefined, day: Date): string {
	const words: Record<string, string> = {
		weekday: getText('week-days-long', weekDayKeys[day.getDay()]!) ?? '',
		date: String(day.getDate()),
		month: getText('months', monthKey(day.getMonth())) ?? ''
	};
	const dayText = (getText('edit mode', 'day') ?? '').replace(/\{(\w+)\}/g, (_, key: string) =>
		String(words[key])
	);
	return shift
		? (getText('edit mode', 'set') ?? '').replace('{shift}', shift.name).replace('{day}', dayText)
		: (getText('edit mode', 'reset') ?? '').replace('{day}', dayText);
}
