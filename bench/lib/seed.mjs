// A realistic set-up: four shifts, a two-week rhythm started last year, and a year of hand-set
// days around today, some with notes. Written as the storage entries the app reads.
export const shifts = [
	{ id: 1700000000001, name: 'Early', shortName: 'E', color: '#2563eb', visible: true },
	{ id: 1700000000002, name: 'Late', shortName: 'L', color: '#16a34a', visible: true },
	{ id: 1700000000003, name: 'Night', shortName: 'N', color: '#9333ea', visible: true },
	{ id: 1700000000004, name: 'Off', shortName: 'O', color: '#dc2626', visible: true }
];

const [early, late, night, off] = shifts.map((s) => s.id);
const rhythm = [
	early,
	early,
	late,
	late,
	night,
	night,
	off,
	off,
	early,
	late,
	night,
	off,
	off,
	off
];

const pad = (n) => String(n).padStart(2, '0');

/** Storage entries for a visit on `today` (a Date). */
export function seedEntries(today = new Date()) {
	const start = new Date(today.getFullYear() - 1, today.getMonth(), 3);
	const entries = {
		'shift-setup-store': JSON.stringify({
			shifts,
			rhythm,
			startDate: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`
		}),
		'theme-store': 'system',
		'week-start-store': 'mon'
	};
	for (let offset = -6; offset < 6; offset++) {
		const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
		const y = first.getFullYear();
		const m = first.getMonth();
		const record = {};
		// every third day set by hand, every seventh with a note
		for (let d = 2; d <= 28; d += 3) {
			const shift = shifts[(d + offset + 12) % shifts.length];
			record[`${y}-${m}-${d}`] = { shift, note: d % 7 === 0 ? `note ${d}` : '' };
		}
		entries[`db-${y}-${m}`] = JSON.stringify(record);
	}
	return entries;
}

/**
 * The same visit with five earlier plan periods, each of two months and its own rhythm, the last
 * ending at the end of last month: every day of the present month asks past all five.
 */
export function periodEntries(today = new Date()) {
	const entries = seedEntries(today);
	const text = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
	const periods = [];
	for (let i = 5; i >= 1; i--) {
		const first = new Date(today.getFullYear(), today.getMonth() - 2 * i, 1);
		const last = new Date(today.getFullYear(), today.getMonth() - 2 * i + 2, 0);
		periods.push({
			until: text(last),
			shifts,
			rhythm: rhythm.slice(i, i + 7),
			startDate: text(first)
		});
	}
	entries['plan-periods'] = JSON.stringify(periods);
	return entries;
}
