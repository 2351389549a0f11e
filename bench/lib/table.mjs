// The one table: each row a figure at normal speed and at the slowdown, each beside its anchor.
import { has } from './stats.mjs';

function formatValue(f) {
	if (f.unit === 'yes/no') {
		return f.value ? 'yes' : 'no';
	}
	const size = Math.abs(f.value);
	const digits =
		f.unit === 'x' ? 2 : Number.isInteger(f.value) || size >= 100 ? 0 : size >= 10 ? 1 : 2;
	const unit = f.unit === 'x' ? '×' : f.unit ? ` ${f.unit}` : '';
	return `${f.value.toFixed(digits)}${unit}`;
}

/** Value over anchor, as a figure; missing when either is. */
export function ratio(value, anchor) {
	if (!has(value) || !has(anchor) || anchor.value === 0) {
		return undefined;
	}
	return { value: value.value / anchor.value, unit: 'x' };
}

/**
 * Renders `rows` ({ section, label, normal, normalAnchor, slow, slowAnchor, goal, verdict }) as
 * text. Reasons and notes go to numbered footnotes so the columns stay narrow.
 */
export function renderTable(rows, title) {
	const notes = [];
	const noteFor = (text) => {
		let i = notes.indexOf(text);
		if (i < 0) {
			i = notes.push(text) - 1;
		}
		return `[${i + 1}]`;
	};
	const cell = (f) => {
		if (f === undefined) {
			return '';
		}
		if (!has(f)) {
			return `n/a ${noteFor(f.na ?? 'not measured')}`;
		}
		return f.note ? `${formatValue(f)} ${noteFor(f.note)}` : formatValue(f);
	};
	const head = ['Measure', 'Normal', 'Anchor', 'Ratio', 'CPU 4×', 'Anchor', 'Ratio', 'Goal', ''];
	const body = [];
	let section;
	for (const row of rows) {
		if (row.section !== section) {
			section = row.section;
			body.push([section.toUpperCase()]);
		}
		body.push([
			`  ${row.label}`,
			cell(row.normal),
			cell(row.normalAnchor),
			cell(ratio(row.normal, row.normalAnchor)),
			cell(row.slow),
			cell(row.slowAnchor),
			cell(ratio(row.slow, row.slowAnchor)),
			row.goal ?? '',
			row.verdict ?? ''
		]);
	}
	const widths = head.map((h, i) =>
		Math.max(h.length, ...body.filter((r) => r.length > 1).map((r) => (r[i] ?? '').length))
	);
	const line = (cells) =>
		cells
			.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
			.join('  ')
			.trimEnd();
	const rule = '-'.repeat(widths.reduce((a, b) => a + b + 2, -2));
	const out = [title, rule, line(head), rule];
	for (const r of body) {
		out.push(r.length === 1 ? r[0] : line(r));
	}
	out.push(rule);
	notes.forEach((text, i) => out.push(`[${i + 1}] ${text}`));
	return out.join('\n');
}
