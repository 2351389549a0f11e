// The table's rows from the measures, each with its goal and whether the figures meet it.
import { has } from './stats.mjs';

/**
 * One frame at 60 Hz in ms, 1000 / 60 rounded. The goals for edits, the time account and the
 * calendar resync compare against it directly, and missedFrame is 1.25 times it, 20.875 ms, which
 * the swipe label shows to one decimal.
 */
const frame = 16.7;
/** The most start-up JS, gzip, in kB: past it the bench fails. */
export const startupBudget = 30;
/** An interval this much over one frame at 60 Hz means a vsync was missed. */
export const missedFrame = frame * 1.25;

/**
 * Unwraps a figure to its bare number. Whatever has() rejects becomes undefined, and that
 * undefined travels through ratio and worst until verdict turns it into an empty cell.
 */
const v = (f) => (has(f) ? f.value : undefined);
/**
 * The divisor is tested for truth, so a zero anchor gives undefined rather than Infinity. A zero
 * on top is a real result: 0 against 50 gives 0.
 */
const ratio = (a, b) => (v(a) !== undefined && v(b) ? v(a) / v(b) : undefined);
/**
 * The largest value, for figures where more is worse. One undefined value makes the whole result
 * undefined, so a goal is not called met on the strength of one speed alone.
 */
const worst = (...values) =>
	values.every((x) => x !== undefined) ? Math.max(...values) : undefined;

/** "ok", "MISSED (…)" or "" when the figures do not decide it. */
function verdict(ok, by) {
	// Undefined has to be caught before the truth test below, or a measure that could not be taken
	// would read as MISSED.
	if (ok === undefined) {
		return '';
	}
	// Callers build `by` whether or not the goal is met, so their text may be nonsense such as
	// "undefined×" for a missing figure. It stays unseen, because that case has already returned
	// and "ok" leaves it out.
	return ok ? 'ok' : `MISSED${by ? ` (${by})` : ''}`;
}

/** Empty shapes of each measure, every figure standing for `f` (a reason). */
export const shapes = {
	// Both keys hold the same object `f`, as in the shapes below. Code that adds a note or changes
	// a unit must therefore spread the figure into a new one, as this file does.
	startup: (f) => ({ app: f, anchor: f }),
	periods: (f) => ({ app: f, anchor: f }),
	// The keys ending in FirstFrame hold a share of starts in percent, the others times. buildRows
	// judges repeatFirstFrame against 100.
	holidays: (f) => ({
		startup: f,
		marks: f,
		firstFrame: f,
		repeatStartup: f,
		repeat: f,
		repeatFirstFrame: f
	}),
	// The rebuild is no row of its own: its two figures are the anchors of the two edit rows.
	rebuild: (f) => ({ dom: f, shown: f }),
	// `long` is a count of frames, with a goal of 0, while the other keys are times. The swipe
	// anchor is read by the same keys.
	swipe: (f) => ({ median: f, p95: f, max: f, long: f, settle: f }),
	edit: (f) => ({ dom: f, shown: f }),
	// The same six keys that measurePdf returns, so a failed measure and a finished one can be
	// read alike.
	pdf: (f) => ({ time: f, size: f, pages: f, printTime: f, printSize: f, printPages: f }),
	load: (f) => ({ js: f, css: f, pdf: f }),
	// Keyed by CPU throttling rate, as measureRepeatVisits keys its result. repeatVisit unpacks
	// exactly 1 and 4, so other rates would need changes in both places.
	repeat: (f) => {
		const visit = { worker: f, plain: f, js: { worker: f, plain: f } };
		return { 1: visit, 4: visit };
	},
	// buildRows looks these up by name for the rows measured in Chromium, so a key renamed here
	// must be renamed there too.
	data: (f) => ({
		'month-grid': f,
		'shift-step': f,
		backup: f,
		statistics: f,
		account: f,
		'calendar-file': f,
		'calendar-sync': f
	})
};

/**
 * The taps on the largest rhythm and month the app accepts, each beside the same tap on the
 * everyday set-up: the size may add no more than a fifth to it.
 */
