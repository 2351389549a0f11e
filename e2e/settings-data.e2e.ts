import { expect, test, type Page } from '@playwright/test';
import { failOnPageErrors, openSettings, seed, setupEntry, shift } from './settings-helpers';
import { answerConfirm } from './support/confirm';

failOnPageErrors();

const night = shift(7, 'Night');
const entry = (note: string, withShift = true) => ({ shift: withShift ? night : null, note });

const monthRows = (page: Page) => page.locator('.storage-section .month-table tbody tr');
const storageDialog = (page: Page) => page.locator('dialog.storage-dialog');
const stored = (page: Page) =>
	page.evaluate(() =>
		Object.keys(localStorage)
			.filter((key) => key.startsWith('db-'))
			.sort()
	);

test.describe('preferences', () => {
	test('the theme choice is stored and switches the page at once', async ({ page }) => {
		await seed(page, { 'theme-store': 'system' });
		await openSettings(page);
		const select = page.locator('.preferences-section .theme-select');
		await expect(select.locator('.ui-input-select-option.selected')).toHaveText('System');

		for (const [label, value] of [
			['Dark', 'dark'],
			['Light', 'light']
		] as const) {
			await select.click();
			await select.getByText(label, { exact: true }).click();
			await expect(page.locator('html')).toHaveAttribute('data-theme', value);
			expect(await page.evaluate(() => localStorage.getItem('theme-store'))).toBe(value);
			await expect(select.locator('.ui-input-select-option.selected')).toHaveText(label);
		}
		await page.reload();
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
	});

	test('the week-start box stores the week start and the calendar follows it', async ({ page }) => {
		await seed(page, { 'week-start-store': 'sun' });
		await openSettings(page);
		const box = page.locator('.preferences-section .week-start-input');
		await expect(box).not.toBeChecked();
		await page.getByText('The week starts on Monday').click();
		await expect(box).toBeChecked();
		expect(await page.evaluate(() => localStorage.getItem('week-start-store'))).toBe('mon');

		await page.locator('.ui-app-bar .back-button').click();
		const firstDay = page.locator('.week-day-header .week-day').first();
		await expect(firstDay).toHaveText('Mon');

		await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
		await box.click();
		expect(await page.evaluate(() => localStorage.getItem('week-start-store'))).toBe('sun');
		await page.locator('.ui-app-bar .back-button').click();
		await expect(firstDay).toHaveText('Sun');
	});
});

