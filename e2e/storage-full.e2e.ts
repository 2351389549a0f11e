import { expect, test, type Page } from '@playwright/test';
import { answerConfirm } from './support/confirm';
import { installNativeBridge } from './support/native-bridge';
import { seedStorage } from './support/seed';

// Every write with the storage at its quota either is stored or is refused with a message;
// what the screens show afterwards, and what a reload finds, is what is stored.

const early = { id: 1, name: 'Early', shortName: 'E', visible: true };
const late = { id: 2, name: 'Late', shortName: 'L', visible: true };
const SETUP = { shifts: [early, late], rhythm: [1, 2], startDate: '2024-05-06' };
// May is month 4
const MAY = { '2024-4-10': { shift: late, note: 'swap' }, '2024-4-11': { shift: early, note: '' } };
const DEVICE = {
	'shift-setup-store': JSON.stringify(SETUP),
	'theme-store': 'dark',
	'week-start-store': 'sun',
	'db-2024-4': JSON.stringify(MAY)
};
const NOT_STORED = 'The change could not be saved: the storage is full. Nothing was changed.';

const settingsButton = (page: Page) =>
	page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' });
const shiftRows = (page: Page) => page.locator('.shifts-section .shift-table tbody tr');
const dayOfMay = (page: Page, day: number) =>
	page.locator(`.month-page[data-index="1"] .day[data-day="${day}"]`);

/** Every storage entry the app keeps (the junk that fills the storage left out). */
const snapshot = (page: Page) =>
	page.evaluate(() =>
		Object.fromEntries(
			Object.keys(localStorage)
				.filter((key) => !key.startsWith('junk-'))
				.sort()
				.map((key) => [key, localStorage.getItem(key)])
		)
	);

/**
 * Fills the storage with junk until it takes not one more character. Writes that do not grow an
 * entry still succeed then, as they do on a full phone.
 */
async function fillStorage(page: Page) {
	await page.evaluate(() => {
		let size = 1 << 22;
		for (let n = 0; size > 0; n++) {
			try {
				localStorage.setItem(`junk-${n}`, 'x'.repeat(size));
			} catch {
				size = Math.floor(size / 2);
			}
		}
		// the last few characters, which no new key has room for, go onto the first one
		const first = localStorage.getItem('junk-0') ?? '';
		for (let more = 1; more < 64; more++) {
			try {
				localStorage.setItem('junk-0', first + 'x'.repeat(more));
			} catch {
				break;
			}
		}
	});
}

/** Makes every write of the page's storage fail as a full storage does, shrinking ones too. */
async function refuseEveryWrite(page: Page) {
	await page.evaluate(() => {
		Storage.prototype.setItem = function () {
			throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
		};
	});
}

/** Records every alert, accepting it. */
function watch(page: Page) {
	const seen = { alerts: [] as string[], errors: [] as string[] };
	page.on('dialog', (dialog) => {
		if (dialog.type() === 'alert') {
			seen.alerts.push(dialog.message());
		}
		void dialog.accept();
	});
	page.on('pageerror', (error) => seen.errors.push(error.message));
	return seen;
}

async function start(page: Page, shell = false) {
	if (shell) {
		await installNativeBridge(page);
	}
	await page.clock.setFixedTime(new Date(2024, 4 /* May */, 15, 9, 30));
	await seedStorage(page, DEVICE);
	await page.goto('/');
	await expect(dayOfMay(page, 15)).toBeVisible();
	return watch(page);
}

