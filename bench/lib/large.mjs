// Large data: the rhythm dialog with the largest rhythm the app accepts, and the storage dialog
// with the largest month, each tap timed from the finger's lift to the frame that shows it.
import { readFileSync } from 'node:fs';
import { centreOf } from './app-ui.mjs';
import { root } from './build.mjs';
import { shifts } from './seed.mjs';
import { gotoMonth, openPage } from './session.mjs';
import { figure, medianOf, missing } from './stats.mjs';

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

/** A limit as the app's own source states it, so the bench always measures the largest size. */
function limit(name) {
	const source = readFileSync(`${root}src/data/limits.ts`, 'utf8');
	const value = new RegExp(`${name} = ([\\d_]+)`).exec(source)?.[1];
	if (!value) {
		throw new Error(`${name} not found in src/data/limits.ts`);
	}
	return Number(value.replaceAll('_', ''));
}

export const largest = () => ({
	rhythm: limit('MAX_RHYTHM_LENGTH'),
	monthDays: limit('MAX_MONTH_DAYS')
});

/**
 * `entries` with a rhythm of `length` shift ids and month `y`/`m` holding `days` entries; without
 * a length, the seeded everyday set-up as it is.
 */
function largeEntries(entries, { length, y, m, days }) {
	if (length === undefined) {
		return entries;
	}
	const setup = JSON.parse(entries['shift-setup-store']);
	setup.rhythm = Array.from({ length }, (_, i) => shifts[i % shifts.length].id);
	// three lines of note on every day, the most the storage dialog shows of one
	const note = (d) => `Day ${d}: handover at 7\nbring the keys\ncall the office before noon`;
	const record = {};
	for (let d = 1; d <= days; d++) {
		record[`${y}-${m}-${d}`] = { shift: shifts[d % shifts.length], note: note(d) };
	}
	return {
		...entries,
		'shift-setup-store': JSON.stringify(setup),
		[`db-${y}-${m}`]: JSON.stringify(record)
	};
}

/**
 * Resolves, after the next pointerup, with the time from that lift to the end of the first frame
 * drawn after it: the tap's handlers, the screen's update and that frame's style, layout and
 * paint. The caller taps once this probe has set window.__benchArmed.
 */
function probeNextFrame({ timeout }) {
	return new Promise((resolve) => {
		const timer = setTimeout(() => resolve({ timeout: true }), timeout);
		const onUp = (event) => {
			const upAt = event.timeStamp;
			// queued behind the tap's own task, so the frame waits for all of its work
			setTimeout(() =>
				requestAnimationFrame(() => {
					const channel = new MessageChannel();
					channel.port1.onmessage = () => {
						clearTimeout(timer);
						resolve({ ms: performance.now() - upAt });
					};
					channel.port2.postMessage(0);
				})
			);
		};
		window.addEventListener('pointerup', onUp, { capture: true, once: true });
		Reflect.set(window, '__benchArmed', true);
	});
}

/** Taps `locator` and resolves to the time until the frame after it; `check` then must hold. */
async function timedTap(page, locator, check) {
	try {
		await locator.scrollIntoViewIfNeeded({ timeout: 10_000 });
	} catch {
		return missing('control not found');
	}
	const at = await centreOf(locator);
	if (!at) {
		return missing('control not laid out');
	}
	await page.evaluate(() => Reflect.set(window, '__benchArmed', false));
	const answer = page.evaluate(probeNextFrame, { timeout: 120_000 });
	answer.catch(() => {});
	await page.waitForFunction(() => Reflect.get(window, '__benchArmed') === true);
	await page.touchscreen.tap(at.x, at.y);
	const result = await answer;
	if (result.timeout) {
		return missing('no frame after the tap');
	}
	const problem = await check();
	return problem ? missing(problem) : figure(result.ms, 'ms');
}

async function openSettings(page, origin) {
	const shown = await gotoMonth(page, `${origin}/app/`, new Date(), { timeout: 60_000 });
	if (shown.timeout) {
		return 'calendar not shown';
	}
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await page.locator('.settings-view').waitFor({ timeout: 60_000 });
	return undefined;
}

