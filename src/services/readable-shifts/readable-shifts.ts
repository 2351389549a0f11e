// The month's cells draw a shift's stored colour as it is, as the first screen has no room for
// more; once start-up has settled, this style sheet redraws each catalogue colour that would not
// be readable on a day cell as the nearest colour of its hue that is, in both themes.
import type { Readable } from '../../data/observable';
import { readableColour, SHORT_NAME_BACKGROUNDS } from '../../data/readable-colour';
import type { ShiftSetup } from '../../data/types';

/**
 * The style rules that draw `colours` readably on the month's day cells in each theme. A cell
 * carries its colour as its one inline declaration, written as `serialize` gives it, which the
 * rule matches; a colour readable already, or no hex colour, gets no rule.
 */
export function readableCellRules(
	colours: Iterable<string>,
	serialize: (colour: string) => string | undefined
): string {
	const rules: string[] = [];
	for (const colour of new Set(colours)) {
		const style = serialize(colour);
		if (!style) {
			continue;
		}
		for (const theme of ['light', 'dark'] as const) {
			const drawn = readableColour(colour, SHORT_NAME_BACKGROUNDS[theme]);
			if (drawn !== colour) {
				rules.push(
					`[data-theme='${theme}'] .month-view .shift[style=${CSS.escape(style)}] { color: ${drawn} !important; }`
				);
			}
		}
	}
	return rules.join('\n');
}

/** Keeps the rules in step with the catalogue's colours from now on; returns what ends it. */
export function startReadableShifts(setup: Readable<ShiftSetup>): () => void {
	const sheet = document.createElement('style');
	sheet.id = 'readable-shifts';
	document.head.append(sheet);
	const probe = document.createElement('span');
	const serialize = (colour: string) => {
		probe.removeAttribute('style');
		probe.style.setProperty('color', colour);
		return probe.getAttribute('style') ?? undefined;
	};
	const end = setup.subscribe(({ shifts }) => {
		const colours = shifts.flatMap((shift) => (shift.color ? [shift.color] : []));
		sheet.textContent = readableCellRules(colours, serialize);
	});
	return () => {
		end();
		sheet.remove();
	};
}
