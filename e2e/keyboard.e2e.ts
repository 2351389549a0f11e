import { expect, test, type Page } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';

/** Presses Tab until the focused control has `name` (its aria-label or its text), as a person would. */
async function tabTo(page: Page, name: string, key = 'Tab') {
	for (let presses = 0; presses < 60; presses++) {
		await page.keyboard.press(key);
		const focused = await page.evaluate(() => {
			const element = document.activeElement as HTMLElement | null;
			return element?.getAttribute('aria-label') ?? element?.innerText.trim() ?? '';
		});
		if (focused === name) {
			return;
		}
	}
	throw new Error(`no control named "${name}" came up in the tab order`);
}

const focused = (page: Page) => page.locator(':focus');

/** Presses the focused delete button, then OK in the question it asks: Enter, Tab, Enter. */
async function deleteByKeys(page: Page) {
	await page.keyboard.press('Enter');
	await expect(page.getByRole('alertdialog')).toBeVisible();
	await page.keyboard.press('Tab');
	await expect(focused(page)).toHaveText('OK');
	await page.keyboard.press('Enter');
}
const storedNames = async (page: Page) =>
	page.evaluate(() =>
		(
			JSON.parse(localStorage.getItem('shift-setup-store')!) as { shifts: { name: string }[] }
		).shifts.map((shift) => shift.name)
	);

test.describe('with the keyboard alone', () => {
	test.beforeEach(async ({ page }) => {
		await seed(page);
		await openCalendar(page);
	});

	test('the app bar comes first; a new screen takes the focus to its title, back to the month', async ({
		page
	}) => {
		await page.keyboard.press('Tab');
		await expect(focused(page)).toHaveText('2024 / 05');
		await tabTo(page, 'Settings');
		await page.keyboard.press('Enter');
		await expect(focused(page)).toHaveText('Settings');
		await page.keyboard.press('Shift+Tab');
		await expect(focused(page)).toHaveAccessibleName('Back');
		await page.keyboard.press('Enter');
		await expect(focused(page)).toHaveText('2024 / 05');
	});

	test('reorders two shifts, and the focus moves with the shift', async ({ page }) => {
		await tabTo(page, 'Settings');
		await page.keyboard.press('Enter');
		// the first row can only move down; its move-up button is off and skipped
		await tabTo(page, 'Move down Early');
		await expect(focused(page)).toBeVisible();
		await page.keyboard.press('Enter');
		expect(await storedNames(page)).toEqual(['Late', 'Early', 'Night']);
		const rows = page.locator('.shifts-section tbody tr');
		await expect(rows.locator('td.name')).toHaveText(['Late', 'Early', 'Night']);
		await expect(rows.nth(1).locator('.move-down')).toBeFocused();
		await page.keyboard.press('Enter');
		await expect(rows.locator('td.name')).toHaveText(['Late', 'Night', 'Early']);
		// at the bottom the focus stays in the row, on the button that still works
		await expect(rows.nth(2).locator('.move-up')).toBeFocused();
		await page.keyboard.press('Enter');
		expect(await storedNames(page)).toEqual(['Late', 'Early', 'Night']);
	});

	test('a closed dialog gives the focus back to its opener; a deletion hands it to the next row', async ({
		page
	}) => {
		await tabTo(page, 'Settings');
		await page.keyboard.press('Enter');
		const rows = page.locator('.shifts-section tbody tr');
		await tabTo(page, 'Edit Early');
		await page.keyboard.press('Enter');
		await expect(page.getByRole('dialog', { name: 'Edit Shift' })).toBeVisible();
		await page.keyboard.press('Escape');
		await expect(page.getByRole('dialog')).toHaveCount(0);
		await expect(rows.nth(0).locator('.edit-button')).toBeFocused();

		await page.keyboard.press('Tab');
		await expect(focused(page)).toHaveAccessibleName('Delete Early');
		// the question opens on Cancel; Escape answers no and gives the focus back
		await page.keyboard.press('Enter');
		const question = page.getByRole('alertdialog', { name: 'Delete shift "Early"?' });
		await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
		await page.keyboard.press('Escape');
		await expect(question).toHaveCount(0);
		await expect(rows.locator('td.name')).toHaveText(['Early', 'Late', 'Night']);
		await expect(focused(page)).toHaveAccessibleName('Delete Early');

		await deleteByKeys(page);
		await expect(rows.locator('td.name')).toHaveText(['Late', 'Night']);
		await expect(rows.nth(0).locator('.delete-button')).toBeFocused();
		await deleteByKeys(page);
		await expect(rows.locator('td.name')).toHaveText(['Night']);
		await deleteByKeys(page);
		// with no row left the focus goes to the list's heading
		await expect(rows).toHaveCount(0);
		await expect(focused(page)).toHaveText('Shift Settings');
	});

	test('a deletion in the rhythm hands the focus to the next entry, the last one to Close', async ({
		page
	}) => {
		await tabTo(page, 'Settings');
		await page.keyboard.press('Enter');
		await page.locator('.rhythm-button').focus();
		await page.keyboard.press('Enter');
		const dialog = page.getByRole('dialog', { name: 'Shift Rhythm' });
		const rows = dialog.locator('tbody tr:not(.room)');
		// the deleted shift 9 keeps its marked row: Early, Early, Late, Late, Night, (deleted)
		await expect(rows).toHaveCount(6);
		await rows.nth(1).locator('.delete-button').focus();
		await page.keyboard.press('Enter');
		await expect(rows.nth(1).locator('td').first()).toHaveText('Late');
		await expect(rows).toHaveCount(5);
		await expect(rows.nth(1).locator('.delete-button')).toBeFocused();
		await rows.nth(4).locator('.delete-button').focus();
		await page.keyboard.press('Enter');
		await expect(rows).toHaveCount(4);
		await expect(focused(page)).toHaveAccessibleName('Close');
	});

	test('the theme list opens, moves and chooses with the keys and says whether it is open', async ({
		page
	}) => {
		await tabTo(page, 'Settings');
		await page.keyboard.press('Enter');
		const list = page.getByRole('button', { name: 'Theme System' });
		for (
			let presses = 0;
			presses < 60 && !(await list.evaluate((e) => e === document.activeElement));
			presses++
		) {
			await page.keyboard.press('Tab');
		}
		await expect(list).toBeFocused();
		await expect(list).toHaveAttribute('aria-expanded', 'false');
		await page.keyboard.press('ArrowDown');
		await expect(list).toHaveAttribute('aria-expanded', 'true');
		await expect(page.getByRole('listbox', { name: 'Theme' })).toBeFocused();
		await page.keyboard.press('ArrowDown');
		await page.keyboard.press('Enter');
		await expect(page.getByRole('button', { name: 'Theme Dark' })).toHaveAttribute(
			'aria-expanded',
			'false'
		);
		await expect(page.getByRole('button', { name: 'Theme Dark' })).toBeFocused();
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
	});

	test('exports the PDF and hears that it is ready', async ({ page }) => {
		await tabTo(page, 'PDF Generation');
		await page.keyboard.press('Enter');
		await expect(focused(page)).toHaveText('PDF Generation');
		await tabTo(page, 'Download');
		const downloading = page.waitForEvent('download');
		await page.keyboard.press('Enter');
		expect((await downloading).suggestedFilename()).toBe('2024.pdf');
		await expect(page.locator('[aria-live="polite"]', { hasText: 'PDF ready' })).toHaveText(
			'PDF ready: 2024.pdf'
		);
	});
});

