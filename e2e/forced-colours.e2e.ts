/*
 * Checks that marks carried by colour survive when the system forces its own palette. The setup
 * before each test turns forced colours on before the calendar is opened. The checks compare
 * computed styles of a marked element with those of an unmarked neighbour instead of naming
 * colours, because the forced palette belongs to the browser.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openCalendar, openDayDialog, seed, shownDay } from './calendar-helpers';
import { storedMonth } from './support/screens';

test.use({ colorScheme: 'dark' });
test.beforeEach(async ({ page }) => {
	await page.emulateMedia({ forcedColors: 'active' });
	await seed(page, { entries: storedMonth });
	await openCalendar(page);
});

/**
 * The function runs in the browser and cannot see variables of the test, so the property name is
 * handed over as an argument.
 */
const style = (locator: Locator, property: string) =>
	locator.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

test('today and a day with a note keep their marks', async ({ page }) => {
	const [today, plain] = [shownDay(page, 14), shownDay(page, 15)];
	expect(await style(today, 'border-top-width')).not.toBe(await style(plain, 'border-top-width'));
	expect(await style(today, 'border-top-color')).not.toBe(await style(plain, 'border-top-color'));
	// the note dot is a fill, which forced colours would drop
	const dot = shownDay(page, 3).locator('.note-mark');
	const [fill, behind] = [
		await style(dot, 'background-color'),
		await style(shownDay(page, 3), 'background-color')
	];
	expect(fill).not.toBe('rgba(0, 0, 0, 0)');
	// Both checks are needed: a transparent dot would differ from a filled cell and still be
	// invisible.
	expect(fill).not.toBe(behind);
});

test('the chosen entry of an open list and the chosen edit card stand out', async ({ page }) => {
	const dialog = await openDayDialog(page, 14);
	await dialog.locator('.ui-input-select-button').click();
	const chosen = dialog.locator('.ui-input-select.open .ui-input-select-option.selected');
	const other = dialog
		.locator('.ui-input-select.open .ui-input-select-option:not(.selected)')
		.first();
	// the chosen row's fill fades in as the list opens
	const otherFill = await style(other, 'background-color');
	await expect.poll(() => style(chosen, 'background-color')).not.toBe(otherFill);
	await dialog.locator('.ui-dialog-close-button').click();

	await page.locator('.app-bar .edit-button').click();
	const cards = page.locator('.edit-footer .shift-card');
	await cards.filter({ hasText: 'Early' }).click();
	const [active, idle] = [cards.filter({ hasText: 'Early' }), cards.filter({ hasText: 'Late' })];
	// style reads once without retrying, so the class is awaited before the borders are compared.
	await expect(active).toHaveClass(/\bactive\b/);
	expect(await style(active, 'border-top-width')).not.toBe(await style(idle, 'border-top-width'));
	expect(await style(active, 'border-top-color')).not.toBe(await style(idle, 'border-top-color'));
	// the pressed pencil is filled in the highlight
	const pencil = page.locator('.app-bar .edit-button');
	// The settings button in the same bar serves as the sample of an unpressed button.
	expect(await style(pencil, 'background-color')).not.toBe(
		await style(page.locator('.app-bar .settings-button'), 'background-color')
	);
});
