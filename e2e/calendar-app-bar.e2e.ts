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
import { installNativeBridge } from './support/native-bridge';

const bar = (page: Page) => page.locator('.app-bar');
const button = (page: Page, name: string) => bar(page).locator(`.${name}-button`);
const picker = (page: Page) => page.locator('dialog.date-picker-dialog');

async function swipeLeft(page: Page) {
	const from = await centreOf(shownDay(page, 14));
	await drag(page, from, [from.x - 50, from.x - 100]);
}

test.describe('on the calendar', () => {
	test('the bar shows the month and five actions; today is off in the present month', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await expect(monthButton(page)).toHaveText('2024 / 05');
		await expect(button(page, 'back')).toHaveCount(0);
		for (const name of ['statistics', 'pdf', 'edit', 'today', 'settings']) {
			await expect(button(page, name)).toBeVisible();
		}
		await expect(button(page, 'today')).toBeDisabled();
		await expect(button(page, 'today')).toHaveCSS('opacity', '0.25');
		await expect(bar(page).locator('.title')).toHaveCount(0);
	});

	test('after a swipe, today brings the present month back and turns itself off', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await swipeLeft(page);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(button(page, 'today')).toBeEnabled();
		await button(page, 'today').click();
		await expect(monthButton(page)).toHaveText('2024 / 05');
		await expect(dayCell(page, 2024, 4, 14)).toHaveClass(/\btoday\b/);
		await expect(button(page, 'today')).toBeDisabled();
	});

	// the first press, right after start-up, fetches the ripple's code; the second finds it there
	test('a press ripples a button while held and fades once lifted; today, off, has none', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		for (const name of ['edit', 'edit']) {
			const box = (await button(page, name).boundingBox())!;
			await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
			await page.mouse.down();
			await expect(button(page, name).locator('.ui-ripple')).toHaveCount(1);
			await page.mouse.up();
			await expect(button(page, name).locator('.ui-ripple')).toHaveCount(0);
		}
		const today = (await button(page, 'today').boundingBox())!;
		await page.mouse.move(today.x + today.width / 2, today.y + today.height / 2);
		await page.mouse.down();
		await expect(bar(page).locator('.ui-ripple')).toHaveCount(0);
		await page.mouse.up();
	});

	test.describe('on a 360 px phone in German', () => {
		test.use({ viewport: { width: 360, height: 740 }, locale: 'de-DE' });
		test('the month button and the five actions stand side by side within the bar', async ({
			page
		}) => {
			await seed(page);
			await openCalendar(page);
			const names = ['month', 'statistics', 'pdf', 'edit', 'today', 'settings'];
			const boxes = await Promise.all(
				names.map(async (name) => ({ name, ...(await button(page, name).boundingBox())! }))
			);
			for (const [i, left] of boxes.slice(0, -1).entries()) {
				const right = boxes[i + 1]!;
				expect(left.x + left.width, `${left.name} before ${right.name}`).toBeLessThanOrEqual(
					right.x + 0.5
				);
			}
			expect(boxes[0]!.x).toBeGreaterThanOrEqual(0);
			const last = boxes.at(-1)!;
			expect(last.x + last.width).toBeLessThanOrEqual(360);
		});
	});

	const months = [
		{ now: new Date(2024, 2 /* Mar */, 31, 23, 59), text: '2024 / 03' },
		{ now: new Date(2024, 11 /* Dec */, 1, 0, 0), text: '2024 / 12' },
		{ now: new Date(2025, 0 /* Jan */, 1, 0, 0), text: '2025 / 01' }
	];
	for (const { now, text } of months) {
		test(`the month button of ${now.toDateString()} reads "${text}"`, async ({ page }) => {
			await seed(page, { now });
			await openCalendar(page);
			await expect(monthButton(page)).toHaveText(text);
		});
	}
});

