/**
 * Hours as people read them: at most two decimals, in the number format of `language`, unit "h".
 * @example formatHours(7.5, 'de') //=> "7,5 h"
 * @example formatHours(1 / 3, 'en') //=> "0.33 h"
 */
export function formatHours(hours: number, language: string): string {
	return `${new Intl.NumberFormat(language, { maximumFractionDigits: 2 }).format(hours)} h`;
}

/**
 * A balance of hours with its sign, the minus a true minus sign; 0 has none.
 * @example formatSignedHours(3.5, 'en') //=> "+3.5 h"
 * @example formatSignedHours(-2, 'de') //=> "−2 h"
 */
export function formatSignedHours(hours: number, language: string): string {
	const rounded = Math.round(hours * 100) / 100;
	const number = new Intl.NumberFormat(language, {
		maximumFractionDigits: 2,
		signDisplay: 'exceptZero'
	}).format(rounded === 0 ? 0 : rounded);
	return `${number.replace('-', '\u2212')} h`;
}