async function openSettings(page: Page) {
	await settingsButton(page).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

/** Reloads with the junk gone, so the app starts on exactly what was stored. */
async function reloadAsStored(page: Page) {
	await page.evaluate(() => {
		for (const key of Object.keys(localStorage).filter((k) => k.startsWith('junk-'))) {
			localStorage.removeItem(key);
		}
	});
	await page.reload();
	await expect(dayOfMay(page, 15)).toBeVisible();
}

interface Refused {
	what: string;
	/** Gets from the calendar to the screen of the change, before the storage fills. */
	open?: (page: Page) => Promise<void>;
	act: (page: Page) => Promise<void>;
	/** What the screen shows right after the refusal: the stored state. */
	shows: (page: Page) => Promise<void>;
	/** A change that does not grow its entry fits a full storage, so every write is refused. */
	refuseAll?: boolean;
	/** Runs in the Android shell, for what only the shell offers. */
	shell?: boolean;
}

const refused: Refused[] = [
	{
		what: 'adding a shift keeps its dialog open and the table as stored',
		open: openSettings,
		async act(page) {
			await page.getByRole('button', { name: 'Add a new shift' }).click();
			await page.locator('dialog.shift-dialog .name-input input').fill('Night');
			await page.locator('dialog.shift-dialog').getByRole('button', { name: 'OK' }).click();
		},
		async shows(page) {
			await expect(page.locator('dialog.shift-dialog')).toBeVisible();
			await expect(shiftRows(page).locator('td.name')).toHaveText(['Early', 'Late']);
		}
	},
	{
		what: 'renaming a shift keeps the stored name',
		open: openSettings,
		async act(page) {
			await shiftRows(page).first().locator('.edit-button').click();
			await page.locator('dialog.shift-dialog .name-input input').fill('Dawn shift');
			await page.locator('dialog.shift-dialog').getByRole('button', { name: 'OK' }).click();
		},
		async shows(page) {
			await expect(page.locator('dialog.shift-dialog')).toBeVisible();
			await expect(shiftRows(page).locator('td.name')).toHaveText(['Early', 'Late']);
		}
	},
	{
		what: 'deleting a shift keeps its row',
		open: openSettings,
		refuseAll: true,
		async act(page) {
			await shiftRows(page).first().locator('.delete-button').click();
			await answerConfirm(page, true);
		},
		shows: (page) => expect(shiftRows(page).locator('td.name')).toHaveText(['Early', 'Late'])
	},
	{
		what: 'moving a shift keeps the stored order',
		open: openSettings,
		refuseAll: true,
		act: (page) => shiftRows(page).nth(1).dragTo(shiftRows(page).nth(0)),
		shows: (page) => expect(shiftRows(page).locator('td.name')).toHaveText(['Early', 'Late'])
	},
	{
		what: 'a longer rhythm keeps its dialog open and the calendar on the stored rhythm',
		open: openSettings,
		async act(page) {
			await page.locator('.rhythm-button').click();
			const dialog = page.locator('dialog.rhythm-dialog');
			await dialog.locator('.card-strip').getByText('E', { exact: true }).first().click();
			await dialog.getByRole('button', { name: 'OK' }).click();
		},
		async shows(page) {
			const dialog = page.locator('dialog.rhythm-dialog');
			await expect(dialog).toBeVisible();
			await dialog.locator('.ui-dialog-close-button').click();
			await page.locator('.ui-app-bar .back-button').click();
			// from 6 May the rhythm Early, Late gives 15 May a Late
			await expect(dayOfMay(page, 15).locator('.shift')).toHaveText('L');
		}
	},
	{
		what: 'a new start date shows the stored one again',
		open: openSettings,
		refuseAll: true,
		act: (page) => page.locator('.shifts-section .start-date input').fill('2024-05-07'),
		shows: (page) =>
			expect(page.locator('.shifts-section .start-date input')).toHaveValue('2024-05-06')
	},
	{
		what: 'picking the System theme keeps Dark in the menu and on the page',
		open: openSettings,
		async act(page) {
			const select = page.locator('.preferences-section .theme-select');
			await select.click();
			await select.getByText('System', { exact: true }).click();
		},
		async shows(page) {
			const select = page.locator('.preferences-section .theme-select');
			await expect(select.locator('.ui-input-select-option.selected')).toHaveText('Dark');
			await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
		}
	},
	{
		what: 'the Monday week start leaves the box unticked and the weeks on Sunday',
		open: openSettings,
		refuseAll: true,
		act: (page) => page.getByText('The week starts on Monday').click(),
		async shows(page) {
			await expect(page.locator('.preferences-section .week-start-input')).not.toBeChecked();
			await page.locator('.ui-app-bar .back-button').click();
			await expect(page.locator('.week-day-header .week-day').first()).toHaveText('Sun');
		}
	},
	{
		what: 'a country for the public holidays leaves None chosen and no region offered',
		open: openSettings,
		async act(page) {
			await page.getByLabel('Public holidays').selectOption({ label: 'Germany' });
		},
		async shows(page) {
			await expect(page.getByLabel('Public holidays')).toHaveValue('');
			await expect(page.getByLabel('Region')).toHaveCount(0);
		}
	},
	{
		what: 'a reminder in the shell leaves Off chosen',
		shell: true,
		open: openSettings,
		async act(page) {
			const select = page.locator('.calendar-section .reminder-select');
			await select.click();
			await select.getByText('1 hour', { exact: true }).click();
		},
		shows: (page) =>
			expect(
				page.locator('.calendar-section .reminder-select .ui-input-select-option.selected')
			).toHaveText('Off')
	},
	{
		what: 'a day set in the day dialog keeps the dialog open and the day as stored',
		async act(page) {
			await dayOfMay(page, 15).click();
			const dialog = page.locator('dialog.day-dialog');
			await expect(dialog).toBeVisible();
			await dialog.getByLabel('Note').fill('dentist');
			await dialog.getByRole('button', { name: 'OK' }).click();
		},
		async shows(page) {
			await expect(page.locator('dialog.day-dialog')).toBeVisible();
			await page.locator('dialog.day-dialog .ui-dialog-close-button').click();
			await expect(dayOfMay(page, 15)).not.toHaveClass(/\bhas-note\b/);
		}
	},
	{
		what: 'a day set in edit mode keeps its rhythm shift',
		async open(page) {
			await page.locator('.app-bar .edit-button').click();
			await page.locator('.edit-footer .shift-card').filter({ hasText: 'Early' }).click();
		},
		act: (page) => dayOfMay(page, 15).click(),
		shows: (page) => expect(dayOfMay(page, 15).locator('.shift')).toHaveText('L')
	}
];

test.describe('with the storage full', () => {
	for (const { what, open, act, shows, refuseAll, shell } of refused) {
		test(`${what}, says so, and a reload finds the same`, async ({ page }) => {
			const seen = await start(page, shell);
			await open?.(page);
			const before = await snapshot(page);
			await (refuseAll ? refuseEveryWrite(page) : fillStorage(page));
			await act(page);
			await expect.poll(() => seen.alerts).toEqual([NOT_STORED]);
			await shows(page);
			expect(await snapshot(page)).toEqual(before);

			await reloadAsStored(page);
			expect(await snapshot(page)).toEqual(before);
			expect(seen.errors).toEqual([]);
		});
	}

	test('a later change that is stored carries nothing of a refused one', async ({ page }) => {
		const seen = await start(page);
		await openSettings(page);
		await fillStorage(page);
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		const dialog = page.locator('dialog.shift-dialog');
		await dialog.locator('.name-input input').fill('Night');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect.poll(() => seen.alerts).toEqual([NOT_STORED]);
		await dialog.locator('.ui-dialog-close-button').click();

		// room again: the next change is stored alone
		await page.evaluate(() => localStorage.removeItem('junk-0'));
		await shiftRows(page).first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(shiftRows(page).locator('td.name')).toHaveText(['Late']);
		await reloadAsStored(page);
		await openSettings(page);
		await expect(shiftRows(page).locator('td.name')).toHaveText(['Late']);
		expect(seen.errors).toEqual([]);
	});

	test('deleting a month or a day needs no room and is stored', async ({ page }) => {
		const seen = await start(page);
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await fillStorage(page);
		const rows = page.locator('.storage-section .month-table tbody tr');
		await rows.first().locator('.open-button').click();
		const dialog = page.locator('dialog.storage-dialog');
		await dialog.locator('tbody tr').first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(dialog.locator('tbody tr td:first-child')).toHaveText(['11']);
		await dialog.locator('.ui-dialog-close-button').click();
		await rows.first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(rows).toHaveCount(0);
		expect(seen.alerts).toEqual([]);
		await reloadAsStored(page);
		expect(Object.keys(await snapshot(page))).not.toContain('db-2024-4');
	});

	test('a day deletion the storage refuses keeps the day listed and stored', async ({ page }) => {
		const seen = await start(page);
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await page.locator('.storage-section .open-button').click();
		const before = await snapshot(page);
		await refuseEveryWrite(page);
		const dialog = page.locator('dialog.storage-dialog');
		await dialog.locator('tbody tr').first().locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect.poll(() => seen.alerts).toEqual([NOT_STORED]);
		await expect(dialog.locator('tbody tr td:first-child')).toHaveText(['10', '11']);
		await reloadAsStored(page);
		expect(await snapshot(page)).toEqual(before);
	});
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });

	test('the message is German', async ({ page }) => {
		const seen = await start(page);
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
		await refuseEveryWrite(page);
		await page.getByText('Die Woche beginnt am Montag').click();
		await expect
			.poll(() => seen.alerts)
			.toEqual([
				'Die Änderung konnte nicht gespeichert werden: Der Speicher ist voll. Es wurde nichts geändert.'
			]);
	});
});
