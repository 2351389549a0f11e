// npm run bench: builds the app and the anchor page, serves both, measures them in Chromium with
// a phone viewport at normal speed and with the CPU slowed 4 times, and prints one table.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumPath } from '../scripts/chromium.mjs';
import {
	anchorDir,
	appDir,
	buildAnchor,
	buildApp,
	buildDataPage,
	dataDir,
	entryScript,
	root
} from './lib/build.mjs';
import { measureDataPage } from './lib/data-page.mjs';
import { measureData } from './lib/data.mjs';
import { measureHolidayLoad, measureHolidays } from './lib/holidays.mjs';
import { measureAnchorRebuild, measureEdit } from './lib/edit.mjs';
import { largest, largeShape, measureLarge } from './lib/large.mjs';
import { measurePdf } from './lib/pdf.mjs';
import { buildRows, shapes, startupBudget } from './lib/rows.mjs';
import { periodEntries, seedEntries } from './lib/seed.mjs';
import { serve } from './lib/server.mjs';
import { measureRepeatVisits } from './lib/repeat-visit.mjs';
import { measureLoad, measurePeriodStartup, measureStartup } from './lib/startup.mjs';
import { missing } from './lib/stats.mjs';
import { measureSwipe } from './lib/swipe.mjs';
import { renderTable } from './lib/table.mjs';

const port = Number(process.env.BENCH_PORT ?? 4188);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const pdfRuns = Math.min(runs, 3);
const slowdown = 4;
const results = `${root}bench/results`;
const started = Date.now();
// BENCH_ONLY=large,pdf measures just those kinds; the others show as not measured
const only = process.env.BENCH_ONLY?.split(',').map((kind) => kind.trim());
const skipped = (kind) => (only && !only.includes(kind) ? missing('not in BENCH_ONLY') : undefined);
const say = (text) =>
	console.error(`bench: ${text} (${((Date.now() - started) / 1000).toFixed(0)} s)`);

/** Runs a measure; a failure becomes a reason in the table instead of ending the bench. */
async function attempt(what, shape, measure, kind) {
	const skip = kind && skipped(kind);
	if (skip) {
		return shape(skip);
	}
	say(what);
	try {
		return await measure();
	} catch (error) {
		const reason = String(error?.message ?? error).split('\n')[0];
		say(`${what} failed: ${reason}`);
		return shape(missing(`${what} failed: ${reason}`));
	}
}

/** Every browser figure at `rate`, each standing for `reason` when it cannot be measured. */
function unmeasured(reason) {
	const f = missing(reason);
	return {
		startup: shapes.startup(f),
		periods: shapes.periods(f),
		holidays: shapes.holidays(f),
		rebuild: shapes.rebuild(f),
		swipe: shapes.swipe(f),
		swipeAnchor: shapes.swipe(f),
		edit: shapes.edit(f),
		pdf: shapes.pdf(f),
		large: largeShape(f),
		data: shapes.data(f)
	};
}

