// npm run bench: builds the app and the anchor page, serves both, measures them in Chromium with
// a phone viewport at normal speed and with the CPU slowed 4 times, and prints one table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium.mjs';
import { anchorDir, appDir, buildAnchor, buildApp, entryScript, root } from './lib/build.mjs';
import { measureData } from './lib/data.mjs';
import { measureAnchorRebuild, measureEdit } from './lib/edit.mjs';
import { measurePdf } from './lib/pdf.mjs';
import { seedEntries } from './lib/seed.mjs';
import { serve } from './lib/server.mjs';
import { measureLoad, measureStartup } from './lib/startup.mjs';
import { has, missing } from './lib/stats.mjs';
import { measureSwipe } from './lib/swipe.mjs';
import { renderTable } from './lib/table.mjs';

const port = Number(process.env.BENCH_PORT ?? 4188);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const pdfRuns = Math.min(runs, 3);
const slow = 4;
const frame = 16.7;
const started = Date.now();
const say = (text) =>
	console.error(`bench: ${text} (${((Date.now() - started) / 1000).toFixed(0)} s)`);

/** Runs a measure; a failure becomes a reason in the table instead of ending the bench. */
async function attempt(what, measure, shape) {
	say(what);
	try {
		return await measure();
	} catch (error) {
		const reason = String(error?.message ?? error).split('\n')[0];
		say(`${what} failed: ${reason}`);
		return shape(missing(`${what} failed: ${reason}`));
	}
}

const same = (f) => f;
const v = (f) => (has(f) ? f.value : undefined);
/** "ok" or "MISSED (…)", from a test that may not be decidable. */
function verdict(ok, by) {
	if (ok === undefined) return '';
	return ok ? 'ok' : `MISSED${by ? ` (${by})` : ''}`;
}
const over = (value, limit, unit = '') =>
	value === undefined ? undefined : `+${(value - limit).toFixed(1)}${unit}`;
const times = (value, limit) =>
	value === undefined ? undefined : `${(value / limit).toFixed(2)}× the limit`;

