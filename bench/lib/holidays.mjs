// Public holidays: start-up with a region chosen, the time until its marks are drawn, and the
// size of what the choice loads on top of the start-up.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { figure, medianOf, missing } from './stats.mjs';
import { gotoMonth, openPage } from './session.mjs';

/** The choice measured: Bavaria, whose December has two public holidays. */
export const HOLIDAY_CHOICE = JSON.stringify({ country: 'DE', state: 'BY' });

/**
 * Waits for the first frame in which a day cell carries the holiday mark; ms since navigation
 * start (performance.now()).
 */
function probeHolidayMarks({ timeout }) {
	const marked = () => document.querySelector('.ui-card.day.holiday') !== null;
	const afterFrame = (resolve) =>
		requestAnimationFrame(() => {
			const channel = new MessageChannel();
			channel.port1.onmessage = () => resolve({ shown: performance.now() });
			channel.port2.postMessage(0);
		});
	return new Promise((resolve) => {
		if (marked()) {
			afterFrame(resolve);
			return;
		}
		const observer = new MutationObserver(() => {
			if (marked()) {
				observer.disconnect();
				clearTimeout(timer);
				afterFrame(resolve);
			}
		});
		observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
		const timer = setTimeout(() => {
			observer.disconnect();
			resolve({ timeout: true });
		}, timeout);
	});
}

async function holidaysOnce(browser, { server, entry, rate, entries, requests }) {
	const session = await openPage(browser, {
		origin: server.url,
		rate,
		entries: { ...entries, 'holidays-store': HOLIDAY_CHOICE }
	});
	try {
		session.page.on('response', (response) => requests?.push(response.url()));
		const answer = await gotoMonth(session.page, `${server.url}/app/`, new Date(), {
			server,
			entry: entry('/app/')
		});
		if (answer.timeout) {
			return { startup: missing('month not shown in 15 s'), marks: missing('no month') };
		}
		const marks = await session.page.evaluate(probeHolidayMarks, { timeout: 15_000 });
		const startup = figure(answer.shown, 'ms', answer.late ? 'probe came late' : undefined);
		if (marks.timeout) {
			return { startup, marks: missing(session.errors[0] ?? 'no marks in 15 s') };
		}
		return { startup, marks: figure(marks.shown - answer.held, 'ms') };
	} finally {
		await session.close();
	}
}

/** Median start-up and time to the marks at `rate`, with Bavaria's holidays chosen. */
export async function measureHolidays(browser, { server, entry, rate, runs, entries }) {
	const startup = [];
	const marks = [];
	for (let i = 0; i <= runs; i++) {
		const run = await holidaysOnce(browser, { server, entry, rate, entries });
		if (run.startup.na) {
			return { startup: run.startup, marks: run.marks };
		}
		// the first round warms the browser up and is not counted
		if (i > 0) {
			startup.push(run.startup);
			marks.push(run.marks);
		}
	}
	return { startup: medianOf(startup, 'ms'), marks: medianOf(marks, 'ms') };
}

/** Gzip size of the scripts the holiday choice loads beyond those of a start-up without it. */
export async function measureHolidayLoad(browser, { server, entry, entries, distDir }) {
	const scripts = async (withChoice) => {
		const requests = [];
		const session = await openPage(browser, {
			origin: server.url,
			rate: 1,
			entries: withChoice ? { ...entries, 'holidays-store': HOLIDAY_CHOICE } : entries
		});
		try {
			session.page.on('response', (response) => requests.push(response.url()));
			await gotoMonth(session.page, `${server.url}/app/`, new Date(), {
				server,
				entry: entry('/app/')
			});
			if (withChoice) {
				await session.page.evaluate(probeHolidayMarks, { timeout: 15_000 });
			}
			await session.page.waitForTimeout(500);
		} finally {
			await session.close();
		}
		return new Set(
			requests
				.map((url) => new URL(url).pathname)
				.filter((p) => p.startsWith('/app/') && p.endsWith('.js'))
				.map((p) => p.slice('/app/'.length))
		);
	};
	const plain = await scripts(false);
	const extra = [...(await scripts(true))].filter((file) => !plain.has(file));
	let zipped = 0;
	let raw = 0;
	for (const file of extra) {
		const bytes = readFileSync(`${distDir}/${file}`);
		zipped += gzipSync(bytes, { level: 9 }).length;
		raw += bytes.length;
	}
	const note = `${extra.length} JS files, ${(raw / 1000).toFixed(1)} kB unpacked`;
	return figure(zipped / 1000, 'kB', note);
}