const shapeOf = (f) => ({ open: f, remove: f, add: f, submit: f, storage: f });
export const largeShape = (f) => ({ largest: shapeOf(f), everyday: shapeOf(f) });

/**
 * The same taps with the largest rhythm and month the app accepts and with the seeded everyday
 * set-up, so the table shows what the size adds to them.
 */
export async function measureLarge(browser, at) {
	const sizes = largest();
	return {
		largest: await measureTaps(browser, at, { length: sizes.rhythm, days: sizes.monthDays }),
		everyday: await measureTaps(browser, at, {})
	};
}

/**
 * The rhythm dialog opened, an entry removed, one added and "OK" pressed, each `runs` times
 * with a rhythm of `length`; then the storage dialog opened on this month, of `days` days.
 */
async function measureTaps(browser, { origin, rate, runs, entries }, { length, days }) {
	const today = new Date();
	const y = today.getFullYear();
	const m = today.getMonth();
	const seeded = largeEntries(entries, { length, y, m, days });
	const storedLength = JSON.parse(seeded['shift-setup-store']).rhythm.length;
	const session = await openPage(browser, { origin, rate, entries: seeded });
	const { page } = session;
	const timings = { open: [], remove: [], add: [], submit: [], storage: [] };
	const stored = () =>
		page.evaluate(() => JSON.parse(localStorage.getItem('shift-setup-store')).rhythm.length);
	try {
		const problem = await openSettings(page, origin);
		if (problem) {
			return shapeOf(missing(problem));
		}
		const dialog = page.locator('dialog.rhythm-dialog');
		const rows = dialog.locator('tbody tr:has(.delete-button)');
		// one more round than counted: the first warms the page up
		for (let run = 0; run <= runs; run++) {
			const keep = run > 0;
			const open = await timedTap(page, page.locator('.rhythm-button'), async () =>
				(await rows.count()) > 0 ? undefined : 'the dialog shows no rows'
			);
			// past the scroll to the newest entry
			await wait(1500);
			const lastDelete = rows.last().locator('.delete-button');
			const remove = await timedTap(page, lastDelete, async () => undefined);
			await wait(1500);
			const card = dialog.locator('.card-strip .shift-card').first();
			const add = await timedTap(page, card, async () => undefined);
			await wait(1500);
			const ok = dialog.getByRole('button', { name: 'OK' });
			const submit = await timedTap(page, ok, async () => {
				if (await dialog.evaluate((d) => d.open)) {
					return 'the dialog stayed open';
				}
				const count = await stored();
				return count === storedLength ? undefined : `stored ${count} entries, not ${storedLength}`;
			});
			await wait(500);
			if (keep) {
				timings.open.push(open);
				timings.remove.push(remove);
				timings.add.push(add);
				timings.submit.push(submit);
			}
		}

		await page.getByRole('button', { name: 'Fetch Data' }).click();
		const monthRow = page
			.locator('.month-table tbody tr')
			.filter({ has: page.locator('td', { hasText: String(y) }) })
			.filter({ has: page.locator('td', { hasText: new RegExp(`^\\s*${m + 1}\\s*$`) }) });
		const storageDialog = page.locator('dialog.storage-dialog');
		for (let run = 0; run <= runs; run++) {
			const open = await timedTap(page, monthRow.locator('.open-button'), async () => {
				const count = await storageDialog.locator('tbody tr').count();
				return count > 0 ? undefined : 'the dialog shows no days';
			});
			if (open.na) {
				timings.storage.push(open);
				break;
			}
			await wait(300);
			await storageDialog.locator('.ui-dialog-close-button').click();
			await wait(300);
			if (run > 0) {
				timings.storage.push(open);
			}
		}
		const median = (list) => medianOf(list, 'ms');
		return {
			open: median(timings.open),
			remove: median(timings.remove),
			add: median(timings.add),
			submit: median(timings.submit),
			storage: median(timings.storage)
		};
	} finally {
		await session.close();
	}
}
