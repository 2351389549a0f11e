// Start-up: navigation start to the first month's cells drawn, app and anchor; and what it loads.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { figure, medianOf, missing } from './stats.mjs';
import { gotoMonth, openPage } from './session.mjs';

async function startupOnce(browser, { server, entry, path, rate, entries, requests }) {
	const origin = server.url;
	const session = await openPage(browser, { origin, rate, entries });
	try {
		session.page.on('response', (response) => requests?.push(response.url()));
		const answer = await gotoMonth(session.page, `${origin}${path}`, new Date(), {
			server,
			entry: entry?.(path)
		});
		if (answer.timeout) {
			const why = session.errors[0] ?? `${answer.found} day cells, month not complete`;
			return missing(`not shown in 15 s: ${why}`);
		}
		// let anything the page fetches right after start-up arrive too
		if (requests) {
			await session.page.waitForTimeout(500);
		}
		return figure(answer.shown, 'ms', answer.late ? 'probe came late' : undefined);
	} finally {
		await session.close();
	}
}

/** Median start-up of the app and the anchor at `rate`, interleaved so noise hits both alike. */
export async function measureStartup(browser, { server, entry, rate, runs, entries, appReady }) {
	const app = [];
	const anchor = [];
	let failed = appReady ? undefined : missing('app build failed');
	for (let i = 0; i <= runs; i++) {
		const a = await startupOnce(browser, { server, entry, path: '/anchor/', rate });
		// a start that failed once fails again: no need to wait for every timeout
		const b =
			failed ?? (await startupOnce(browser, { server, entry, path: '/app/', rate, entries }));
		if (b.na) {
			failed = b;
		}
		// the first round warms the browser up and is not counted
		if (i === 0) {
			continue;
		}
		anchor.push(a);
		app.push(b);
	}
	return { app: medianOf(app, 'ms'), anchor: medianOf(anchor, 'ms') };
}

/**
 * Median start-up of the app with `periodEntries` beside the same app with `entries`, interleaved
 * in one series, so the plan's periods are weighed against the plain start of the same moment.
 */
export async function measurePeriodStartup(
	browser,
	{ server, entry, rate, runs, entries, periodEntries }
) {
	const plain = [];
	const periods = [];
	for (let i = 0; i <= runs; i++) {
		const a = await startupOnce(browser, { server, entry, path: '/app/', rate, entries });
		const b = await startupOnce(browser, {
			server,
			entry,
			path: '/app/',
			rate,
			entries: periodEntries
		});
		if (i > 0) {
			plain.push(a);
			periods.push(b);
		}
	}
	return { app: medianOf(periods, 'ms'), anchor: medianOf(plain, 'ms') };
}

/** Gzip sizes of the JS and CSS a page requests at start-up, and whether jsPDF is among them. */
export async function measureLoad(browser, { server, path, entries, distDir }) {
	const requests = [];
	const shown = await startupOnce(browser, { server, path, rate: 1, entries, requests });
	if (shown.na) {
		return { js: shown, css: shown, pdf: shown };
	}
	const files = requests
		.map((url) => new URL(url).pathname)
		.filter((p) => p.startsWith(path) && /\.(js|css)$/.test(p))
		.map((p) => p.slice(path.length));
	let pdfChunks = new Set();
	try {
		const manifest = JSON.parse(readFileSync(`${distDir}/.vite/manifest.json`, 'utf8'));
		pdfChunks = new Set(
			Object.entries(manifest)
				.filter(([key]) => /node_modules\/jspdf\//.test(key))
				.map(([, chunk]) => chunk.file)
		);
	} catch {
		// no manifest: the content test below still finds the library
	}
	const zipped = { js: 0, css: 0 };
	const raw = { js: 0, css: 0 };
	const pdf = [];
	for (const file of new Set(files)) {
		const bytes = readFileSync(`${distDir}/${file}`);
		const kind = file.endsWith('.css') ? 'css' : 'js';
		zipped[kind] += gzipSync(bytes, { level: 9 }).length;
		raw[kind] += bytes.length;
		// jsPDF writes its catalogue with this literal; the app's own code has no reason to
		if (pdfChunks.has(file) || bytes.includes('/Type /Catalog')) {
			pdf.push(file);
		}
	}
	const sizes = (kind) => {
		const n = new Set(files.filter((f) => f.endsWith(`.${kind}`))).size;
		const note = `${n} ${kind.toUpperCase()} file${n === 1 ? '' : 's'}, ${(raw[kind] / 1000).toFixed(1)} kB unpacked`;
		return figure(zipped[kind] / 1000, 'kB', note);
	};
	return {
		js: sizes('js'),
		css: sizes('css'),
		pdf: figure(pdf.length, 'files', pdf.length ? `loaded: ${pdf.join(', ')}` : 'not loaded')
	};
}
