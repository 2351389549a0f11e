/*
 * Drives the yes-or-no question shown before a shift or a plan period is removed, and checks its
 * role, focus, modality and language. Each test seeds storage first, then opens the settings,
 * since the lists drawn there come from what was seeded. The answer is judged twice, by the rows
 * on screen and, for shifts, by the stored setup read back.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSettings, readSetup, seed, setupEntry, shift, shiftRows } from './settings-helpers';
import { confirmDialog } from './support/confirm';
import { seedStorage } from './support/seed';

/**
 * The seeded list is also the expected result: index 0 is Early, 1 Late, 2 Night.
 */
const shifts = [shift(1, 'Early'), shift(2, 'Late'), shift(3, 'Night')];

/** The language a screen reader reads `element` in: its own lang, else the nearest one above. */
const languageOf = (element: Locator) =>
	element.evaluate((node) => node.closest<HTMLElement>('[lang]')?.lang);

const deleteButton = (page: Page, name: string) =>
	shiftRows(page).filter({ hasText: name }).locator('.delete-button');

test.describe('the confirmation question', () => {
	test('is announced as an alert dialog with its question and keeps the screen behind it', async ({
		page
	}) => {
		await seed(page, setupEntry(shifts));
		await openSettings(page);
		await deleteButton(page, 'Late').click();
		const question = page.getByRole('alertdialog', { name: 'Delete shift "Late"?' });
		// The doubled backslashes leave one in the string, so the snapshot parser reads an escaped
		// quote inside the dialog's name.
		await expect(question).toMatchAriaSnapshot(`
			- alertdialog "Delete shift \\"Late\\"?":
			  - paragraph: Delete shift "Late"?
			  - button "Cancel"
			  - button "OK"
		`);
		// modal: the screen behind is out of reach while it asks
		expect(await question.evaluate((dialog) => dialog.matches(':modal'))).toBe(true);
		await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();

		await question.getByRole('button', { name: 'Cancel' }).click();
		await expect(confirmDialog(page)).toHaveCount(0);
		await expect(deleteButton(page, 'Late')).toBeFocused();
		// Cancel has to leave the stored shifts exactly as they were seeded.
		expect((await readSetup(page)).shifts).toEqual(shifts);

		await deleteButton(page, 'Late').click();
		// A locator is looked up anew on each use, so the one made for the first question also
		// finds the second.
		await question.getByRole('button', { name: 'OK' }).click();
		// This waits for the row to go, because the stored setup below is read once and not
		// retried.
		await expect(shiftRows(page).locator('td.name')).toHaveText(['Early', 'Night']);
		expect((await readSetup(page)).shifts).toEqual([shifts[0], shifts[2]]);
		// the asking row is gone: the next row's delete button takes the focus
		await expect(deleteButton(page, 'Night')).toBeFocused();
	});
});

test.describe('the confirmation question in German', () => {
	test.use({ locale: 'de-DE' });

	test('an English question carries lang="en", a translated one the page language', async ({
		page
	}) => {
		const early = { ...shifts[0], start: '06:00', end: '14:00' };
		const until = '2027-02-28';
		// 10 February lies within the earlier period, which runs to 28 February; the setup from 1
		// March follows on the next day.
		await page.clock.setFixedTime(new Date(2027, 1 /* Feb */, 10, 10));
		await seedStorage(page, {
			'shift-setup-store': JSON.stringify({
				shifts: [early],
				rhythm: [1],
				startDate: '2027-03-01'
			}),
			'plan-periods': JSON.stringify([
				{ until, shifts: [early], rhythm: [1], startDate: '2027-01-01' }
			])
		});
		await page.goto('/');
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();

		await deleteButton(page, 'Early').click();
		const english = page.getByRole('alertdialog', { name: 'Delete shift "Early"?' });
		await expect(english.locator('.ui-confirm-message')).toHaveAttribute('lang', 'en');
		// The button carries the page language although the message beside it is English, so lang
		// must sit on the message and not on the whole dialog.
		expect(await languageOf(english.getByRole('button', { name: 'Abbrechen' }))).toBe('de');
		await english.getByRole('button', { name: 'Abbrechen' }).click();
		await expect(confirmDialog(page)).toHaveCount(0);

		await page.getByRole('button', { name: /^Zeitraum entfernen: / }).click();
		const german = page.getByRole('alertdialog', {
			name: `Den Zeitraum bis ${until} entfernen? Seine Tage folgen dann dem Zeitraum danach.`
		});
		await expect(german).toBeVisible();
		// A missing or an empty lang passes here. The next check rules out the empty one, since
		// closest would stop at it and give an empty string instead of "de".
		await expect(german.locator('.ui-confirm-message')).not.toHaveAttribute('lang', /./);
		expect(await languageOf(german.locator('.ui-confirm-message'))).toBe('de');
		await page.keyboard.press('Escape');
		// Escape counts as a no, so both periods are still listed.
		await expect(page.locator('.plan-period')).toHaveCount(2);
	});
});
