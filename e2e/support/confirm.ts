import { expect, type Page } from '@playwright/test';

/** The app's confirmation question, found as a screen reader finds it: an alert dialog. */
export const confirmDialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits for the confirmation question, taps OK when `accept`, else Cancel (`cancel` is that
 * button's name in the page's language), and gives the question's text.
 */
export async function answerConfirm(page: Page, accept: boolean, cancel = 'Cancel') {
	const dialog = confirmDialog(page);
	await expect(dialog).toBeVisible();
	const question = (await dialog.locator('.ui-confirm-message').textContent()) ?? '';
	await dialog.getByRole('button', { name: accept ? 'OK' : cancel, exact: true }).click();
	await expect(dialog).toBeHidden();
	return question;
}
