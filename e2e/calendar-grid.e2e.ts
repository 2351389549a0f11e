import { expect, test, type Locator, type Page } from '@playwright/test';
import {
	centreOf,
	dayCell,
	drag,
	early,
	late,
	monthButton,
	openCalendar,
	readEntry,
	seed,
	shiftText,
	shownPage
} from './calendar-helpers';
import { axFind } from './support/ax-tree';
import { expectNoAxeViolations } from './support/axe';

// Everything here is done with the keyboard alone; the days are found by their names, as a
// screen reader finds them. Today is Tuesday 14 May 2024; the rhythm gives 14 May Night.

const grid = (page: Page) => page.getByRole('grid');
const focusedDay = (page: Page) => shownPage(page).locator('.day:focus');
const liveRegion = (page: Page) => page.locator('.calendar [aria-live="polite"]');

/** Presses Tab (or Shift+Tab) until one of `targets` has the focus. */
async function tabTo(page: Page, targets: Locator, { back = false } = {}) {
	for (let i = 0; i < 40; i++) {
		const reached = await targets.evaluateAll((elements) =>
			elements.some((element) => element === document.activeElement)
		);
		if (reached) {
			return;
		}
		await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
	}
	throw new Error('Tab never reached the target');
}

const tabIntoGrid = (page: Page, options?: { back?: boolean }) =>
	tabTo(page, grid(page).getByRole('gridcell'), options);

/** The name of the focused day. */
const focusedName = (page: Page) => focusedDay(page).getAttribute('aria-label');

