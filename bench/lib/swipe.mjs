// Swipe: frame intervals while a finger drags the pager one month on, and release to new month.
import { arm } from './app-ui.mjs';
import { probeSwipeDone, startFrameLog, stopFrameLog } from './probes.mjs';
import { gotoMonth, monthOf, openPage } from './session.mjs';
import { figure, median, medianOf, missing, quantile } from './stats.mjs';

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

/** One finger from 80 % to 20 % of the width in `steps` moves about a frame apart. */
async function drag(page, cdp, steps) {
	const { width, height } = page.viewportSize();
	const y = Math.round(height * 0.55);
	const from = width * 0.8;
	const to = width * 0.2;
	const point = (x) => [{ x: Math.round(x), y, id: 1 }];
	await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
	for (let i = 1; i <= steps; i++) {
		await wait(16);
		const x = from + ((to - from) * i) / steps;
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
	}
	await wait(16);
}

/**
 * Frame intervals during the drags (all runs pooled) and the median release-to-shown time, of
 * the app or (`path` "/anchor/") of the anchor page.
 */
export async function measureSwipe(browser, { origin, rate, runs, entries, path = '/app/' }) {
	const session = await openPage(browser, { origin, rate, entries });
	const { page, cdp } = session;
	try {
		let shown = new Date();
		const first = await gotoMonth(page, `${origin}${path}`, shown);
		if (first.timeout) {
			return all(missing('calendar not shown'));
		}
		const intervals = [];
		const settle = [];
		for (let i = 0; i <= runs; i++) {
			await wait(400);
			await page.evaluate(startFrameLog);
			await drag(page, cdp, 24);
			const frames = await page.evaluate(stopFrameLog);
			const next = monthOf(shown, 1);
			const { answer: done } = await arm(page, probeSwipeDone, {
				...next,
				after: monthOf(shown, 2),
				timeout: 5000
			});
			await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
			const answer = await done;
			if (answer.timeout) {
				const why = !answer.released
					? 'release not seen'
					: !answer.inView
						? 'next month did not slide in'
						: 'pager did not rebuild around it';
				return all(missing(`swipe: ${why}`));
			}
			shown = new Date(next.y, next.m, 1);
			// the first drag warms the page up and is not counted
			if (i === 0) {
				continue;
			}
			for (let k = 1; k < frames.length; k++) {
				intervals.push(frames[k] - frames[k - 1]);
			}
			settle.push(figure(answer.ms, 'ms'));
		}
		if (intervals.length === 0) {
			return all(missing('no frames during the drag'));
		}
		const long = intervals.filter((ms) => ms > 16.7 * 1.25).length;
		return {
			median: figure(median(intervals), 'ms'),
			p95: figure(quantile(intervals, 0.95), 'ms'),
			max: figure(Math.max(...intervals), 'ms', undefined),
			long: figure(long, 'frames', `of ${intervals.length}`),
			settle: medianOf(settle, 'ms')
		};
	} finally {
		await session.close();
	}
}

const all = (f) => ({ median: f, p95: f, max: f, long: f, settle: f });