async function main() {
	say('building the app and the anchor');
	const buildError = buildApp();
	if (buildError) say(`app build failed: ${buildError}`);
	await buildAnchor();
	const noApp = buildError ? missing(`app build failed: ${buildError}`) : undefined;

	const data = await attempt(
		'data benches',
		() => measureData(root, ['month-grid', 'shift-step', 'backup']),
		(f) => ({ 'month-grid': f, 'shift-step': f, backup: f })
	);

	const server = await serve(port, { '/app/': appDir, '/anchor/': anchorDir });
	const browser = await chromium.launch({ executablePath: chromiumPath() });
	const version = browser.version();
	const origin = server.url;
	const entries = seedEntries();
	const scripts = {
		'/app/': entryScript(appDir, '/app/'),
		'/anchor/': entryScript(anchorDir, '/anchor/')
	};
	const entry = (path) => scripts[path];
	const at = (rate) => ({ origin, rate, runs, entries });
	const m = {};
	try {
		for (const [key, rate] of [
			['normal', 1],
			['slow', slow]
		]) {
			m[key] = {};
			m[key].startup = await attempt(
				`start-up at ${rate}×`,
				() => measureStartup(browser, { ...at(rate), server, entry, appReady: !noApp }),
				(f) => ({ app: f, anchor: f })
			);
			m[key].rebuild = await attempt(
				`anchor rebuild at ${rate}×`,
				() => measureAnchorRebuild(browser, at(rate)),
				same
			);
			const withApp = (what, measure, shape) =>
				noApp ? shape(noApp) : attempt(`${what} at ${rate}×`, measure, shape);
			m[key].swipe = await withApp(
				'swipe',
				() => measureSwipe(browser, at(rate)),
				(f) => ({
					median: f,
					p95: f,
					max: f,
					long: f,
					settle: f
				})
			);
			m[key].edit = await withApp('edit', () => measureEdit(browser, at(rate)), same);
			m[key].pdf = await withApp(
				'PDF',
				() => measurePdf(browser, { ...at(rate), runs: pdfRuns }),
				(f) => ({ time: f, size: f, pages: f, printTime: f, printSize: f, printPages: f })
			);
		}
		m.load = noApp
			? { js: noApp, css: noApp, pdf: noApp }
			: await attempt(
					'start-up load',
					() => measureLoad(browser, { server, entries, distDir: appDir }),
					(f) => ({ js: f, css: f, pdf: f })
				);
	} finally {
		await browser.close();
		await server.close();
	}

	const { normal, slow: slowed, load } = m;
	const ratio = (a, b) => (v(a) !== undefined && v(b) ? v(a) / v(b) : undefined);
	const startRatio = [
		ratio(normal.startup.app, normal.startup.anchor),
		ratio(slowed.startup.app, slowed.startup.anchor)
	];
	const worstStart = startRatio.every((r) => r !== undefined) ? Math.max(...startRatio) : undefined;
	const editRatio = ratio(slowed.edit, slowed.rebuild);
	const pdfRatio = [
		ratio(normal.pdf.time, normal.pdf.printTime),
		ratio(slowed.pdf.time, slowed.pdf.printTime)
	];
	const worstPdf = pdfRatio.every((r) => r !== undefined) ? Math.max(...pdfRatio) : undefined;
	const sizeRatio = ratio(normal.pdf.size, normal.pdf.printSize);

	const row = (section, label, pick, extra = {}) => ({
		section,
		label,
		normal: pick(normal),
		slow: pick(slowed),
		...extra
	});
	const rows = [
		row('start-up', 'navigation to first month drawn', (s) => s.startup.app, {
			normalAnchor: normal.startup.anchor,
			slowAnchor: slowed.startup.anchor,
			goal: '≤ 1.2× anchor',
			verdict: verdict(
				worstStart === undefined ? undefined : worstStart <= 1.2,
				times(worstStart, 1.2)
			)
		}),
		{
			section: 'start-up',
			label: 'JS loaded, gzip',
			normal: load.js,
			goal: '< 30 kB',
			verdict: verdict(
				v(load.js) === undefined ? undefined : v(load.js) < 30,
				over(v(load.js), 30, ' kB')
			)
		},
		{ section: 'start-up', label: 'CSS loaded, gzip', normal: load.css },
		{
			section: 'start-up',
			label: 'PDF library loaded',
			normal: has(load.pdf)
				? { ...load.pdf, value: load.pdf.value > 0 ? 1 : 0, unit: 'yes/no' }
				: load.pdf,
			goal: 'no',
			verdict: verdict(
				v(load.pdf) === undefined ? undefined : v(load.pdf) === 0,
				'loading jsPDF at start-up'
			)
		},
		row('swipe', 'drag frame interval, median', (s) => s.swipe.median),
		row('swipe', 'drag frame interval, p95', (s) => s.swipe.p95),
		row('swipe', 'drag frame interval, longest', (s) => s.swipe.max),
		row('swipe', `drag frames > ${(frame * 1.25).toFixed(1)} ms (missed)`, (s) => s.swipe.long, {
			goal: '0 at 4×',
			verdict: verdict(
				v(slowed.swipe.long) === undefined ? undefined : v(slowed.swipe.long) === 0,
				`${v(slowed.swipe.long)} frames`
			)
		}),
		row('swipe', 'release to new month shown', (s) => s.swipe.settle),
		row('edit', 'tap to updated cell', (s) => s.edit, {
			normalAnchor: normal.rebuild,
			slowAnchor: slowed.rebuild,
			goal: '≤ 16.7 ms; ≤ 0.5× anchor at 4×',
			verdict: verdict(
				v(normal.edit) === undefined || editRatio === undefined
					? undefined
					: v(normal.edit) <= frame && editRatio <= 0.5,
				[
					v(normal.edit) > frame ? `${over(v(normal.edit), frame, ' ms')} at 1×` : '',
					editRatio > 0.5 ? `${editRatio.toFixed(2)}× anchor at 4×` : ''
				]
					.filter(Boolean)
					.join(', ')
			)
		}),
		row('pdf', 'Download to file (anchor: print)', (s) => s.pdf.time, {
			normalAnchor: normal.pdf.printTime,
			slowAnchor: slowed.pdf.printTime,
			goal: '≤ 2× print',
			verdict: verdict(worstPdf === undefined ? undefined : worstPdf <= 2, times(worstPdf, 2))
		}),
		row('pdf', 'file size (anchor: print)', (s) => s.pdf.size, {
			normalAnchor: normal.pdf.printSize,
			slowAnchor: slowed.pdf.printSize,
			goal: '≤ print',
			verdict: verdict(sizeRatio === undefined ? undefined : sizeRatio <= 1, times(sizeRatio, 1))
		}),
		row('pdf', 'pages (anchor: print)', (s) => s.pdf.pages, {
			normalAnchor: normal.pdf.printPages,
			slowAnchor: slowed.pdf.printPages,
			goal: '6',
			verdict: verdict(
				v(normal.pdf.pages) === undefined
					? undefined
					: v(normal.pdf.pages) === 6 && v(slowed.pdf.pages) !== 7,
				`${v(normal.pdf.pages)} pages`
			)
		}),
		{
			section: 'data (node)',
			label: 'buildMonthGrid, 120 months',
			normal: strip(data['month-grid'])
		},
		{
			section: 'data (node)',
			label: 'calcShiftStep, 3653 days',
			normal: strip(data['shift-step'])
		},
		{
			section: 'data (node)',
			label: 'applyBackup, 10 years of days',
			normal: strip(data.backup),
			goal: '< 100 ms',
			verdict: verdict(
				v(data.backup) === undefined ? undefined : v(data.backup) < 100,
				over(v(data.backup), 100, ' ms')
			)
		}
	];

	const title = `Kelvora bench ${new Date().toISOString().slice(0, 16)}Z · Chromium ${version} · Pixel 7 viewport · median of ${runs} runs (PDF ${pdfRuns}) · CPU 4× = Emulation.setCPUThrottlingRate 4`;
	const table = renderTable(rows, title);
	console.log(table);
	const missed = rows.filter((r) => r.verdict?.startsWith('MISSED'));
	if (missed.length) {
		console.log(
			`\nGoals missed: ${missed.map((r) => `${r.section} / ${r.label} ${r.verdict.slice(7)}`).join('; ')}`
		);
	}
	mkdirSync(`${root}bench/results`, { recursive: true });
	writeFileSync(`${root}bench/results/last.txt`, `${table}\n`);
	writeFileSync(`${root}bench/results/last.json`, JSON.stringify({ title, rows }, null, '\t'));
	say('done');
}

/** Data figures carry their bench's name as a note; the row label already says it. */
const strip = (f) => (has(f) ? { ...f, note: undefined } : f);

main().catch((error) => {
	console.error(error);
	process.exit(1);
});