test.describe('the month as a grid', () => {
	test('names no week by its seven days, as the browser tells a screen reader', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		// only the page in view is in the tree: six weeks, each still a row of seven days
		const rows = await axFind(page, 'row');
		expect(rows).toHaveLength(6);
		for (const row of rows) {
			expect(row.name.trim()).toBe('');
		}
		expect(await axFind(page, 'gridcell')).toHaveLength(42);
		expect(await axFind(page, 'gridcell', 'Tuesday, May 14, 2024, Night')).toHaveLength(1);
	});

	test('names each day of the month: date, shift, hand-set, note; today is marked', async ({
		page
	}) => {
		await seed(page, {
			entries: {
				'db-2024-4': {
					'2024-4-20': { shift: late, note: 'dentist' },
					'2024-4-21': { shift: null, note: 'call mum' }
				}
			}
		});
		await openCalendar(page);
		await expect(grid(page)).toHaveCount(1);
		await expect(grid(page)).toHaveAccessibleName('May 2024');
		await expect(grid(page).getByRole('row')).toHaveCount(6);
		const named = (name: string) => grid(page).getByRole('gridcell', { name, exact: true });
		await expect(named('Tuesday, May 14, 2024, Night')).toHaveAttribute('aria-current', 'date');
		await expect(named('Monday, May 20, 2024, Late, set by hand, with a note')).toHaveCount(1);
		// the rhythm's shift 9 is no longer in the catalogue: the day has none
		await expect(named('Tuesday, May 21, 2024, with a note')).toHaveCount(1);
		await expect(named('Thursday, May 9, 2024')).toHaveCount(1);
		await expect(grid(page).locator('[aria-current]')).toHaveCount(1);
		// the days of April and June on the page are disabled, named by their date alone (the
		// rhythm's Night on 28 April is not theirs to show) and take no focus
		const neighbours = shownPage(page).locator('.day.disabled');
		await expect(neighbours).toHaveCount(11);
		await expect(named('Sunday, April 28, 2024')).toHaveAttribute('aria-disabled', 'true');
		await expect(named('Saturday, June 8, 2024')).toHaveAttribute('aria-disabled', 'true');
		for (const cell of await neighbours.all()) {
			await expect(cell).toHaveAttribute('aria-disabled', 'true');
			await expect(cell).not.toHaveAttribute('tabindex');
		}
		await expect(grid(page).locator('[aria-disabled]')).toHaveCount(11);
		// one tab stop: today; the pages out of view are hidden from the reader
		await expect(page.locator('.month-page .day[tabindex="0"]')).toHaveCount(1);
		await expect(dayCell(page, 2024, 4, 14)).toHaveAttribute('tabindex', '0');
	});

	test('arrows, Home and End move by day and week, and over the month’s edge', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await tabIntoGrid(page);
		expect(await focusedName(page)).toBe('Tuesday, May 14, 2024, Night');
		const moves: [string, string][] = [
			['ArrowRight', 'Wednesday, May 15, 2024'],
			['ArrowLeft', 'Tuesday, May 14, 2024, Night'],
			['ArrowUp', 'Tuesday, May 7, 2024, Late'],
			['Home', 'Sunday, May 5, 2024, Early'],
			['End', 'Saturday, May 11, 2024, Early'],
			['ArrowDown', 'Saturday, May 18, 2024, Late'],
			['ArrowDown', 'Saturday, May 25, 2024, Late']
		];
		for (const [key, name] of moves) {
			await page.keyboard.press(key);
			expect(await focusedName(page), key).toBe(name);
		}
		await expect(monthButton(page)).toHaveText('2024 / 05');

		// a week down from 25 May is 1 June: the pager turns and the focus goes along
		await page.keyboard.press('ArrowDown');
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(grid(page)).toHaveAccessibleName('June 2024');
		expect(await focusedName(page)).toBe('Saturday, June 1, 2024, Night');
		await expect(liveRegion(page)).toHaveText('June 2024');
		await page.keyboard.press('ArrowLeft');
		await expect(monthButton(page)).toHaveText('2024 / 05');
		expect(await focusedName(page)).toBe('Friday, May 31, 2024, Late');
		await expect(liveRegion(page)).toHaveText('May 2024');
		// still one tab stop, on the day in view
		await expect(page.locator('.month-page .day[tabindex="0"]')).toHaveCount(1);
		await expect(dayCell(page, 2024, 4, 31)).toHaveAttribute('tabindex', '0');
	});

	test('PageDown and PageUp turn the page and keep the day number where it exists', async ({
		page
	}) => {
		// no rhythm: the names are the dates alone
		await seed(page, {
			now: new Date(2024, 0 /* Jan */, 31, 9),
			setup: { shifts: [early], rhythm: [], startDate: '' }
		});
		await openCalendar(page);
		await tabIntoGrid(page);
		expect(await focusedName(page)).toBe('Wednesday, January 31, 2024');
		const turns: [string, string, string][] = [
			['PageDown', '2024 / 02', 'Thursday, February 29, 2024'],
			['PageDown', '2024 / 03', 'Friday, March 29, 2024'],
			['PageUp', '2024 / 02', 'Thursday, February 29, 2024'],
			['PageUp', '2024 / 01', 'Monday, January 29, 2024'],
			['PageUp', '2023 / 12', 'Friday, December 29, 2023']
		];
		for (const [key, month, name] of turns) {
			await page.keyboard.press(key);
			await expect(monthButton(page)).toHaveText(month);
			expect(await focusedName(page), `${key} to ${month}`).toBe(name);
		}
		await expect(liveRegion(page)).toHaveText('December 2023');
	});

	test('Enter opens the day; its shift is set with the keyboard, and the focus comes back', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await tabIntoGrid(page);
		await page.keyboard.press('ArrowRight');
		await page.keyboard.press('Enter');
		const dialog = page.locator('dialog.day-dialog');
		await expect(dialog).toBeVisible();
		await expect(dialog.locator('.ui-dialog-header h4')).toHaveText('2024 / 05 / 15');
		// the list is one tab stop, a button: Enter opens it on its chosen entry, the arrows reach Late
		const button = dialog.locator('.ui-input-select-button');
		await tabTo(page, button);
		await page.keyboard.press('Enter');
		await expect(button).toHaveAttribute('aria-expanded', 'true');
		const list = dialog.getByRole('listbox');
		await expect(list).toBeFocused();
		const lateOption = dialog.getByRole('option', { name: 'Late', exact: true });
		const lateId = await lateOption.getAttribute('id');
		for (let i = 0; i < 10 && (await list.getAttribute('aria-activedescendant')) !== lateId; i++) {
			await page.keyboard.press('ArrowDown');
		}
		await page.keyboard.press('Enter');
		// closed again, the button says the chosen entry
		await expect(button).toHaveAccessibleName(/Late$/);
		await expect(button).toBeFocused();
		await tabTo(page, dialog.getByRole('button', { name: 'OK' }));
		await page.keyboard.press('Enter');
		await expect(dialog).toBeHidden();
		expect(await readEntry(page, 'db-2024-4')).toEqual({ '2024-4-15': { shift: late, note: '' } });
		expect(await shiftText(dayCell(page, 2024, 4, 15))).toBe('L');
		await expect(focusedDay(page)).toHaveAttribute(
			'aria-label',
			'Wednesday, May 15, 2024, Late, set by hand'
		);

		// Space acts as a tap too
		await page.keyboard.press(' ');
		await expect(dialog).toBeVisible();
		await expect(dialog.locator('.ui-dialog-header h4')).toHaveText('2024 / 05 / 15');
	});

	test('in edit mode Enter and Space set the chosen shift into three days', async ({ page }) => {
		await seed(page, {
			entries: { 'db-2024-4': { '2024-4-16': { shift: null, note: 'call mum' } } }
		});
		await openCalendar(page);
		await tabTo(page, page.getByRole('button', { name: 'Edit', exact: true }));
		await page.keyboard.press('Enter');
		const footer = page.locator('.edit-footer');
		await tabTo(page, footer.locator('.shift-card').filter({ hasText: 'Early' }));
		await page.keyboard.press('Enter');
		await expect(footer.locator('.shift-card.active')).toHaveText(/Early/);
		await tabIntoGrid(page, { back: true });
		expect(await focusedName(page)).toBe('Tuesday, May 14, 2024, Night');
		await page.keyboard.press('Enter');
		await page.keyboard.press('ArrowRight');
		await page.keyboard.press(' ');
		await page.keyboard.press('ArrowRight');
		await page.keyboard.press('Enter');
		await expect
			.poll(() => readEntry(page, 'db-2024-4'))
			.toEqual({
				'2024-4-16': { shift: early, note: 'call mum' },
				'2024-4-14': { shift: early, note: '' },
				'2024-4-15': { shift: early, note: '' }
			});
		for (const day of [14, 15, 16]) {
			expect(await shiftText(dayCell(page, 2024, 4, day))).toBe('E');
		}
		expect(await focusedName(page)).toBe('Thursday, May 16, 2024, Early, set by hand, with a note');
		await expect(page.locator('dialog.day-dialog')).toBeHidden();
	});

	test('the month buttons, unseen until focused, turn the page for a screen reader', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		const previous = page.getByRole('button', { name: 'Previous month' });
		const next = page.getByRole('button', { name: 'Next month' });
		// out of sight, yet in the accessibility tree
		expect((await previous.boundingBox())?.width).toBeLessThanOrEqual(1);
		await tabIntoGrid(page);
		await page.keyboard.press('Shift+Tab');
		await expect(previous).toBeFocused();
		const box = await previous.boundingBox();
		expect(box?.width).toBeGreaterThanOrEqual(44);
		expect(box?.height).toBeGreaterThanOrEqual(44);
		await page.keyboard.press('Enter');
		await expect(monthButton(page)).toHaveText('2024 / 04');
		await expect(liveRegion(page)).toHaveText('April 2024');
		await expect(previous).toBeFocused();
		await page.keyboard.press('Tab');
		expect(await focusedName(page)).toBe('Sunday, April 14, 2024, Night');
		await page.keyboard.press('Tab');
		await expect(next).toBeFocused();
		await page.keyboard.press('Enter');
		await page.keyboard.press('Enter');
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(liveRegion(page)).toHaveText('June 2024');
	});

	test('a swipe says the new month too, and a day in view keeps the focus', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await expect(liveRegion(page)).toHaveText('');
		await tabIntoGrid(page);
		const from = await centreOf(shownPage(page).locator('.day[data-day="14"]'));
		await drag(
			page,
			from,
			[30, 60, 90].map((dx) => from.x - dx)
		);
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(liveRegion(page)).toHaveText('June 2024');
		await expect(focusedDay(page)).toHaveAttribute('aria-label', 'Friday, June 14, 2024');
	});
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });

	test('the days, the month buttons and the announcement speak German', async ({ page }) => {
		await seed(page, {
			entries: { 'db-2024-4': { '2024-4-20': { shift: late, note: 'Zahnarzt' } } }
		});
		await openCalendar(page);
		await expect(grid(page)).toHaveAccessibleName('Mai 2024');
		const named = (name: string) => grid(page).getByRole('gridcell', { name, exact: true });
		await expect(named('Dienstag, 14. Mai 2024, Night')).toHaveAttribute('aria-current', 'date');
		await expect(named('Montag, 20. Mai 2024, Late, von Hand gesetzt, mit Notiz')).toHaveCount(1);
		await expect(page.getByRole('button', { name: 'Vorheriger Monat' })).toHaveCount(1);
		await tabTo(page, page.getByRole('button', { name: 'Nächster Monat' }));
		await page.keyboard.press('Enter');
		await expect(liveRegion(page)).toHaveText('Juni 2024');
	});
});

