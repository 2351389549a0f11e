import type { HolidayEntry } from './holidays';

// "substitutes 11-11 if sunday then next monday": the rule of the day it stands in for
const SUBSTITUTES = /^substitutes\s+(.+?)(?:\s+(?:if|and|since|prior|in|every)\b.*)?$/;

/**
 * The public holidays among a year's `entries`: those typed "public", and the substitute days of
 * public holidays whatever type the data gives them (a bank holiday, an observance). A
 * substitute day of a holiday that is not public itself stays out.
 * @example publicEntries([veteransDay, { ...observedOn10Nov, type: 'bank' }]) // both
 */
export function publicEntries(entries: readonly HolidayEntry[]): HolidayEntry[] {
	const publicRules = entries.flatMap((entry) =>
		entry.type === 'public' && typeof entry.rule === 'string' ? [entry.rule] : []
	);
	const standsInForPublic = (entry: HolidayEntry) => {
		const base = entry.substitute === true ? SUBSTITUTES.exec(entry.rule ?? '')?.[1] : undefined;
		return (
			base !== undefined && publicRules.some((rule) => rule === base || rule.startsWith(`${base} `))
		);
	};
	return entries.filter((entry) => entry.type === 'public' || standsInForPublic(entry));
}
