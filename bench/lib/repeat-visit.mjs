// Start-up on a repeat visit, with the service worker that keeps the app's files and without it
// (blocked), in two browser contexts side by side: what the worker changes for a returning user.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { probeMonthShown } from './probes.mjs';
import { contextOptions, monthOf } from './session.mjs';
import { figure, medianOf, missing } from './stats.mjs';

/** A browser context that has visited the app once, seeded, with the worker installed or blocked. */
async function returningUser(browser, { origin, entries, worker }) {
	const context = await browser.newContext({
		...contextOptions,
		serviceWorkers: worker ? 'allow' : 'block'
	});
	const page = await context.newPage();
	await page.goto(`${origin}/seed.html`);
	await page.evaluate((seed) => {
		for (const [key, value] of Object.entries(seed ?? {})) {
			localStorage.setItem(key, value);
		}
	}, entries);
	// The probe must listen before the page's own scripts run, and a worker answers them from
	// its cache, out of the server's reach: so here it goes in ahead of them, in both contexts.
	// (as a script's text: the page's policy allows no code made from a string)
	const args = { ...monthOf(new Date()), timeout: 15_000 };
	await page.addInitScript({
		content: `window.__benchRepeat = (${probeMonthShown})(${JSON.stringify(args)});`
	});
	await page.goto(`${origin}/app/`);
	await page.evaluate(() => Reflect.get(window, '__benchRepeat'));
	if (worker) {
		// registered once start-up has settled; active once every file is stored
		await page.evaluate(
			() =>
				new Promise((resolve, reject) => {
					setTimeout(() => reject(new Error('service worker not active in 60 s')), 60_000);
					void navigator.serviceWorker.ready.then(({ active }) => {
						const done = () => active?.state === 'activated' && resolve(undefined);
						active?.addEventListener('statechange', done);
						done();
					});
				})
		);
	}
	const cdp = await context.newCDPSession(page);
	return { context, page, cdp };
}

async function visitOnce({ page, cdp }, { origin, rate, distDir, files }) {
	await cdp.send('Emulation.setCPUThrottlingRate', { rate });
	const loaded = [];
	const listen = (response) => {
		const path = new URL(response.url()).pathname;
		if (path.startsWith('/app/') && path.endsWith('.js')) {
			loaded.push({ path: path.slice('/app/'.length), cached: response.fromServiceWorker() });
		}
	};
	page.on('response', listen);
	try {
		await page.goto(`${origin}/app/`, { waitUntil: 'commit' });
		const answer = await page.evaluate(() => Reflect.get(window, '__benchRepeat'));
		if (answer.timeout) {
			return { shown: missing(`not shown in 15 s: ${answer.found} day cells`) };
		}
		// let anything the page fetches right after start-up arrive too, as for the first visit
		await page.waitForTimeout(500);
		const unique = [...new Map(loaded.map((f) => [f.path, f])).values()];
		const js = unique.reduce(
			(sum, { path }) => sum + gzipSync(readFileSync(`${distDir}/${path}`), { level: 9 }).length,
			0
		);
		const cached = unique.filter((f) => f.cached).length;
		files.note = `${unique.length} JS files, ${cached} from the service worker`;
		return {
			shown: figure(answer.shown, 'ms', answer.late ? 'probe came late' : undefined),
			js: figure(js / 1000, 'kB')
		};
	} finally {
		page.off('response', listen);
		await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
	}
}

/**
 * Median start-up of repeat visits at each of `rates`, with the worker and without, interleaved
 * so noise hits both alike; and the JS each loads (gzip), with how much came from the worker.
 */
export async function measureRepeatVisits(browser, { origin, entries, rates, runs, distDir }) {
	const users = {
		worker: await returningUser(browser, { origin, entries, worker: true }),
		plain: await returningUser(browser, { origin, entries, worker: false })
	};
	try {
		const out = {};
		for (const rate of rates) {
			const shown = { worker: [], plain: [] };
			const files = { worker: {}, plain: {} };
			let js = {};
			for (let i = 0; i <= runs; i++) {
				for (const mode of ['worker', 'plain']) {
					const visit = await visitOnce(users[mode], { origin, rate, distDir, files: files[mode] });
					// the first round warms the browser up and is not counted
					if (i > 0) {
						shown[mode].push(visit.shown);
					}
					js[mode] = visit.js ?? visit.shown;
				}
			}
			js = Object.fromEntries(
				Object.entries(js).map(([mode, f]) => [mode, { ...f, note: files[mode].note }])
			);
			out[rate] = {
				worker: medianOf(shown.worker, 'ms'),
				plain: medianOf(shown.plain, 'ms'),
				js
			};
		}
		return out;
	} finally {
		await users.worker.context.close();
		await users.plain.context.close();
	}
}
