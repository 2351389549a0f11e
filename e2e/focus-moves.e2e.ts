/*
 * Checks where the keyboard focus lands when the control that held it is disabled or removed by
 * its own action. The buttons are focused and pressed with Enter rather than clicked, so the focus
 * really is on the control that goes away. The Today case runs twice, with the later chunks loaded
 * and with them held back.
 */
import { expect, test } from '@playwright/test';
import { monthButton, openCalendar, seed, shownDay } from './calendar-helpers';
import { asked, holdBackLazyChunks } from './support/held-back';
import { storedMonth } from './support/screens';

const focused = (page: import('@playwright/test').Page) => page.locator(':focus');

test.describe('a control that goes away under the focus hands it on', () => {
	// The wording of the title also steers the test: the entry starting with "before" turns the
	// hold on.
	for (const loaded of ['once start-up has settled', 'before anything else has loaded']) {
		test(`Enter on Today leads to the current day of the month grid, ${loaded}`, async ({
			page
		}) => {
			const held = loaded.startsWith('before') ? await holdBackLazyChunks(page) : undefined;
			await seed(page);
			await openCalendar(page);
			if (held) {
				await expect.poll(() => asked(held, 'after-start')).toBe(true);
			} else {
				// what a tapped day leads to is mounted once start-up has settled
				await expect(page.locator('#edit-mode-hint')).toHaveCount(1);
			}
			// Today has to have somewhere to go, so the calendar first moves from May to June.
			await page.locator('.month-step.next').focus();
			await page.keyboard.press('Enter');
			await expect(monthButton(page)).toHaveText('2024 / 06');
			const today = page.locator('.app-bar .today-button');
			await today.focus();
			await page.keyboard.press('Enter');
			await expect(monthButton(page)).toHaveText('2024 / 05');
			// Back in the current month the button is disabled, and a disabled button cannot keep
			// the focus.
			await expect(today).toBeDisabled();
			await expect(focused(page)).toHaveAttribute('aria-current', 'date');
			// Day 14 is the current day of the seeded clock, so this and the line above name the
			// same cell.
			await expect(shownDay(page, 14)).toBeFocused();
			// the keys go on from there (their code is fetched with the first key, so not held back)
			if (!held) {
				await page.keyboard.press('ArrowRight');
				await expect(shownDay(page, 15)).toBeFocused();
			}
		});
	}

	test('Fetch Data leads to the first month listed, or to the heading of an empty list', async ({
		page
	}) => {
		await seed(page, { entries: storedMonth });
		await openCalendar(page);
		await page.locator('.app-bar .settings-button').click();
		const fetch = page.locator('.storage-section .fetch-button');
		await fetch.focus();
		await page.keyboard.press('Enter');
		// The button is gone once the data is listed, which is why the focus must move on.
		await expect(fetch).toHaveCount(0);
		await expect(page.locator('.storage-section .month-table .open-button').first()).toBeFocused();
	});

	test('Fetch Data with no month stored leads to the heading', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await page.locator('.app-bar .settings-button').click();
		await page.locator('.storage-section .fetch-button').focus();
		await page.keyboard.press('Enter');
		await expect(page.locator('.storage-section h3')).toBeFocused();
	});
});
