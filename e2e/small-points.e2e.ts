/*
 * Checks small points of accessibility and appearance: accessible names, headings and landmarks,
 * contrast, language marks and the orientation in the web manifest. Most tests seed the storage,
 * open the calendar through shared helpers and move on to the screen or dialog in question. Names
 * and roles are asked for as assistive technology would see them, while line widths and colours
 * come from computed styles. The manifest test is the exception: it fetches the file without
 * opening a page.
 */
import { expect, test, type Page } from '@playwright/test';
import { monthButton, openCalendar, openDayDialog, seed } from './calendar-helpers';
import { axFind } from './support/ax-tree';
import { contrast } from './support/contrast';
import { storedMonth } from './support/screens';

/**
 * Finds the button by its class and not its name, so it does not depend on the language.
 */
async function openSettings(page: Page) {
	await page.locator('.app-bar .settings-button').click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

test('row buttons name their row, empty column heads have names, the month button opens a dialog', async ({
	page
}) => {
	await seed(page, { entries: storedMonth });
	await openCalendar(page);
	// marked once start-up has settled, and again whenever the calendar is drawn anew
	await expect(monthButton(page)).toHaveAttribute('aria-haspopup', 'dialog');
	await openSettings(page);
	const shifts = page.locator('.shifts-section .shift-table');
	await expect(shifts.getByRole('button', { name: 'Edit Early', exact: true })).toBeVisible();
	await expect(shifts.getByRole('button', { name: 'Delete Late', exact: true })).toBeVisible();
	// A list of texts checks number and order too: a fourth column, or an actions column without a
	// name, would fail.
	await expect(shifts.getByRole('columnheader')).toHaveText(['Name', 'Short', 'Actions']);
	// The month table is looked at after this click, which fetches the stored months.
	await page.locator('.storage-section .fetch-button').click();
	const months = page.locator('.storage-section .month-table');
	await expect(months.getByRole('button', { name: 'Open 2024/05', exact: true })).toBeVisible();
	await expect(months.getByRole('button', { name: 'Delete 2024/05', exact: true })).toBeVisible();
	await expect(months.getByRole('columnheader').last()).toHaveText('Actions');
	// The click fails if several buttons match, so the seeded entries must give exactly one month.
	await months.locator('.open-button').click();
	const days = page.locator('dialog.storage-dialog');
	await expect(days.getByRole('button', { name: 'Delete 2024/05/03', exact: true })).toBeVisible();
	await days.locator('.ui-dialog-close-button').click();
	await page.locator('.app-bar .back-button').click();
	// Coming back from the settings draws the calendar anew, so the attribute must have been set a
	// second time.
	await expect(monthButton(page)).toHaveAttribute('aria-haspopup', 'dialog');
});

test('a screen’s title is its h1, and a dialog holds no banner or contentinfo landmark', async ({
	page
}) => {
	await seed(page);
	await openCalendar(page);
	await openSettings(page);
	// Fails as well when a second h1 is on the page, since the locator may match just one element.
	await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
	await page.locator('.app-bar .back-button').click();
	await openDayDialog(page, 14);
	// Both roles are looked up while the day dialog is open, so a header or footer inside it that
	// counted as a landmark would turn up here.
	const landmarks = [...(await axFind(page, 'banner')), ...(await axFind(page, 'contentinfo'))];
	expect(landmarks).toEqual([]);
});

test('a focused field is marked 2 px wide, at 3:1 against its unfocused line and the dialog', async ({
	page
}) => {
	await seed(page);
	await openCalendar(page);
	await monthButton(page).click();
	const frame = page.locator('dialog.date-picker-dialog .ui-input').first();
	// Measures the field's bottom line as it is drawn: the border's width plus the vertical offset
	// of its box shadow. A 1px border with a computed shadow of "rgb(0, 0, 0) 0px 1px 0px 0px"
	// gives 1 + 1 = 2. Without a shadow the pattern finds nothing and 0 is added.
	const line = () =>
		frame.evaluate((e) => {
			const style = getComputedStyle(e);
			const shadow = style.boxShadow.match(/(rgba?\([^)]*\)) 0px (\d+)px/);
			return {
				colour: style.borderBottomColor,
				width: Number.parseFloat(style.borderBottomWidth) + Number(shadow?.[2] ?? 0),
				behind: getComputedStyle(e.closest('.ui-dialog-panel')!).backgroundColor
			};
		});
	// the dialog may open with the focus in the field: it is taken away and the line settles
	await page.locator('dialog.date-picker-dialog .ui-dialog-close-button').focus();
	// Longer than the quarter second of the colour change, so the next reading is the settled
	// unfocused line. A reading taken midway would spoil the comparison below.
	await page.waitForTimeout(400);
	const unfocused = await line();
	await frame.locator('input').focus();
	// Polled, because the style may still be changing when the focus has already arrived.
	await expect.poll(async () => (await line()).width).toBeGreaterThanOrEqual(2);
	// the line's colour changes over a quarter second
	await expect
		.poll(async () => contrast((await line()).colour, unfocused.colour))
		.toBeGreaterThanOrEqual(3);
	// Read anew after the polls have passed, so colour and background come from the focused state.
	const focused = await line();
	expect(contrast(focused.colour, focused.behind)).toBeGreaterThanOrEqual(3);
});

test('the note field’s edge reaches 3:1 against the dialog', async ({ page }) => {
	await seed(page);
	await openCalendar(page);
	const dialog = await openDayDialog(page, 14);
	const [edge, behind] = await dialog
		.locator('textarea')
		.evaluate((e) => [
			getComputedStyle(e).borderTopColor,
			getComputedStyle(e.closest('.ui-dialog-panel')!).backgroundColor
		]);
	// The pair is the textarea's top border and the background of the dialog panel around it.
	expect(contrast(edge!, behind!)).toBeGreaterThanOrEqual(3);
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });
	test('the words that stay English are marked as English', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		// The page as a whole is declared German, which is why English words need a mark of their
		// own.
		await expect(page.locator('html')).toHaveAttribute('lang', 'de');
		const dialog = await openDayDialog(page, 14);
		// Attached is enough here: the marked word need not be visible at this moment.
		await expect(dialog.locator('[lang="en"]', { hasText: '(Default)' }).first()).toBeAttached();
		await dialog.locator('.ui-dialog-close-button').click();
		await page.locator('.app-bar .edit-button').click();
		await expect(page.locator('.edit-footer [lang="en"]', { hasText: 'Reset' })).toBeVisible();
		// The second click leaves edit mode again before the settings are opened.
		await page.locator('.app-bar .edit-button').click();
		await page.locator('.app-bar .settings-button').click();
		await expect(page.locator('.theme-select [lang="en"]', { hasText: 'System' })).toBeAttached();
		await page.locator('.app-bar .back-button').click();
		await page.locator('.app-bar .pdf-button').click();
		await expect(page.locator('[lang="en"]', { hasText: 'Download' })).toBeVisible();
	});
});

test('the installed app does not lock the orientation', async ({ request }) => {
	const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
		orientation?: string;
	};
	// A manifest without an orientation passes like one that says any: neither locks the screen.
	expect(manifest.orientation ?? 'any').toBe('any');
});
