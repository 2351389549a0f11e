import { expect, test, type Page } from '@playwright/test';
import {
	centreOf,
	dayCell,
	drag,
	monthButton,
	openCalendar,
	seed,
	shownDay,
	shownPage
} from './calendar-helpers';

// The phone is 412 px wide: one day column (the step) is about 59 px, half a column about 29 px.
const dayDialog = (page: Page) => page.locator('dialog.day-dialog');
const pageAt = (page: Page, index: number) => page.locator(`.month-page[data-index="${index}"]`);

/** Where a drag starts: the middle of 14 May's row. */
async function start(page: Page) {
	return centreOf(shownDay(page, 14));
}

/** The horizontal shift of the shown page as drawn, in pixels. */
const drawnShift = (page: Page) =>
	shownPage(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test.describe('swipes', () => {
	test('the neighbouring months are built before any gesture, out of view', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await expect(pageAt(page, 0).locator('.date-2024-3-30')).toHaveCount(1);
		await expect(pageAt(page, 2).locator('.date-2024-5-1')).toHaveCount(1);
		await expect(pageAt(page, 0)).not.toBeInViewport();
		await expect(pageAt(page, 2)).not.toBeInViewport();
		await expect(page.locator('.calendar-pager')).toHaveCSS('touch-action', 'none');
	});

	const cases = [
		{
			name: 'left moves to the next month',
			now: new Date(2024, 4, 14),
			dx: -90,
			shows: '2024 / 06',
			first: [2024, 5, 1]
		},
		{
			name: 'right moves to the previous month',
			now: new Date(2024, 4, 14),
			dx: 90,
			shows: '2024 / 04',
			first: [2024, 3, 1]
		},
		{
			name: 'left in December shows January of the next year',
			now: new Date(2024, 11, 3),
			dx: -150,
			shows: '2025 / 01',
			first: [2025, 0, 1]
		},
		{
			name: 'right in January shows December of the year before',
			now: new Date(2024, 0, 20),
			dx: 70,
			shows: '2023 / 12',
			first: [2023, 11, 1]
		}
	] as const;
	for (const { name, now, dx, shows, first } of cases) {
		test(`a swipe ${name}`, async ({ page }) => {
			await seed(page, { now });
			await openCalendar(page);
			const from = await centreOf(shownPage(page).locator('.day').nth(17));
			await drag(page, from, [from.x + dx / 3, from.x + (2 * dx) / 3, from.x + dx]);
			await expect(monthButton(page)).toHaveText(shows);
			const [y, m, d] = first;
			await expect(shownPage(page).locator(`.date-${y}-${m}-${d}`)).toHaveCount(1);
			await expect.poll(() => drawnShift(page)).toBe(0);
			// the new month's neighbours are ready on both sides
			const before = new Date(y, m - 1, 1);
			const after = new Date(y, m + 1, 1);
			await expect(
				pageAt(page, 0).locator(`.date-${before.getFullYear()}-${before.getMonth()}-1`)
			).toHaveCount(1);
			await expect(
				pageAt(page, 2).locator(`.date-${after.getFullYear()}-${after.getMonth()}-1`)
			).toHaveCount(1);
			await expect(dayDialog(page)).toBeHidden();
		});
	}

	test('two swipes in a row move two months, each page drawn where it belongs', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		const from = await start(page);
		await drag(page, from, [from.x - 50, from.x - 100]);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await page.waitForTimeout(300);
		await drag(page, from, [from.x - 50, from.x - 100]);
		await expect(monthButton(page)).toHaveText('2024 / 07');
		await expect(shownPage(page).locator('.date-2024-6-1')).toBeInViewport();
		await page.waitForTimeout(300);
		await drag(page, from, [from.x + 50, from.x + 100]);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(shownPage(page).locator('.date-2024-5-1')).toBeInViewport();
	});
});