test.describe('stored data', () => {
	test('"Fetch Data" lists the months by year and month, the month from 1', async ({ page }) => {
		await seed(page, {
			'db-2025-10': { '2025-10-1': entry('a') },
			'db-2024-2': { '2024-2-1': entry('b') },
			'db-2025-1': { '2025-1-1': entry('c') }
		});
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await expect(monthRows(page)).toHaveText([/^2024\s*3/, /^2025\s*2/, /^2025\s*11/]);
		await expect(monthRows(page).first().locator('td')).toHaveText(['2024', '3', '']);

		// the open table outlives the page
		await page.locator('.ui-app-bar .back-button').click();
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
		await expect(monthRows(page)).toHaveCount(3);
	});

	test('with no stored months the table shows its header only', async ({ page }) => {
		await seed(page, {});
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await expect(page.locator('.month-table th')).toHaveText(['Year', 'Month', 'Actions']);
		await expect(monthRows(page)).toHaveCount(0);
	});

	test('deleting a month asks with a two-digit month and removes only that month', async ({
		page
	}) => {
		await seed(page, {
			'db-2024-2': { '2024-2-1': entry('x') },
			'db-2024-10': { '2024-10-4': entry('y') }
		});
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await monthRows(page).first().locator('.delete-button').click();
		expect(await answerConfirm(page, false)).toBe('Delete all data for "2024/03" ?');
		await expect(monthRows(page)).toHaveCount(2);
		expect(await stored(page)).toEqual(['db-2024-10', 'db-2024-2']);

		await monthRows(page).first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(monthRows(page)).toHaveCount(1);
		await expect(monthRows(page).first().locator('td').nth(1)).toHaveText('11');
		expect(await stored(page)).toEqual(['db-2024-10']);
	});

	test('the storage dialog lists a month by day and deletes a day after asking', async ({
		page
	}) => {
		const fiveLines = 'one\ntwo\nthree\nfour\nfive';
		await seed(page, {
			'db-2024-0': {
				'2024-0-12': entry('<b>twelve</b>'),
				'2024-0-7': entry('', true),
				'2024-0-25': entry(fiveLines, false),
				'2024-0-3': entry('three', false)
			}
		});
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await monthRows(page).first().locator('.open-button').click();
		const dialog = storageDialog(page);
		await expect(dialog.getByRole('heading', { name: 'Data: 2024/01' })).toBeVisible();
		await expect(dialog.locator('th')).toHaveText(['Day', 'Shift', 'Note', 'Actions']);
		const rows = dialog.locator('tbody tr');
		await expect(rows.locator('td:first-child')).toHaveText(['3', '7', '12', '25']);
		await expect(rows.nth(0).locator('td')).toHaveText(['3', '', 'three', '']);
		await expect(rows.nth(1).locator('td')).toHaveText(['7', 'Night', '', '']);
		await expect(rows.nth(2).locator('td').nth(2)).toHaveText('<b>twelve</b>');
		// five lines show as three
		const note = rows.nth(3).locator('.note');
		const lineHeight = await note.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
		const height = (await note.boundingBox())?.height ?? 0;
		expect(Math.round(height / lineHeight)).toBe(3);

		await rows.nth(1).locator('.delete-button').click();
		expect(await answerConfirm(page, false)).toBe('Delete data for "2024/1/7" ?');
		await expect(rows).toHaveCount(4);
		// the question answered, the storage dialog under it is still open
		await expect(dialog).toBeVisible();

		await rows.nth(1).locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(rows.locator('td:first-child')).toHaveText(['3', '12', '25']);
		const record = await page.evaluate(() => JSON.parse(localStorage.getItem('db-2024-0') ?? '{}'));
		expect(Object.keys(record).sort()).toEqual(['2024-0-12', '2024-0-25', '2024-0-3']);

		await dialog.locator('.ui-dialog-close-button').click();
		await expect(dialog).toBeHidden();
		// the month table is not read again by a day deletion
		await expect(monthRows(page)).toHaveCount(1);
	});

	test('the largest month lists all 31 days and scrolls to the last under the column names', async ({
		page
	}) => {
		// 31 days, each with a note of three lines, the most a row shows
		const days = Array.from({ length: 31 }, (_, i) => i + 1);
		await seed(page, {
			'db-2024-6': Object.fromEntries(
				days.map((d) => [`2024-6-${d}`, entry(`day ${d}\nsecond line\nthird line`)])
			)
		});
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await monthRows(page).first().locator('.open-button').click();
		const dialog = storageDialog(page);
		await expect(dialog.getByRole('heading', { name: 'Data: 2024/07' })).toBeVisible();
		const rows = dialog.locator('tbody tr');
		await expect(rows.locator('td:first-child')).toHaveText(days.map(String));
		await expect(rows.last().locator('.note')).toHaveText('day 31\nsecond line\nthird line');

		// the month is taller than the screen; its body scrolls to the last day, which then shows
		// whole (within a pixel's rounding) below the column names
		await expect(rows.last()).not.toBeInViewport();
		const body = dialog.locator('.storage-body');
		await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
		await dialog.evaluate((d) => Promise.all(d.getAnimations().map((a) => a.finished)));
		const [area, head, last] = await Promise.all(
			[body, dialog.locator('th').first(), rows.last()].map(async (l) => (await l.boundingBox())!)
		);
		expect(head.y).toBeCloseTo(area.y, 0);
		expect(last.y).toBeGreaterThanOrEqual(head.y + head.height - 1);
		expect(last.y + last.height).toBeLessThanOrEqual(area.y + area.height + 1);
	});

	test('keys written outside the app for one month are each listed, opened and deleted', async ({
		page
	}) => {
		const odd = ['db-2024-4', 'db-2024-04', 'db-+2024-4', 'db-2024-4x'];
		await seed(page, Object.fromEntries(odd.map((key) => [key, { '2024-4-1': entry(key) }])));
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await expect(monthRows(page)).toHaveCount(4);
		for (const row of await monthRows(page).all()) {
			await expect(row.locator('td').nth(0)).toHaveText('2024');
			await expect(row.locator('td').nth(1)).toHaveText(/^5/);
		}

		// each row opens the days stored under its own key
		const dialog = storageDialog(page);
		const notes: string[] = [];
		for (const row of await monthRows(page).all()) {
			await row.locator('.open-button').click();
			notes.push(await dialog.locator('tbody tr .note').innerText());
			await dialog.locator('.ui-dialog-close-button').click();
		}
		expect(notes.sort()).toEqual([...odd].sort());

		// a day deleted in the dialog goes from that key only; its last day takes the key along
		const plus = monthRows(page).filter({ hasText: 'db-+2024-4' });
		await plus.locator('.open-button').click();
		await dialog.locator('tbody tr .delete-button').click();
		await answerConfirm(page, true);
		await expect(dialog.locator('tbody tr')).toHaveCount(0);
		await dialog.locator('.ui-dialog-close-button').click();
		await expect(monthRows(page)).toHaveCount(4);
		expect(await stored(page)).toEqual(['db-2024-04', 'db-2024-4', 'db-2024-4x']);

		await monthRows(page).filter({ hasText: 'db-2024-04' }).locator('.delete-button').click();
		expect(await answerConfirm(page, true)).toBe('Delete all data for "2024/05" ?');
		// the list is read again, without the key the dialog emptied
		await expect(monthRows(page)).toHaveCount(2);
		expect(await stored(page)).toEqual(['db-2024-4', 'db-2024-4x']);

		// the card keeps working: the app's own month and the last odd key both still go
		await monthRows(page).first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(monthRows(page)).toHaveCount(1);
		await monthRows(page).first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(monthRows(page)).toHaveCount(0);
		expect(await stored(page)).toEqual([]);
	});

	test('a month removed meanwhile opens as an empty table', async ({ page }) => {
		await seed(page, { 'db-2024-5': { '2024-5-1': entry('x') } });
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await page.evaluate(() => localStorage.removeItem('db-2024-5'));
		await monthRows(page).first().locator('.open-button').click();
		await expect(storageDialog(page).getByRole('heading', { name: 'Data: 2024/06' })).toBeVisible();
		await expect(storageDialog(page).locator('tbody tr')).toHaveCount(0);
	});
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });

	test('the cards and dialogs take their texts from the German table; prompts stay English', async ({
		page
	}) => {
		await seed(page, {
			...setupEntry([shift(1, 'Früh')]),
			'db-2024-0': { '2024-0-3': entry('x') }
		});
		await page.goto('/');
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
		await expect(page.locator('.settings-view h3')).toContainText([
			'Backup',
			'Schichteinstellungen',
			'Sonstiges',
			'Datenspeicher'
		]);
		await expect(page.locator('.shift-table th')).toHaveText(['Name', 'Kürzel', 'Aktionen']);
		await page.getByRole('button', { name: 'Neue Schicht hinzufügen' }).click();
		await expect(page.getByRole('heading', { name: 'Neue Schicht' })).toBeVisible();
		await page.locator('dialog.shift-dialog .ui-dialog-close-button').click();
		await page.getByRole('button', { name: 'Daten abrufen' }).click();
		await expect(page.locator('.month-table th')).toHaveText(['Jahr', 'Monat', 'Aktionen']);
		await monthRows(page).first().locator('.delete-button').click();
		expect(await answerConfirm(page, false, 'Abbrechen')).toBe('Delete all data for "2024/01" ?');
	});
});