// each language with its own count of months, so both forms of the import's words are read
const backupCases = [
	{
		locale: 'en-US',
		settings: 'Settings',
		months: { 'db-2024-4': { '2024-4-3': { shift: null, note: 'dentist' } } },
		saved: 'Backup saved: kelvora-backup_2024-05-14.json',
		restored: 'Backup restored: 1 month'
	},
	{
		locale: 'de-DE',
		settings: 'Einstellungen',
		months: {
			'db-2024-4': { '2024-4-3': { shift: null, note: 'Zahnarzt' } },
			'db-2024-5': { '2024-5-1': { shift: null, note: 'Urlaub' } }
		},
		saved: 'Backup gespeichert: kelvora-backup_2024-05-14.json',
		restored: 'Backup eingespielt: 2 Monate'
	}
];

for (const { locale, settings, months, saved, restored } of backupCases) {
	test.describe(`the backup card in ${locale}`, () => {
		test.use({ locale });

		test('confirms an export with the file name and an import with the months restored', async ({
			page
		}) => {
			await seed(page, { entries: months });
			await openCalendar(page);
			await page.getByRole('button', { name: settings }).click();
			const card = page.locator('.backup-section');
			const status = card.getByRole('status');
			await expect(status).toHaveText('');

			const downloading = page.waitForEvent('download');
			await card.getByRole('button', { name: 'Export' }).click();
			const file = await (await downloading).path();
			await expect(status).toHaveText(saved);

			const choosing = page.waitForEvent('filechooser');
			await card.getByRole('button', { name: 'Import' }).click();
			await (await choosing).setFiles(file);
			await expect(status).toHaveText(restored);
		});
	});
}
