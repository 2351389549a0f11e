// Small helpers for figures: order statistics and the "value or reason" shape of a figure.

export function quantile(values, q) {
	const sorted = [...values].sort((a, b) => a - b);
	if (sorted.length === 0) {
		return NaN;
	}
	const at = (sorted.length - 1) * q;
	const lo = Math.floor(at);
	const hi = Math.ceil(at);
	return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export const median = (values) => quantile(values, 0.5);

/** A measured figure: the value, its unit, and optionally how it was found. */
export const figure = (value, unit, note) => ({ value, unit, note });

/** A figure that could not be measured, with the reason. */
export const missing = (reason) => ({ na: String(reason).split('\n')[0].slice(0, 120) });

export const has = (f) => f !== undefined && f.na === undefined && Number.isFinite(f.value);

/** The median of several runs, or the first reason when no run gave a value. */
export function medianOf(runs, unit) {
	const values = runs.filter(has).map((f) => f.value);
	if (values.length === 0) {
		return runs.find((f) => f?.na) ?? missing('no run');
	}
	const notes = [...new Set(runs.map((f) => f?.note).filter(Boolean))];
	return figure(median(values), unit, notes.join('; ') || undefined);
}
