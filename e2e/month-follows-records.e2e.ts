import { expect, test, type Page } from '@playwright/test';
import { late, openCalendar, seed, shiftText, shownDay } from './calendar-helpers';
import { answerConfirm } from './support/confirm';

// A month page follows its own month's stored record: what any part of the app writes there
// shows, and an edit-mode tap's day, drawn at once, is not drawn again.

/** Records, from now on, which day cells of the pager have their contents or attributes changed. */
async function watchCells(page: Page) {
	await page.evaluate(() => {
		const changed: string[] = [];
		(window as unknown as { changedCells: string[] }).changedCells = changed;
		new MutationObserver((records) => {
			// the tab stop moves to a tapped day: that is no drawing of the day it left
			for (const record of records.filter((r) => r.attributeName !== 'tabindex')) {
				const node = record.target instanceof Element ? record.target : record.target.parentElement;
				const cell = node?.closest<HTMLElement>('.day');
				changed.push(
					cell
						? `${cell.closest('.month-page')?.getAttribute('data-index')}:${cell.dataset.day}`
						: '?'
				);
			}
		}).observe(document.querySelector('.calendar-pager')!, {
			subtree: true,
			childList: true,
			attributes: true,
			characterData: true
		});
	});
	return () =>
		page.evaluate(() => [
			...new Set((window as unknown as { changedCells: string[] }).changedCells)
		]);
}

test('an edit-mode tap draws its day once, and nothing else on the pages', async ({ page }) => {
	await seed(page);
	await openCalendar(page);
	await expect(page.locator('#edit-mode-hint')).toHaveCount(1);
	await page.locator('.app-bar .edit-button').click();
	await page.locator('.edit-footer .shift-card').filter({ hasText: 'Late' }).click();
	// the neighbours are there and at rest before the watch begins
	await expect(page.locator('.month-page[data-index="2"] .day')).toHaveCount(42);
	await page.waitForTimeout(300);
	const changed = await watchCells(page);
	await shownDay(page, 21).click();
	await expect.poll(() => shiftText(shownDay(page, 21))).toBe('L');
	// past the press effect and any later frame
	await page.waitForTimeout(700);
	expect(await changed()).toEqual(['1:21']);
});

test('a month deleted in the storage card shows its rhythm again on the way back', async ({
	page
}) => {
	await seed(page, { entries: { 'db-2024-4': { '2024-4-9': { shift: late, note: 'x' } } } });
	await openCalendar(page);
	await expect.poll(() => shiftText(shownDay(page, 9))).toBe('L');
	const rhythm = await shiftText(shownDay(page, 10));
	await page.locator('.app-bar .settings-button').click();
	await page.getByRole('button', { name: 'Fetch Data' }).click();
	await page
		.locator('.storage-section .month-table tbody tr')
		.first()
		.locator('.delete-button')
		.click();
	await answerConfirm(page, true);
	await expect(page.locator('.storage-section .month-table tbody tr')).toHaveCount(0);
	await page.locator('.app-bar .back-button').click();
	// 9 May is back in the rhythm, which gave 10 May its shift
	await expect(shownDay(page, 9)).not.toHaveClass(/\bhas-note\b/);
	expect(await shiftText(shownDay(page, 9))).not.toBe('L');
	expect(await shiftText(shownDay(page, 10))).toBe(rhythm);
});