for (const theme of ['light', 'dark']) {
	test.describe(`axe-core finds nothing on the month grid in the ${theme} theme`, () => {
		const entries = {
			'theme-store': theme,
			'db-2024-4': { '2024-4-20': { shift: late, note: 'dentist' } }
		};

		test('with a day focused and a month button showing', async ({ page }) => {
			await seed(page, { entries });
			await openCalendar(page);
			await tabIntoGrid(page);
			await expectNoAxeViolations(page);
			await page.keyboard.press('Shift+Tab');
			await expect(page.getByRole('button', { name: 'Previous month' })).toBeFocused();
			await expectNoAxeViolations(page);
		});

		test('in edit mode, after a turn of the page', async ({ page }) => {
			await seed(page, { entries });
			await openCalendar(page);
			await tabTo(page, page.getByRole('button', { name: 'Edit', exact: true }));
			await page.keyboard.press('Enter');
			await expect(page.locator('.edit-footer .shift-card').first()).toBeVisible();
			await tabIntoGrid(page, { back: true });
			await page.keyboard.press('PageDown');
			await expect(monthButton(page)).toHaveText('2024 / 06');
			// let the footer's slide end, so colours are read as they settle
			await page.waitForTimeout(400);
			await expectNoAxeViolations(page);
		});
	});
}