function large(normal, slow, sizes) {
	// Each key must exist under both `largest` and `everyday` at both speeds. The order here is
	// the order of the rows, and the first one also carries the note.
	return [
		['rhythm dialog: open', 'open'],
		['rhythm dialog: remove an entry', 'remove'],
		['rhythm dialog: add an entry', 'add'],
		['rhythm dialog: OK (store)', 'submit'],
		['storage dialog: open the largest month', 'storage']
	].map(([label, key], i) => {
		// The worse of the two speeds decides. With 30 ms against 28 at normal speed (1.07) and
		// 130 against 100 when slowed (1.30), the row reads "MISSED (1.30×)".
		const most = worst(
			ratio(normal.large.largest[key], normal.large.everyday[key]),
			ratio(slow.large.largest[key], slow.large.everyday[key])
		);
		// Explains the anchor once, on the first row only. The figure is copied, since the
		// measure's own object may be shared, and a missing one passes through with its reason
		// untouched.
		const note = (f) =>
			i === 0 && has(f) ? { ...f, note: `anchor: the everyday set-up; ${sizes}` } : f;
		return {
			section: 'large data, tap to next frame',
			label,
			normal: note(normal.large.largest[key]),
			normalAnchor: normal.large.everyday[key],
			slow: slow.large.largest[key],
			slowAnchor: slow.large.everyday[key],
			goal: '≤ 1.2× anchor',
			verdict: verdict(most === undefined ? undefined : most <= 1.2, `${most?.toFixed(2)}×`)
		};
	});
}

/** Data figures carry their bench's name as a note; the row label already says it. */
const strip = (f) => (has(f) ? { ...f, note: undefined } : f);

/**
 * A returning user's start-up with the service worker beside the same visit with it blocked:
 * the worker may neither slow it down nor change what it loads.
 */
function repeatVisit({ 1: normal, 4: slow }) {
	// Compares the worker with the blocked visit at the same speed, then keeps the worse ratio, so
	// throttling itself cancels out.
	const most = worst(ratio(normal.worker, normal.plain), ratio(slow.worker, slow.plain));
	// The amount of JS is judged from the normal speed only; the timing above uses both.
	const js = v(normal.js.worker);
	const jsPlain = v(normal.js.plain);
	// The JS sizes count as equal when they differ by less than 0.05 kB either way. A worker visit
	// that loads 0.3 kB more reads "MISSED (0.3 kB)", and one that loads less gets a minus sign.
	return [
		{
			section: 'start-up',
			label: 'repeat visit, service worker: first month drawn',
			normal: has(normal.worker)
				? { ...normal.worker, note: 'anchor: the same repeat visit, service worker blocked' }
				: normal.worker,
			normalAnchor: normal.plain,
			slow: slow.worker,
			slowAnchor: slow.plain,
			goal: '≤ 1.2× anchor',
			verdict: verdict(most === undefined ? undefined : most <= 1.2, `${most?.toFixed(2)}×`)
		},
		{
			section: 'start-up',
			label: 'repeat visit, service worker: JS loaded, gzip',
			normal: normal.js.worker,
			normalAnchor: normal.js.plain,
			goal: '= anchor',
			verdict: verdict(
				js === undefined || jsPlain === undefined ? undefined : Math.abs(js - jsPlain) < 0.05,
				`${((js ?? 0) - (jsPlain ?? 0)).toFixed(1)} kB`
			)
		}
	];
}

/**
 * Turns all measures into one flat list of rows. `normal` and `slow` must have the same nested
 * shape, because the picks read straight through it; a failed measure has to arrive filled in from
 * `shapes`, not left out. `data` holds the figures from node, while `normal.data` and `slow.data`
 * hold those from the page. The numbers behind most goals are worked out first, then placed in the
 * rows.
 */
