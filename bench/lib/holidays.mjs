// Public holidays: start-up with a region chosen, the time until its marks are drawn, and the
// size of what the choice loads on top of the start-up.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { figure, medianOf, missing } from './stats.mjs';
import { arm } from './app-ui.mjs';
import { probeMonthShown } from './probes.mjs';
import { gotoMonth, monthOf, openPage } from './session.mjs';

/** The choice measured: Bavaria, whose December has two public holidays. */
export const HOLIDAY_CHOICE = JSON.stringify({ country: 'DE', state: 'BY' });

/**
 * Waits for the first frame in which a day cell carries the holiday mark; ms since navigation
 * start (performance.now()) and that frame's time, to tell whether it is the month's first frame.
 */
function probeHolidayMarks({ timeout }) {
	const marked = () => document.querySelector('.ui-card.day.holiday') !== null;
	const afterFrame = (resolve) =>
		requestAnimationFrame((frame) => {
			const channel = new MessageChannel();
			channel.port1.onmessage = () => resolve({ shown: performance.now(), frame });
			channel.port2.postMessage(0);
		});
	return new Promise((resolve) => {
		if (marked()) {
			afterFrame(resolve);
			Reflect.set(window, '__benchArmed', true);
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
		Reflect.set(window, '__benchArmed', true);
	});
}

/** The frame time of the first frame in which every day of `y`/`m` has its cell. */
function probeMonthFrame({ y, m, days, timeout }) {
	const complete = () => {
		for (let d = 1; d <= days; d++) {
			if (!document.querySelector(`.ui-card.day.date-${y}-${m}-${d}`)) {
				return false;
			}
		}
		return true;
	};
	return new Promise((resolve) => {
		const observer = new MutationObserver(() => {
			if (complete()) {
				observer.disconnect();
				clearTimeout(timer);
				requestAnimationFrame((frame) => resolve({ frame }));
			}
		});
		observer.observe(document, { subtree: true, childList: true });
		const timer = setTimeout(() => {
			observer.disconnect();
			resolve({ timeout: true });
		}, timeout);
		Reflect.set(window, '__benchArmed', true);
	});
}

/**
 * One navigation with the month's and the marks' probes listening before the page's script runs:
 * the time to the month, to its marks, and whether the marks came in the month's first frame.
 */
async function startOnce(page, { server, entry, url }) {
	const gate = server.hold(entry);
	try {
		await page.goto(url, { waitUntil: 'commit' });
		const month = await arm(page, probeMonthFrame, { ...monthOf(new Date()), timeout: 15_000 });
		const marks = await arm(page, probeHolidayMarks, { timeout: 15_000 });
		const shown = await arm(page, probeMonthShown, { ...monthOf(new Date()), timeout: 15_000 });
		const held = gate.release();
		const [result, frame, marked] = await Promise.all([shown.answer, month.answer, marks.answer]);
		const answer = result.timeout ? result : { ...result, shown: result.shown - held, held };
		return { answer, frame, marked };
	} finally {
		gate.release();
	}
}

// the marks' figure of one start, and whether they came with the month's first frame
function marksOf({ answer, frame, marked }, errors) {
	if (marked.timeout) {
		return { marks: missing(errors[0] ?? 'no marks in 15 s'), first: undefined };
	}
	return {
		marks: figure(marked.shown - answer.held, 'ms'),
		first: !frame.timeout && marked.frame === frame.frame
	};
}

async function holidaysOnce(browser, { server, entry, rate, entries }) {
	const session = await openPage(browser, {
		origin: server.url,
		rate,
		entries: { ...entries, 'holidays-store': HOLIDAY_CHOICE }
	});
	try {
		const at = { server, entry: entry('/app/'), url: `${server.url}/app/` };
		const cold = await startOnce(session.page, at);
		if (cold.answer.timeout) {
			return { startup: missing('month not shown in 15 s'), marks: missing('no month') };
		}
		const startup = figure(
			cold.answer.shown,
			'ms',
			cold.answer.late ? 'probe came late' : undefined
		);
		const first = marksOf(cold, session.errors);
		// whatever the first start keeps on the device is there for the second
		await session.page.waitForTimeout(1500);
		const warm = await startOnce(session.page, at);
		const repeat = warm.answer.timeout
			? { marks: missing('month not shown in 15 s'), first: undefined }
			: marksOf(warm, session.errors);
		return {
			startup,
			marks: first.marks,
			firstFrame: first.first,
			repeatStartup: warm.answer.timeout
				? missing('month not shown')
				: figure(warm.answer.shown, 'ms'),
			repeat: repeat.marks,
			repeatFirstFrame: repeat.first
		};
	} finally {
		await session.close();
	}
}

/**
 * Median start-up and time to the marks at `rate`, with Bavaria's holidays chosen: a first start
 * on a fresh device, then a repeat start on the same device; and in how many of the runs the
 * marks came with the month's first frame.
 */
export async function measureHolidays(browser, { server, entry, rate, runs, entries }) {
	const all = [];
	for (let i = 0; i <= runs; i++) {
		const run = await holidaysOnce(browser, { server, entry, rate, entries });
		if (run.startup.na) {
			return {
				startup: run.startup,
				marks: run.marks,
				repeat: run.marks,
				repeatStartup: run.marks
			};
		}
		// the first round warms the browser up and is not counted
		if (i > 0) {
			all.push(run);
		}
	}
	const inFirst = (pick) => {
		const known = all.map(pick).filter((x) => x !== undefined);
		return known.length
			? figure(
					(100 * known.filter(Boolean).length) / known.length,
					'%',
					`${known.filter(Boolean).length} of ${known.length} starts`
				)
			: missing('no marks');
	};
	return {
		startup: medianOf(
			all.map((r) => r.startup),
			'ms'
		),
		marks: medianOf(
			all.map((r) => r.marks),
			'ms'
		),
		firstFrame: inFirst((r) => r.firstFrame),
		repeatStartup: medianOf(
			all.map((r) => r.repeatStartup),
			'ms'
		),
		repeat: medianOf(
			all.map((r) => r.repeat),
			'ms'
		),
		repeatFirstFrame: inFirst((r) => r.repeatFirstFrame)
	};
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