async function measureBrowser({ noApp, noDataPage }) {
	const mounts = { '/app/': appDir, '/anchor/': anchorDir, '/data/': dataDir };
	let server;
	let browser;
	try {
		server = await serve(port, mounts).catch(() => serve(0, mounts));
		browser = await chromium.launch({ executablePath: chromiumPath() });
	} catch (error) {
		await server?.close();
		const reason = `no browser: ${String(error?.message ?? error).split('\n')[0]}`;
		say(reason);
		const f = missing(reason);
		return {
			version: '?',
			normal: unmeasured(reason),
			slow: unmeasured(reason),
			load: shapes.load(f),
			anchorLoad: shapes.load(f),
			holidayLoad: f,
			repeat: shapes.repeat(f)
		};
	}
	const scripts = {
		'/app/': entryScript(appDir, '/app/'),
		'/anchor/': entryScript(anchorDir, '/anchor/')
	};
	const entries = seedEntries();
	const base = { origin: server.url, server, entry: (path) => scripts[path], runs, entries };
	const out = { version: browser.version() };
	try {
		for (const [key, rate] of [
			['normal', 1],
			['slow', slowdown]
		]) {
			const at = { ...base, rate };
			const withApp = (what, shape, measure, kind) =>
				noApp ? shape(noApp) : attempt(`${what} at ${rate}×`, shape, measure, kind);
			const m = {};
			m.startup = await attempt(
				`start-up at ${rate}×`,
				shapes.startup,
				() => measureStartup(browser, { ...at, appReady: !noApp }),
				'startup'
			);
			m.periods = await withApp(
				'start-up with plan periods',
				shapes.periods,
				() => measurePeriodStartup(browser, { ...at, periodEntries: periodEntries() }),
				'startup'
			);
			m.holidays = await withApp(
				'holidays',
				shapes.holidays,
				() => measureHolidays(browser, at),
				'holidays'
			);
			m.rebuild = await attempt(
				`anchor rebuild at ${rate}×`,
				shapes.rebuild,
				() => measureAnchorRebuild(browser, at),
				'edit'
			);
			m.swipe = await withApp('swipe', shapes.swipe, () => measureSwipe(browser, at), 'swipe');
			m.swipeAnchor = await attempt(
				`anchor swipe at ${rate}×`,
				shapes.swipe,
				() => measureSwipe(browser, { ...at, path: '/anchor/', entries: undefined }),
				'swipe'
			);
			m.edit = await withApp('edit', shapes.edit, () => measureEdit(browser, at), 'edit');
			m.pdf = await withApp(
				'PDF',
				shapes.pdf,
				() => measurePdf(browser, { ...at, runs: pdfRuns, keep: rate === 1 ? results : undefined }),
				'pdf'
			);
			m.large = await withApp('large data', largeShape, () => measureLarge(browser, at), 'large');
			m.data = noDataPage
				? shapes.data(noDataPage)
				: await attempt(
						`data in the page at ${rate}×`,
						shapes.data,
						() => measureDataPage(browser, at),
						'data'
					);
			out[key] = m;
		}
		out.load = noApp
			? shapes.load(noApp)
			: await attempt(
					'start-up load',
					shapes.load,
					() => measureLoad(browser, { ...base, path: '/app/', distDir: appDir }),
					'startup'
				);
		out.holidayLoad = noApp
			? noApp
			: await attempt(
					'holiday load',
					(f) => f,
					() => measureHolidayLoad(browser, { ...base, distDir: appDir }),
					'holidays'
				);
		out.repeat = noApp
			? shapes.repeat(noApp)
			: await attempt(
					'repeat visits',
					shapes.repeat,
					() =>
						measureRepeatVisits(browser, {
							origin: server.url,
							entries,
							rates: [1, slowdown],
							runs,
							distDir: appDir
						}),
					'startup'
				);
		out.anchorLoad = await attempt(
			'anchor load',
			shapes.load,
			() =>
				measureLoad(browser, { ...base, path: '/anchor/', distDir: anchorDir, entries: undefined }),
			'startup'
		);
	} finally {
		await browser.close();
		await server.close();
	}
	return out;
}

async function main() {
	mkdirSync(results, { recursive: true });
	say('building the app and the anchor');
	const buildError = buildApp();
	if (buildError) {
		say(`app build failed: ${buildError}`);
	}
	await buildAnchor();
	const dataPageError = await buildDataPage();
	const noApp = buildError ? missing(`app build failed: ${buildError}`) : undefined;
	const noDataPage = dataPageError
		? missing(`data page build failed: ${dataPageError}`)
		: undefined;

	const data = await attempt(
		'data benches',
		shapes.data,
		() =>
			measureData(root, [
				'month-grid',
				'shift-step',
				'backup',
				'statistics',
				'time-account',
				'calendar-file'
			]),
		'data'
	);
	const measured = await measureBrowser({ noApp, noDataPage });
	const sizes = largest();
	const largeSizes = `${sizes.rhythm} rhythm entries, ${sizes.monthDays} days`;
	const rows = buildRows({ ...measured, data, largeSizes });

	const title =
		`Kelvora bench ${new Date().toISOString().slice(0, 16)}Z · Chromium ${measured.version} · ` +
		`Pixel 7 viewport · median of ${runs} runs (PDF ${pdfRuns}) · CPU 4× = CDP throttling rate 4`;
	const table = renderTable(rows, title);
	const missed = rows.filter((r) => r.verdict?.startsWith('MISSED'));
	const failed = rows.filter((r) => r.budget && r.verdict?.startsWith('FAILED'));
	const summary =
		(missed.length
			? `\nGoals missed: ${missed.map((r) => `${r.label} ${r.verdict.slice(7)}`).join('; ')}`
			: failed.length
				? ''
				: '\nEvery goal with figures is met.') +
		failed
			.map(
				(r) =>
					`\nFAILED: ${r.label} is ${r.normal.value.toFixed(1)} kB, over its budget of ${startupBudget} kB`
			)
			.join('');
	console.log(`${table}${summary}`);
	writeFileSync(`${results}/last.txt`, `${table}${summary}\n`);
	if (failed.length) {
		process.exitCode = 1;
	}
	writeFileSync(`${results}/last.json`, JSON.stringify({ title, rows }, null, '\t'));
	say('done');
}

main().catch((error) => {
	console.error(error);
	process.exit(1);
});
