// Edit: a tap on a day in edit mode until its cell shows the new shift; the anchor's full rebuild.
import { appBarAction, arm, centreOf } from './app-ui.mjs';
import { probeCellUpdate } from './probes.mjs';
import { shifts } from './seed.mjs';
import { gotoMonth, monthOf, openPage } from './session.mjs';
import { figure, medianOf, missing } from './stats.mjs';

const wait = (ms) => new Promise((done) => setTimeout(done, ms));
// a tap takes a few milliseconds, so more of them are needed for a steady median
const tapsFor = (runs) => runs * 2 + 1;

const both = (f) => ({ dom: f, shown: f });

// How long the finger rests on the glass: a quick tap lasts about a tenth of a second.
const HOLD_MS = 80;

/**
 * A finger's tap at `at`: pressed, held, lifted. Playwright's `touchscreen.tap` sends the press
 * and the lift in one go, stamped the same instant; the lift's time stamp, from which the figures
 * count, then also takes in the press's own wait for the page and its handling, which a real
 * finger, lifted well after the press was handled, never makes the lift wait for.
 */
async function tapAt(cdp, at) {
	const touchPoints = [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }];
	await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
	await wait(HOLD_MS);
	await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps `dateClass`'s cell and resolves to the probe's figures: to the DOM change, to the frame. */
async function timedTap(page, cdp, dateClass, text) {
	const cell = page.locator(`.ui-card.day.${dateClass}`).first();
	const at = await centreOf(cell);
	if (!at) {
		return missing(`cell ${dateClass} not laid out`);
	}
	const { answer } = await arm(page, probeCellUpdate, { dateClass, text, timeout: 5000 });
	await tapAt(cdp, at);
	const result = await answer;
	if (result.timeout) {
		return missing(result.tapped ? `cell did not change (shows "${result.text}")` : 'tap not seen');
	}
	return { dom: figure(result.dom, 'ms'), shown: figure(result.shown, 'ms') };
}

// the medians of the taps after the first, which warms the page up
const medians = (taps) => ({
	dom: medianOf(
		taps.slice(1).map((t) => t.dom),
		'ms'
	),
	shown: medianOf(
		taps.slice(1).map((t) => t.shown),
		'ms'
	)
});

/** The app: edit mode on, the Night card selected, then taps on days that do not show it yet. */
export async function measureEdit(browser, { origin, rate, runs, entries }) {
	const session = await openPage(browser, { origin, rate, entries });
	const { page, cdp } = session;
	try {
		const today = new Date();
		const shown = await gotoMonth(page, `${origin}/app/`, today);
		if (shown.timeout) {
			return both(missing('calendar not shown'));
		}
		const pencil = await appBarAction(page, 'edit');
		if (!pencil) {
			return both(missing('no edit-mode button in the top bar'));
		}
		await pencil.click();
		const night = shifts[2];
		const card = page.locator('.shift-card', { hasText: night.name });
		try {
			await card.first().click({ timeout: 3000 });
		} catch {
			return both(missing('no shift card in the edit footer'));
		}
		const { y, m, days } = monthOf(today);
		const taps = [];
		for (let d = 1; d <= days && taps.length <= tapsFor(runs); d++) {
			const dateClass = `date-${y}-${m}-${d}`;
			const text = await page.locator(`.ui-card.day.${dateClass}`).first().textContent();
			if (text?.includes(night.shortName)) {
				continue;
			}
			const tap = await timedTap(page, cdp, dateClass, night.shortName);
			if (tap.na) {
				return both(tap);
			}
			taps.push(tap);
			// past the cell's press animation
			await wait(600);
		}
		return medians(taps);
	} finally {
		await session.close();
	}
}

/** The anchor: a tap on a cell replaces the data of all 126 cells. */
export async function measureAnchorRebuild(browser, { origin, rate, runs }) {
	const session = await openPage(browser, { origin, rate });
	const { page, cdp } = session;
	try {
		const today = new Date();
		const shown = await gotoMonth(page, `${origin}/anchor/`, today);
		if (shown.timeout) {
			return both(missing('anchor not shown'));
		}
		const { y, m } = monthOf(today);
		const taps = [];
		for (let i = 0; i <= tapsFor(runs); i++) {
			const tap = await timedTap(page, cdp, `date-${y}-${m}-${1 + ((9 + i) % 28)}`, undefined);
			if (tap.na) {
				return both(tap);
			}
			taps.push(tap);
			await wait(100);
		}
		return medians(taps);
	} finally {
		await session.close();
	}
}