test.describe('the date picker with two number fields (a desktop browser)', () => {
	test.use({
		userAgent:
			'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36'
	});
	const year = (page: Page) => picker(page).getByLabel('Year');
	const month = (page: Page) => picker(page).getByLabel('Month');

	async function openPicker(page: Page) {
		await seed(page);
		await openCalendar(page);
		await monthButton(page).click();
		await expect(picker(page)).toBeVisible();
		await expect(picker(page).locator('h4')).toHaveText('Date Picker');
	}

	test('opens on the shown month', async ({ page }) => {
		await openPicker(page);
		await expect(year(page)).toHaveValue('2024');
		await expect(month(page)).toHaveValue('5');
		await picker(page).getByRole('button', { name: 'OK' }).click();
		await expect(picker(page)).toBeHidden();
		await expect(monthButton(page)).toHaveText('2024 / 05');
	});

	const picks = [
		{ y: '2026', m: '2', shows: '2026 / 02' },
		{ y: '2024', m: '12', shows: '2024 / 12' }
	];
	for (const { y, m, shows } of picks) {
		test(`year ${y} and month "${m}" show ${shows}`, async ({ page }) => {
			await openPicker(page);
			await year(page).fill(y);
			await month(page).fill(m);
			const frame = picker(page).locator('.ui-input-number').nth(1);
			await expect(frame).not.toHaveClass(/\binvalid\b/);
			await picker(page).getByRole('button', { name: 'OK' }).click();
			await expect(picker(page)).toBeHidden();
			await expect(monthButton(page)).toHaveText(shows);
			const [shownYear, shownMonth] = shows.split(' / ').map(Number) as [number, number];
			await expect(dayCell(page, shownYear, shownMonth - 1, 1)).toBeVisible();
		});
	}

	// a month out of range is no neighbouring year's month: OK waits, and the field says why
	for (const m of ['13', '0', '']) {
		test(`month "${m}" is marked, said to be out of range, and changes nothing`, async ({
			page
		}) => {
			await openPicker(page);
			await month(page).fill(m);
			await expect(picker(page).locator('.ui-input-number').nth(1)).toHaveClass(/\binvalid\b/);
			await expect(month(page)).toHaveAccessibleDescription('Month from 1 to 12');
			await picker(page).getByRole('button', { name: 'OK' }).click();
			await expect(picker(page)).toBeVisible();
			await expect(picker(page).getByText('Month from 1 to 12')).toBeVisible();
			await month(page).fill('6');
			await expect(picker(page).getByText('Month from 1 to 12')).toBeHidden();
			await picker(page).getByRole('button', { name: 'OK' }).click();
			await expect(monthButton(page)).toHaveText('2024 / 06');
		});
	}

	test('an empty year is marked and changes nothing', async ({ page }) => {
		await openPicker(page);
		await year(page).fill('');
		await expect(picker(page).locator('.ui-input-number').first()).toHaveClass(/\binvalid\b/);
		await expect(year(page)).toHaveAccessibleDescription('Year from 1 to 9999');
		await picker(page).getByRole('button', { name: 'OK' }).click();
		await expect(picker(page)).toBeVisible();
		await picker(page).locator('.ui-dialog-close-button').click();
		await expect(picker(page)).toBeHidden();
		await expect(monthButton(page)).toHaveText('2024 / 05');
	});

	test('every opening shows the month shown, whatever was typed before', async ({ page }) => {
		await openPicker(page);
		await month(page).fill('9');
		await picker(page).locator('.ui-dialog-close-button').click();
		await monthButton(page).click();
		await expect(month(page)).toHaveValue('5');
	});
});

test.describe('the date picker with one month field (Android)', () => {
	const field = (page: Page) => picker(page).getByLabel('Pick a Date');

	test('shows the month, and an emptied field keeps what it showed', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await monthButton(page).click();
		await expect(field(page)).toHaveValue('2024-05');
		await expect(picker(page).locator('.ui-input-number')).toHaveCount(0);
		await field(page).fill('2025-02');
		await field(page).fill('');
		await picker(page).getByRole('button', { name: 'OK' }).click();
		await expect(monthButton(page)).toHaveText('2025 / 02');
		await expect(shownPage(page).locator('.date-2025-1-28')).toBeVisible();
	});
});

test.describe('navigation', () => {
	const views = [
		{ name: 'settings', title: 'Settings' },
		{ name: 'pdf', title: 'PDF Generation' },
		{ name: 'statistics', title: 'Statistics' }
	];
	for (const { name, title } of views) {
		test(`to ${name} and back with the back button`, async ({ page }) => {
			await seed(page);
			await openCalendar(page);
			await button(page, name).click();
			await expect(bar(page).locator('.title')).toHaveText(title);
			await expect(button(page, 'back')).toBeVisible();
			await expect(monthButton(page)).toHaveCount(0);
			for (const action of ['statistics', 'pdf', 'edit', 'today', 'settings']) {
				await expect(button(page, action)).toHaveCount(0);
			}
			await expect(page.locator('.calendar')).toHaveCount(0);
			await button(page, 'back').click();
			await expect(bar(page).locator('.title')).toHaveCount(0);
			await expect(button(page, 'back')).toHaveCount(0);
			await expect(monthButton(page)).toHaveText('2024 / 05');
			await expect(dayCell(page, 2024, 4, 14)).toBeVisible();
		});
	}

	test('the calendar comes back on the month it showed', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await swipeLeft(page);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await button(page, 'settings').click();
		await button(page, 'back').click();
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(dayCell(page, 2024, 5, 14)).toBeVisible();
	});

	test("the phone's back button returns too", async ({ page }) => {
		const native = await installNativeBridge(page);
		await seed(page);
		await openCalendar(page);
		await button(page, 'settings').click();
		await expect(bar(page).locator('.title')).toHaveText('Settings');
		await native.pressBack();
		await expect(monthButton(page)).toHaveText('2024 / 05');
		// on the calendar with one view in the history, the button does nothing
		await native.pressBack();
		await expect(monthButton(page)).toHaveText('2024 / 05');
	});
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });

	test('the week days and the titles come from the German table', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		const header = shownPage(page).locator('.week-day');
		await expect(header).toHaveText(['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']);
		await expect(header.first()).toHaveCSS('font-weight', '700');
		await expect(header.last()).toHaveCSS('font-weight', '700');
		await button(page, 'settings').click();
		await expect(bar(page).locator('.title')).toHaveText('Einstellungen');
	});
});
