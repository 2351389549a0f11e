import { expect, type Page } from '@playwright/test';
import { early, late, openDayDialog, workedExample } from '../calendar-helpers';

const bar = (page: Page) => page.locator('.app-bar');

/** A stored month, so the storage card lists one and its dialog has rows. */
export const storedMonth = {
	'db-2024-4': {
		'2024-4-3': { shift: workedExample.shifts[1], note: 'dentist' },
		'2024-4-20': { shift: null, note: 'birthday' }
	}
};

async function openSettings(page: Page) {
	await bar(page).locator('.settings-button').click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

/**
 * Every screen and dialog past the calendar, each opened from the calendar as a person would;
 * the tests that walk them seed `storedMonth`.
 */
export const screens: Array<[string, (page: Page) => Promise<void>]> = [
	['the day dialog', async (page) => void (await openDayDialog(page, 14))],
	[
		'the date picker',
		async (page) => {
			await bar(page).locator('.month-button').click();
			await expect(page.locator('dialog.date-picker-dialog')).toBeVisible();
		}
	],
	[
		'the settings',
		async (page) => {
			await openSettings(page);
			await page.locator('.storage-section .fetch-button').click();
			await expect(page.locator('.storage-section .month-table tbody tr')).toHaveCount(1);
		}
	],
	[
		'the shift dialog',
		async (page) => {
			await openSettings(page);
			await page.locator('.shifts-section .edit-button').first().click();
			await expect(page.locator('dialog.shift-dialog')).toBeVisible();
		}
	],
	[
		'the rhythm dialog',
		async (page) => {
			await openSettings(page);
			await page.locator('.rhythm-button').click();
			await expect(page.locator('dialog.rhythm-dialog')).toBeVisible();
		}
	],
	[
		'the storage dialog',
		async (page) => {
			await openSettings(page);
			await page.locator('.storage-section .fetch-button').click();
			await page.locator('.storage-section .month-table .open-button').click();
			await expect(page.locator('dialog.storage-dialog')).toBeVisible();
		}
	],
	[
		'the deletion question',
		async (page) => {
			await openSettings(page);
			await page.locator('.shifts-section .delete-button').first().click();
			await expect(page.getByRole('alertdialog')).toBeVisible();
		}
	],
	[
		'the statistics',
		async (page) => {
			await bar(page).locator('.statistics-button').click();
			await expect(page.locator('.statistics-view .shift-table')).toHaveCount(2);
		}
	],
	[
		'the PDF view',
		async (page) => {
			await bar(page).locator('.pdf-button').click();
			await expect(page.locator('#pdf .page')).toHaveCount(6);
		}
	]
];

/** The calendar in its states: as it opens, in edit mode, and under the day dialog's open list. */
export const calendarScreens: Array<[string, (page: Page) => Promise<void>]> = [
	['the calendar', async () => {}],
	[
		'edit mode',
		async (page) => {
			await page.locator('.app-bar .edit-button').click();
			await expect(page.locator('.edit-footer .shift-card').first()).toBeVisible();
		}
	],
	[
		'an open list in the day dialog',
		async (page) => {
			await openDayDialog(page, 14);
			await page.locator('dialog.day-dialog .ui-input-select-button').click();
			await expect(page.locator('dialog.day-dialog .ui-input-select.open')).toHaveCount(1);
		}
	]
];

/** The set-up of a first start: nothing made yet. */
export const emptySetup = { shifts: [], rhythm: [], startDate: '' };

/**
 * The screens that guide a set-up not yet done, each with the set-up it starts from: the
 * calendar's notice while there are no shifts, and the hints of the settings.
 */
export const setupScreens: Array<[string, unknown, (page: Page) => Promise<void>]> = [
	[
		'the calendar with no shifts',
		emptySetup,
		async (page) => void (await expect(page.locator('.no-shifts')).toBeVisible())
	],
	[
		'the settings with no shifts',
		emptySetup,
		async (page) => {
			await page.locator('.no-shifts-go').click();
			await expect(page.locator('.shifts-section .rhythm-hint')).toBeVisible();
		}
	],
	[
		'the settings with a rhythm and no start date',
		{ shifts: [early, late], rhythm: [1, 2], startDate: '' },
		async (page) => {
			await openSettings(page);
			await expect(page.locator('.shifts-section .start-date-hint')).toBeVisible();
		}
	]
];