test.describe('drags that are no swipe', () => {
	test('less than half a column counts as a tap on the day under the pointer', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		const from = await start(page);
		await drag(page, from, [from.x + 10, from.x + 20]);
		await expect(dayDialog(page)).toBeVisible();
		await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 05 / 14');
		await expect(monthButton(page)).toHaveText('2024 / 05');
	});

	const backCases = [
		{ name: 'past half a column, released within one', xs: [20, 40] },
		{ name: 'past a column and back to the start', xs: [50, 100, 50, 0] }
	];
	for (const { name, xs } of backCases) {
		test(`${name}: the pages slide back and the tap is ignored`, async ({ page }) => {
			await seed(page);
			await openCalendar(page);
			const from = await start(page);
			await drag(
				page,
				from,
				xs.map((dx) => from.x - dx),
				{ release: false }
			);
			expect(await drawnShift(page)).toBeCloseTo(-xs.at(-1)!, 0);
			await page.mouse.up();
			await expect.poll(() => drawnShift(page)).toBe(0);
			await page.waitForTimeout(300);
			await expect(monthButton(page)).toHaveText('2024 / 05');
			await expect(dayDialog(page)).toBeHidden();
			await expect(dayCell(page, 2024, 4, 14)).toBeInViewport();
		});
	}

	test('the direction comes from the last move, not from where the pointer is released', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		const from = await start(page);
		// right past a column, then back to 20 px: released there, it is no month change
		await drag(page, from, [from.x + 40, from.x + 80, from.x + 20]);
		await page.waitForTimeout(400);
		await expect(monthButton(page)).toHaveText('2024 / 05');
	});

	test('a pointer that goes down within 250 ms of a swipe is ignored', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		const from = await start(page);
		// the second drag follows the first at once: only the first one counts
		await drag(page, from, [from.x - 50, from.x - 100]);
		await drag(page, from, [from.x - 50, from.x - 100]);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await page.waitForTimeout(400);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		// nor is its click taken as a tap
		await expect(dayDialog(page)).toBeHidden();
		// once the lock has run out, a swipe works again
		await drag(page, from, [from.x - 50, from.x - 100]);
		await expect(monthButton(page)).toHaveText('2024 / 07');
	});
});

test.describe('with a finger', () => {
	test('a swipe moves the month, a tap or a short wobble opens the day', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		const from = await start(page);
		const cdp = await page.context().newCDPSession(page);
		const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
			cdp.send('Input.dispatchTouchEvent', {
				type,
				touchPoints: x === undefined ? [] : [{ x, y: from.y, id: 1 }]
			});
		await touch('touchStart', from.x);
		for (const dx of [30, 60, 100]) {
			await touch('touchMove', from.x - dx);
		}
		await touch('touchEnd');
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await page.waitForTimeout(300);
		await page.touchscreen.tap(from.x, from.y);
		await expect(dayDialog(page)).toBeVisible();
		await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 06 / 11');
		await dayDialog(page).locator('.ui-dialog-close-button').click();

		// a finger that wobbles less than half a column still taps the day it lifts from
		await touch('touchStart', from.x);
		await touch('touchMove', from.x + 12);
		await touch('touchMove', from.x + 20);
		await touch('touchEnd');
		await expect(dayDialog(page)).toBeVisible();
		await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 06 / 11');
	});
});

test('while a drag moves, no storage is read and no day cell changes', async ({ page }) => {
	await page.addInitScript(() => {
		const reads: string[] = [];
		const getItem = Storage.prototype.getItem;
		Storage.prototype.getItem = function (key: string) {
			reads.push(key);
			return getItem.call(this, key);
		};
		const changed = new Set<string>();
		const observer = new MutationObserver((records) => {
			for (const record of records) {
				// the grid's one tab stop moves to the month in view: two attributes, no rebuild
				if (record.attributeName === 'tabindex') {
					continue;
				}
				const target =
					record.target instanceof Element ? record.target : record.target.parentElement;
				const view = target?.closest('.month-view');
				if (view) {
					changed.add(view.parentElement?.getAttribute('data-index') ?? '?');
				}
			}
		});
		document.addEventListener('DOMContentLoaded', () =>
			observer.observe(document.body, {
				subtree: true,
				childList: true,
				attributes: true,
				characterData: true
			})
		);
		const probe = {
			reads,
			changed,
			reset() {
				reads.length = 0;
				changed.clear();
			},
			take: () => ({ reads: [...reads], pages: [...changed].sort() })
		};
		Object.assign(window, { probe });
	});
	type Probe = { reset(): void; take(): { reads: string[]; pages: string[] } };
	const reset = () => page.evaluate(() => (window as unknown as { probe: Probe }).probe.reset());
	const take = () => page.evaluate(() => (window as unknown as { probe: Probe }).probe.take());

	await seed(page);
	await openCalendar(page);
	const from = await start(page);
	await page.mouse.move(from.x, from.y);
	await page.mouse.down();
	await reset();
	for (let dx = 10; dx <= 150; dx += 10) {
		await page.mouse.move(from.x - dx, from.y);
	}
	// the pages did follow the finger
	expect(await drawnShift(page)).toBeCloseTo(-150, 0);
	expect(await take()).toEqual({ reads: [], pages: [] });

	await page.mouse.up();
	await expect(monthButton(page)).toHaveText('2024 / 06');
	// after the slide only the page that went round to the far side is built: July
	await expect(pageAt(page, 2).locator('.date-2024-6-1')).toHaveCount(1);
	const after = await take();
	expect(after.reads).toEqual(['db-2024-6']);
	expect(after.pages).toEqual(['2']);
	await expect(page.locator('.month-page .day[tabindex="0"]')).toHaveCount(1);
	await expect(shownDay(page, 14)).toHaveAttribute('tabindex', '0');
});
