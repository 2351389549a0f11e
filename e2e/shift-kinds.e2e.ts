/*
 * Checks the kinds a shift can have, from the dialog through storage to the exported calendar
 * file. Each test seeds the storage, opens the settings at a fixed time and works through the
 * shift dialog or the export card. The results are then read from localStorage or from the
 * downloaded file, which is parsed with ical.js. A shift without a stored kind counts as work, and
 * only work carries start and end times.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { seedStorage } from './support/seed';

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Has no kind, the form in which work is stored, and is the only one of the four with times.
 */
const early = { id: 1, name: 'Early', shortName: 'E', visible: true, start: '06:00', end: '14:00' };
const free = { id: 2, name: 'Free', shortName: 'F', visible: true, kind: 'off' };
const leave = { id: 3, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
const sick = { id: 4, name: 'Sick', shortName: 'K', visible: true, kind: 'sick' };
const setupText = (shifts: object[], rhythm: number[] = [], startDate = '') =>
	JSON.stringify({ shifts, rhythm, startDate });

/**
 * The clock and the storage are set before the page loads, so the app sees both from its start.
 * The last parameter is the settings button's name, which changes with the language.
 */
async function start(page: Page, entries: Record<string, string>, settings = 'Settings') {
	// 9:00 UTC is 10:00 in Berlin in winter, so the day is 23 December in both zones.
	await page.clock.setFixedTime(new Date(Date.UTC(2026, 11 /* Dec */, 23, 9)));
	await seedStorage(page, entries);
	await page.goto('/');
	await page.locator('.ui-app-bar').getByRole('button', { name: settings }).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

const storedShifts = async (page: Page) =>
	(
		JSON.parse(
			(await page.evaluate(() => localStorage.getItem('shift-setup-store'))) ?? 'null'
		) as {
			shifts: object[];
		}
	).shifts;

const dialog = (page: Page) => page.locator('dialog.shift-dialog');
const kindSelect = (page: Page) => dialog(page).locator('.kind-select');

// the closed list is a button; the open one a listbox of the kinds
async function chooseKind(page: Page, label: string) {
	// The dialog has to be open already. The options exist in the listbox that this click opens,
	// so the order of the two clicks matters.
	await kindSelect(page).getByRole('button').click();
	await dialog(page)
		.getByRole('listbox', { name: 'Kind' })
		.getByRole('option', { name: label, exact: true })
		.click();
}

test.describe('the kind of a shift', () => {
	test('is chosen in the shift dialog, and only work keeps times', async ({ page }) => {
		await start(page, { 'shift-setup-store': setupText([early]) });
		await page.locator('.shift-table .edit-button').first().click();
		await expect(kindSelect(page).locator('.selected')).toHaveText('Work');
		await expect(dialog(page).getByLabel('Start', { exact: true })).toHaveValue('06:00');

		await chooseKind(page, 'Leave');
		// a leave day is the whole day: no times to give
		await expect(dialog(page).getByLabel('Start', { exact: true })).toHaveCount(0);
		await dialog(page).getByRole('button', { name: 'OK' }).click();
		await expect(dialog(page)).toBeHidden();
		// Changing the kind must also remove the stored 06:00 and 14:00, since leftover times
		// would appear here as extra keys.
		expect(await storedShifts(page)).toEqual([
			{ id: 1, name: 'Early', shortName: 'E', visible: true, kind: 'leave' }
		]);

		// reopened it shows its kind; back to work it is stored as before kinds, without one
		await page.locator('.shift-table .edit-button').first().click();
		await expect(kindSelect(page).locator('.selected')).toHaveText('Leave');
		await chooseKind(page, 'Work');
		await dialog(page).getByLabel('Start', { exact: true }).fill('07:00');
		await dialog(page).getByLabel('End', { exact: true }).fill('15:00');
		await dialog(page).getByRole('button', { name: 'OK' }).click();
		// The reload shows that the edit was really stored and not just held by the page.
		await page.reload();
		// Only the times differ from the seeded shift. A stored kind for work would fail here as
		// an extra key.
		expect(await storedShifts(page)).toEqual([{ ...early, start: '07:00', end: '15:00' }]);
	});

	test('a new day off keeps its kind across a reload', async ({ page }) => {
		await start(page, { 'shift-setup-store': setupText([early]) });
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		await dialog(page).locator('.name-input input').fill('Off');
		await chooseKind(page, 'Day off');
		await dialog(page).getByRole('button', { name: 'OK' }).click();
		await page.reload();
		// The new shift is appended behind Early, hence index 1. Its id and short name are not
		// compared.
		expect((await storedShifts(page))[1]).toMatchObject({ name: 'Off', kind: 'off' });
	});

	test('a calendar file gives days off no event and leave and sick days a free one', async ({
		page
	}) => {
		// The rhythm puts Early on the odd days and Free on the even ones. Leave on the 2nd and
		// sick on the 10th replace Free; leave on the 3rd replaces Early. That makes 15 Early, 2
		// leave and 1 sick, 18 events in all.
		await start(page, {
			// Early, Free from 1 December; leave on the 2nd and 3rd, sick on the 10th
			'shift-setup-store': setupText([early, free, leave, sick], [1, 2], '2026-12-01'),
			'db-2026-11': JSON.stringify({
				'2026-11-2': { shift: leave, note: '' },
				'2026-11-3': { shift: leave, note: 'Trip' },
				'2026-11-10': { shift: sick, note: '' }
			})
		});
		const card = page.locator('.calendar-section');
		await card.getByLabel('To').fill('2026-12');
		// The wait is set up before the click and awaited after it, so a quick download is not
		// missed.
		const download = page.waitForEvent('download');
		await card.getByRole('button', { name: 'Export to calendar' }).click();
		const text = await readFile((await (await download).path())!, 'utf8');
		const events = new ICAL.Component(ICAL.parse(text))
			.getAllSubcomponents('vevent')
			.map((vevent) => ({
				uid: vevent.getFirstPropertyValue('uid'),
				summary: vevent.getFirstPropertyValue('summary'),
				transp: vevent.getFirstPropertyValue('transp')
			}));
		// 16 Early on the odd days, of which the 3rd is leave; leave on the 2nd, sick on the 10th
		expect(events).toHaveLength(18);
		expect(events.filter((e) => e.summary === 'Free')).toEqual([]);
		// the day of each UID, without the phone's part
		const day = (uid: unknown) => String(uid).replace(/-[a-z0-9]{10}@/, '@');
		// The ten characters before the @ differ between runs and are cut out first:
		// "20261203-k3m9x2p7qa@" becomes "20261203@". What remains also fixes the order by day.
		expect(events.filter((e) => e.transp === 'TRANSPARENT').map((e) => day(e.uid))).toEqual([
			'20261202@kelvora',
			'20261203@kelvora',
			'20261210@kelvora'
		]);
		// The number reported to the user must match the events in the file, so days off are not
		// counted.
		await expect(card.getByRole('status')).toHaveText('Shifts in the calendar file: 18');
	});
});

test.describe('the kind of a shift in German', () => {
	test.use({ locale: 'de-DE' });

	test('is named "Art" with the German kinds', async ({ page }) => {
		await start(page, { 'shift-setup-store': setupText([early]) }, 'Einstellungen');
		await page.locator('.shift-table .edit-button').first().click();
		// The closed list's name joins its label and the chosen kind, so Early without a stored
		// kind must read as Arbeit.
		await dialog(page).getByRole('button', { name: 'Art Arbeit', exact: true }).click();
		const select = dialog(page).getByRole('listbox', { name: 'Art' });
		await expect(select.getByRole('option')).toHaveText(['Arbeit', 'Frei', 'Urlaub', 'Krank']);
	});
});
