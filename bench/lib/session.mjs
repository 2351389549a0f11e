// One browser context per run: a phone viewport, seeded storage, the CPU slowed through CDP.
import { devices } from 'playwright';
import { arm } from './app-ui.mjs';
import { probeMonthShown } from './probes.mjs';

const phone = devices['Pixel 7'];

/**
 * The phone's viewport, touch and pixel ratio, but a user agent without "Android": the app then
 * takes its browser roads (a download instead of the share sheet), which a bench can observe.
 */
export const contextOptions = {
	...phone,
	userAgent: phone.userAgent.replace(/Linux; Android [^;)]*; [^;)]*/, 'X11; Linux x86_64'),
	acceptDownloads: true
};

/** Opens a page at `rate` times slower CPU, with `entries` in its origin's localStorage. */
export async function openPage(browser, { origin, rate, entries }) {
	const context = await browser.newContext(contextOptions);
	const page = await context.newPage();
	const errors = [];
	page.on('pageerror', (error) => errors.push(error.message));
	if (entries) {
		await page.goto(`${origin}/seed.html`);
		await page.evaluate((seed) => {
			localStorage.clear();
			for (const [key, value] of Object.entries(seed)) {
				localStorage.setItem(key, value);
			}
		}, entries);
	}
	const cdp = await context.newCDPSession(page);
	await cdp.send('Emulation.setCPUThrottlingRate', { rate });
	return { context, page, cdp, errors, close: () => context.close() };
}

export function monthOf(date, offset = 0) {
	const first = new Date(date.getFullYear(), date.getMonth() + offset, 1);
	const y = first.getFullYear();
	const m = first.getMonth();
	return { y, m, days: new Date(y, m + 1, 0).getDate() };
}

/**
 * Navigates and waits for the month of `date` to be drawn; returns the probe's answer. With a
 * `server` and the page's `entry` script path, the script is held until the probe listens, and
 * the time it was held is taken off the figures.
 */
export async function gotoMonth(page, url, date, { server, entry, timeout = 15_000 } = {}) {
	const gate = server && entry ? server.hold(entry) : undefined;
	try {
		await page.goto(url, { waitUntil: 'commit' });
		const { answer } = await arm(page, probeMonthShown, { ...monthOf(date), timeout });
		const held = gate?.release() ?? 0;
		const result = await answer;
		return result.timeout
			? result
			: { ...result, dom: result.dom - held, shown: result.shown - held, held };
	} finally {
		gate?.release();
	}
}
