/*
 * Checks what assistive technology gets from the settings: roles, names and states read from the
 * accessibility tree with axFind, not from the markup. The tests share a seeded calendar with the
 * settings already open, and cover the theme list, the rhythm dialog's cards and a German card
 * name.
 */
import { expect, test } from '@playwright/test';
import { openCalendar, readEntry, seed } from './calendar-helpers';
import { axFind } from './support/ax-tree';

test.beforeEach(async ({ page }) => {
	await seed(page);
	await openCalendar(page);
	await page.locator('.app-bar .settings-button').click();
	// The first test reads the tree without retrying, so the settings must be drawn before it
	// starts.
	await expect(page.locator('.theme-select .ui-input-select-button')).toBeVisible();
});

test('the theme list is a button that says it opens a listbox and whether it is open', async ({
	page
}) => {
	// The name joins the label and the current choice, so it turns into Theme Dark after the
	// choice below.
	const [closed] = await axFind(page, 'button', 'Theme System');
	expect(closed?.states).toMatchObject({ hasPopup: 'listbox', expanded: false });
	// closed, no list is read out, only the button
	expect(await axFind(page, 'listbox', 'Theme')).toEqual([]);

	await page.locator('.theme-select .ui-input-select-button').click();
	await expect
		.poll(async () => (await axFind(page, 'button', 'Theme System'))[0]?.states.expanded)
		.toBe(true);
	const [list] = await axFind(page, 'listbox', 'Theme');
	// Opening moves the focus into the list, which is why the arrow keys below work without
	// another click.
	expect(list?.states).toMatchObject({ focused: true });
	const options = (await axFind(page, 'option')).map((option) => option.name);
	expect(options).toEqual(expect.arrayContaining(['System', 'Dark', 'Light']));
	// From System, one step down reaches Dark; Enter takes it, closes the list and gives the focus
	// back to the button.
	await page.keyboard.press('ArrowDown');
	await page.keyboard.press('Enter');
	await expect
		.poll(async () => (await axFind(page, 'button', 'Theme Dark'))[0]?.states)
		.toMatchObject({
			expanded: false,
			focused: true
		});
});

test('the rhythm dialog’s shift cards are plain buttons that add their shift', async ({ page }) => {
	await page.locator('.rhythm-button').click();
	await expect(page.locator('dialog.rhythm-dialog')).toBeVisible();
	for (const name of ['Add Early', 'Add Late', 'Add Night']) {
		const [card] = await axFind(page, 'button', name);
		expect(card, name).toBeDefined();
		// a toggle would say "not pressed"
		expect(card?.states, name).not.toHaveProperty('pressed');
	}
	// Counted beforehand, so the check does not depend on how many rows the seeded rhythm brings.
	const before = await page.locator('dialog.rhythm-dialog tbody tr').count();
	await page.getByRole('button', { name: 'Add Late', exact: true }).click();
	await expect(page.locator('dialog.rhythm-dialog tbody tr')).toHaveCount(before + 1);
	await page.locator('dialog.rhythm-dialog').getByRole('button', { name: 'OK' }).click();
	// Late has id 2, and a card adds its shift at the end, so the last stored entry tells whether
	// the right one was added.
	expect(((await readEntry(page, 'shift-setup-store')) as { rhythm: number[] }).rhythm.at(-1)).toBe(
		2
	);
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });
	// The shift's own name stays as stored; only the words around it are translated.
	test('a rhythm card is named "{name} hinzufügen"', async ({ page }) => {
		await page.locator('.rhythm-button').click();
		await expect(page.getByRole('button', { name: 'Early hinzufügen', exact: true })).toBeVisible();
	});
});
