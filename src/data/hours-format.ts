/**
 * Hours as people read them: at most two decimals, in the number format of `language`, unit "h".
 * @example formatHours(7.5, 'de') //=> "7,5 h"
 * @example formatHours(1 / 3, 'en') //=> "0.33 h"
 */
export function formatHours(hours: number, language: string): string {
	return `${new Intl.NumberFormat(language, { maximumFractionDigits: 2 }).format(hours)} h`;
}
