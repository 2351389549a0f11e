import { expect, test, type Page } from '@playwright/test';
import { centreOf, drag, monthButton, openCalendar, seed, shownDay } from './calendar-helpers';

// The pager's swipes, taps and key moves come in a file fetched after start-up; what the user
// does before it arrives is held and done once it is there.
const dayDialog = (page: Page) => page.locator('dialog.day-dialog');

/** Holds the pager's input file back until the returned function lets it through. */
async function holdInputCode(page: Page) {
	let release = () => {};
	const released = new Promise<void>((done) => (release = done));
	let asked = false;
	await page.route(/\/pager-input-[\w-]+\.js$/, async (route) => {
		asked = true;
		await released;
		await route.continue();
	});
	return { release, asked: () => asked };
}

test.beforeEach(async ({ page }) => {
	await seed(page);
});

test('a swipe before the input code arrives moves the month once it is there', async ({ page }) => {
	const held = await holdInputCode(page);
	await openCalendar(page);
	const from = await centreOf(shownDay(page, 14));
	await drag(page, from, [from.x - 50, from.x - 100]);
	await expect.poll(held.asked).toBe(true);
	// nothing moves yet, and nothing opens
	await page.waitForTimeout(300);
	await expect(monthButton(page)).toHaveText('2024 / 05');
	held.release();
	await expect(monthButton(page)).toHaveText('2024 / 06');
	await expect(dayDialog(page)).toBeHidden();
	// and the code, now there, takes the next swipe at once
	await page.waitForTimeout(300);
	await drag(page, from, [from.x + 50, from.x + 100]);
	await expect(monthButton(page)).toHaveText('2024 / 05');
});

test('a tap before the input code arrives opens the day once it is there', async ({ page }) => {
	const held = await holdInputCode(page);
	await openCalendar(page);
	await shownDay(page, 20).click();
	await expect.poll(held.asked).toBe(true);
	await page.waitForTimeout(300);
	await expect(dayDialog(page)).toBeHidden();
	held.release();
	await expect(dayDialog(page)).toBeVisible();
	await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 05 / 20');
});

test('keys before the input code arrives move the focus in order, and Enter opens where they led', async ({
	page
}) => {
	const held = await holdInputCode(page);
	await openCalendar(page);
	// 14 May, today, holds the tab stop; 31 May and the arrow down lead into June
	await shownDay(page, 14).focus();
	await expect.poll(held.asked).toBe(true);
	for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight', 'Enter']) {
		await page.keyboard.press(key);
	}
	await page.waitForTimeout(300);
	await expect(dayDialog(page)).toBeHidden();
	await expect(shownDay(page, 14)).toBeFocused();
	held.release();
	await expect(dayDialog(page)).toBeVisible();
	await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 06 / 05');
	await expect(monthButton(page)).toHaveText('2024 / 06');
});

test('a grid key before the input code arrives is taken at once, and done once it is there', async ({
	page
}) => {
	const held = await holdInputCode(page);
	await openCalendar(page);
	await shownDay(page, 14).focus();
	// the page does not scroll or act on the key meanwhile: the grid has taken it
	const taken = await shownDay(page, 14).evaluate((cell) => {
		const event = new KeyboardEvent('keydown', { key: 'End', bubbles: true, cancelable: true });
		cell.dispatchEvent(event);
		return event.defaultPrevented;
	});
	expect(taken).toBe(true);
	await page.keyboard.press('Enter');
	await page.waitForTimeout(300);
	await expect(dayDialog(page)).toBeHidden();
	held.release();
	// End went to Saturday 18 May, and Enter opened it
	await expect(dayDialog(page)).toBeVisible();
	await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 05 / 18');
	await dayDialog(page).locator('.ui-dialog-close-button').click();
	await expect(shownDay(page, 18)).toBeFocused();
	// once there, a key acts at once
	await page.keyboard.press('ArrowLeft');
	await expect(shownDay(page, 17)).toBeFocused();
	await page.keyboard.press('Enter');
	await expect(dayDialog(page).locator('h4')).toHaveText('2024 / 05 / 17');
});