export function buildRows({
	normal,
	slow,
	load,
	anchorLoad,
	holidayLoad,
	repeat,
	data,
	largeSizes
}) {
	// Applies one `pick` to both speeds, so the two columns cannot drift apart. `extra` is spread
	// last and adds the anchors, goal and verdict; a row without a goal is there for information.
	const row = (section, label, pick, extra = {}) => ({
		section,
		label,
		normal: pick(normal),
		slow: pick(slow),
		...extra
	});
	// swipe figures stand beside the anchor page's own drag and slide
	const swipe = (label, key, extra = {}) =>
		row('swipe', label, (s) => s.swipe[key], {
			normalAnchor: normal.swipeAnchor[key],
			slowAnchor: slow.swipeAnchor[key],
			...extra
		});
	// With 420 ms against 400 (1.05) and 1500 against 1200 (1.25), startup is 1.25 and misses the
	// 1.2 goal, though normal speed alone would pass.
	const startup = worst(
		ratio(normal.startup.app, normal.startup.anchor),
		ratio(slow.startup.app, slow.startup.anchor)
	);
	// the anchor is the plain start-up, interleaved with these: five periods may cost no more than noise
	const periodStartup = worst(
		ratio(normal.periods.app, normal.periods.anchor),
		ratio(slow.periods.app, slow.periods.anchor)
	);
	// Divided by the plain start-up anchor, not by the app's own start-up, so the cost of holidays
	// adds to whatever the app already takes over the anchor.
	const holidayStartup = worst(
		ratio(normal.holidays.startup, normal.startup.anchor),
		ratio(slow.holidays.startup, slow.startup.anchor)
	);
	// Uses the same anchor as the first start, which puts both on one scale.
	const repeatStartup = worst(
		ratio(normal.holidays.repeatStartup, normal.startup.anchor),
		ratio(slow.holidays.repeatStartup, slow.startup.anchor)
	);
	// Here more is better, so the smaller share counts and worst() would pick the wrong one.
	// Shares of 100 and 90 give 90, which reads "MISSED (90 %)". Both speeds must have a figure.
	const marksFirst = [v(normal.holidays.repeatFirstFrame), v(slow.holidays.repeatFirstFrame)].every(
		(x) => x !== undefined
	)
		? Math.min(v(normal.holidays.repeatFirstFrame), v(slow.holidays.repeatFirstFrame))
		: undefined;
	// Above 1 means the app's export took longer than Chromium's print of the same preview at that
	// speed.
	const pdfTime = worst(
		ratio(normal.pdf.time, normal.pdf.printTime),
		ratio(slow.pdf.time, slow.pdf.printTime)
	);
	// Size is compared at normal speed only, although the row shows both.
	const pdfSize = ratio(normal.pdf.size, normal.pdf.printSize);
	// The edit goal has two halves that must both hold: an absolute limit of one frame at normal
	// speed, and a relative one when slowed. If either figure is missing, the verdict stays empty.
	const editNormal = v(normal.edit.dom);
	// At 4× the cell update may take half of a full rebuild at most. 24 ms against 60 gives 0.4
	// and passes, even though 24 ms is longer than a frame.
	const editSlow = ratio(slow.edit.dom, slow.rebuild.dom);
	// Time to the next drawn frame, held to one frame while throttled; it has no limit of its own
	// at normal speed.
	const shownSlow = v(slow.edit.shown);
	// Checked against startupBudget without verdict(), because going over must read FAILED instead
	// of MISSED: 31.4 kB gives "FAILED (+1.4 kB)".
	const js = v(load.js);
	// Only zero meets the goal. The row replaces the size by 1 or 0 with the unit yes/no.
	const pdfLoaded = v(load.pdf);
	const long = v(slow.swipe.long);
	// Missing counts are dropped and those left must all be 6; counts of 6 and 7 read "MISSED (6,
	// 7 pages)". The row tests for an empty list first, since every() is true on one.
	const pages = [v(normal.pdf.pages), v(slow.pdf.pages)].filter((p) => p !== undefined);
	// The figure from node, for the row near the end; pageBackup below is the one from the page.
	const backup = v(data.backup);
	// a resync after one changed day: one plugin call, and its work within one frame
	const sync = normal.data['calendar-sync'];
	// The number of calls travels only in the figure's note, which must begin with it, as in "1
	// plugin call". Without a match this is NaN, which never equals 1, so the goal then counts as
	// missed.
	const syncCalls = Number(/^(\d+) plugin call/.exec(sync?.note ?? '')?.[1]);
	// The 100 ms limits in the page hold for the slower of the two speeds, so the throttled run
	// has to keep them as well.
	const pageBackup = worst(v(normal.data.backup), v(slow.data.backup));
	// Held to one frame at normal speed only, unlike the measures around it.
	const pageAccount = v(normal.data.account);
	const pageStatistics = worst(v(normal.data.statistics), v(slow.data.statistics));
	const pageCalendar = worst(v(normal.data['calendar-file']), v(slow.data['calendar-file']));

	// Rows of one section stand together, including those spread in from repeatVisit and large, so
	// a new row belongs beside its section.
	return [
		row('start-up', 'navigation to first month drawn', (s) => s.startup.app, {
			normalAnchor: normal.startup.anchor,
			slowAnchor: slow.startup.anchor,
			goal: '≤ 1.2× anchor',
			verdict: verdict(
				startup === undefined ? undefined : startup <= 1.2,
				`${startup?.toFixed(2)}×`
			)
		}),
		row('start-up', 'the same, five plan periods before this month', (s) => s.periods.app, {
			normalAnchor: normal.periods.anchor,
			slowAnchor: slow.periods.anchor,
			goal: '≤ 1.1× start-up without periods',
			verdict: verdict(
				periodStartup === undefined ? undefined : periodStartup <= 1.1,
				`${periodStartup?.toFixed(2)}×`
			)
		}),
		row('start-up', 'the same, public holidays chosen', (s) => s.holidays.startup, {
			normalAnchor: normal.startup.anchor,
			slowAnchor: slow.startup.anchor,
			goal: '≤ 1.2× anchor',
			verdict: verdict(
				holidayStartup === undefined ? undefined : holidayStartup <= 1.2,
				`${holidayStartup?.toFixed(2)}×`
			)
		}),
		row('start-up', 'navigation to holiday marks drawn, first start', (s) => s.holidays.marks, {
			normalAnchor: normal.holidays.startup,
			slowAnchor: slow.holidays.startup
		}),
		row('start-up', 'the same, marks in the first month frame', (s) => s.holidays.firstFrame),
		row(
			'start-up',
			'repeat start, navigation to first month drawn',
			(s) => s.holidays.repeatStartup,
			{
				normalAnchor: normal.startup.anchor,
				slowAnchor: slow.startup.anchor,
				goal: '≤ 1.2× anchor',
				verdict: verdict(
					repeatStartup === undefined ? undefined : repeatStartup <= 1.2,
					`${repeatStartup?.toFixed(2)}×`
				)
			}
		),
		row('start-up', 'repeat start, navigation to holiday marks drawn', (s) => s.holidays.repeat, {
			normalAnchor: normal.holidays.repeatStartup,
			slowAnchor: slow.holidays.repeatStartup
		}),
		row(
			'start-up',
			'repeat start, marks in the first month frame',
			(s) => s.holidays.repeatFirstFrame,
			{
				goal: 'all starts',
				verdict: verdict(
					marksFirst === undefined ? undefined : marksFirst === 100,
					`${marksFirst === undefined ? '' : `${Math.round(marksFirst)} %`}`
				)
			}
		),
		{
			section: 'start-up',
			label: 'JS loaded, gzip',
			normal: load.js,
			normalAnchor: anchorLoad.js,
			goal: `≤ ${startupBudget} kB`,
			// a budget, not a timing: the figure does not vary between runs, so a change that grows
			// it past the goal fails the bench instead of being one more missed goal
			verdict:
				js === undefined
					? ''
					: js <= startupBudget
						? 'ok'
						: `FAILED (+${(js - startupBudget).toFixed(1)} kB)`,
			budget: true
		},
		...repeatVisit(repeat),
		{
			section: 'start-up',
			label: 'holiday JS loaded after it, gzip',
			normal: holidayLoad
		},
		{
			section: 'start-up',
			label: 'CSS loaded, gzip',
			normal: load.css,
			normalAnchor: anchorLoad.css
		},
		{
			section: 'start-up',
			label: 'PDF library loaded',
			normal: has(load.pdf)
				? { ...load.pdf, value: pdfLoaded > 0 ? 1 : 0, unit: 'yes/no' }
				: load.pdf,
			goal: 'no',
			verdict: verdict(pdfLoaded === undefined ? undefined : pdfLoaded === 0, 'jsPDF at start-up')
		},
		swipe('drag frame interval, median', 'median'),
		swipe('drag frame interval, p95', 'p95'),
		swipe('drag frame interval, longest', 'max'),
		swipe(`drag frames > ${missedFrame.toFixed(1)} ms`, 'long', {
			goal: '0 at 4×',
			verdict: verdict(long === undefined ? undefined : long === 0, `${long} frames`)
		}),
		swipe('release to new month shown', 'settle'),
		row('edit', 'tap to updated cell (DOM work)', (s) => s.edit.dom, {
			normalAnchor: normal.rebuild.dom,
			slowAnchor: slow.rebuild.dom,
			goal: '≤ 16.7 ms; ≤ 0.5× anchor at 4×',
			verdict: verdict(
				editNormal === undefined || editSlow === undefined
					? undefined
					: editNormal <= frame && editSlow <= 0.5,
				[
					editNormal > frame ? `${editNormal.toFixed(1)} ms at 1×` : '',
					editSlow > 0.5 ? `${editSlow.toFixed(2)}× at 4×` : ''
				]
					.filter(Boolean)
					.join(', ')
			)
		}),
		row('edit', 'tap to the next frame', (s) => s.edit.shown, {
			normalAnchor: normal.rebuild.shown,
			slowAnchor: slow.rebuild.shown,
			goal: '≤ 16.7 ms at 4×',
			verdict: verdict(
				shownSlow === undefined ? undefined : shownSlow <= frame,
				`${shownSlow?.toFixed(1)} ms at 4×`
			)
		}),
		row('pdf', 'Download to file', (s) => s.pdf.time, {
			normalAnchor: normal.pdf.printTime,
			slowAnchor: slow.pdf.printTime,
			goal: '≤ print',
			verdict: verdict(pdfTime === undefined ? undefined : pdfTime <= 1, `${pdfTime?.toFixed(2)}×`)
		}),
		row('pdf', 'file size', (s) => s.pdf.size, {
			normalAnchor: normal.pdf.printSize,
			slowAnchor: slow.pdf.printSize,
			goal: '≤ print',
			verdict: verdict(pdfSize === undefined ? undefined : pdfSize <= 1, `${pdfSize?.toFixed(2)}×`)
		}),
		row('pdf', 'pages', (s) => s.pdf.pages, {
			normalAnchor: normal.pdf.printPages,
			slowAnchor: slow.pdf.printPages,
			goal: '6',
			verdict: verdict(
				pages.length === 0 ? undefined : pages.every((p) => p === 6),
				`${pages.join(', ')} pages`
			)
		}),
		...large(normal, slow, largeSizes),
		row(
			'data in chromium, localStorage',
			'buildMonthGrid, 120 months',
			(s) => s.data['month-grid']
		),
		row('data in chromium, localStorage', 'shiftOnDay, 3653 days', (s) => s.data['shift-step']),
		row('data in chromium, localStorage', 'applyBackup, 10 years of days', (s) => s.data.backup, {
			goal: '< 100 ms',
			verdict: verdict(
				pageBackup === undefined ? undefined : pageBackup < 100,
				`${pageBackup?.toFixed(0)} ms`
			)
		}),
		row(
			'data in chromium, localStorage',
			'yearStatistics, a year of hand-set days',
			(s) => s.data.statistics,
			{
				goal: '< 100 ms',
				verdict: verdict(
					pageStatistics === undefined ? undefined : pageStatistics < 100,
					`${pageStatistics?.toFixed(0)} ms`
				)
			}
		),
		row(
			'data in chromium, localStorage',
			'calendar file, 120 months',
			(s) => s.data['calendar-file'],
			{
				goal: '< 100 ms',
				verdict: verdict(
					pageCalendar === undefined ? undefined : pageCalendar < 100,
					`${pageCalendar?.toFixed(0)} ms`
				)
			}
		),
		row(
			'data in chromium, localStorage',
			'statistics and time account, a year of hand-set days',
			(s) => s.data.account,
			{
				goal: '≤ 16.7 ms at 1×',
				verdict: verdict(
					pageAccount === undefined ? undefined : pageAccount <= frame,
					`${pageAccount?.toFixed(1)} ms`
				)
			}
		),
		row(
			'data in chromium, localStorage',
			'phone-calendar resync after one changed day, full window',
			(s) => s.data['calendar-sync'],
			{
				goal: '1 call, ≤ 16.7 ms',
				verdict: verdict(
					has(sync) ? syncCalls === 1 && sync.value <= frame : undefined,
					`${syncCalls} calls, ${v(sync)?.toFixed(1)} ms`
				)
			}
		),
		{
			section: 'data in node, vitest bench',
			label: 'buildMonthGrid, 120 months',
			normal: strip(data['month-grid'])
		},
		{
			section: 'data in node, vitest bench',
			label: 'shiftOnDay, 3653 days',
			normal: strip(data['shift-step'])
		},
		{
			section: 'data in node, vitest bench',
			label: 'applyBackup, 10 years of days',
			normal: strip(data.backup),
			goal: '< 100 ms',
			verdict: verdict(backup === undefined ? undefined : backup < 100, `${backup?.toFixed(0)} ms`)
		},
		{
			section: 'data in node, vitest bench',
			label: 'yearStatistics, a year of hand-set days',
			normal: strip(data.statistics)
		},
		{
			section: 'data in node, vitest bench',
			label: 'statistics and time account, a year of hand-set days',
			normal: strip(data['time-account'])
		},
		{
			section: 'data in node, vitest bench',
			label: 'calendar file, 120 months',
			normal: strip(data['calendar-file'])
		}
	];
}
