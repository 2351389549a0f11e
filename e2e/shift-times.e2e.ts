import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';

// a Tuesday in June; Berlin, where a night can be an hour short or long
const NOW = new Date('2026-06-09T10:00:00+02:00');
test.use({ timezoneId: 'Europe/Berlin' });

const early = { id: 1, name: 'Early', shortName: 'E', visible: true };
const night = {
	id: 3,
	name: 'Night',
	shortName: 'N',
	color: '#000000',
	visible: true,
	start: '22:00',
	end: '06:00',
	breakMinutes: 30
};
const setupText = (shifts: object[], rhythm: number[] = [], startDate = '') =>
	JSON.stringify({ shifts, rhythm, startDate });

async function start(page: Page, entries: Record<string, string>) {
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, entries);
	await page.goto('/');
}

async function openSettings(page: Page) {
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

const readStorage = (page: Page) =>
	page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
const storedShifts = async (page: Page) =>
	(JSON.parse((await readStorage(page))['shift-setup-store'] ?? 'null') as { shifts: object[] })
		.shifts;

const shiftDialog = (page: Page) => page.locator('dialog.shift-dialog');

test.describe('times in the shift dialog', () => {
	test('are stored on the shift after its other fields, and cleared again', async ({ page }) => {
		await start(page, { 'shift-setup-store': setupText([early]) });
		await openSettings(page);
		await page.locator('.shift-table .edit-button').first().click();
		const dialog = shiftDialog(page);
		await dialog.getByLabel('Start', { exact: true }).fill('06:00');
		await dialog.getByLabel('End', { exact: true }).fill('14:30');
		await dialog.getByLabel('Break (minutes)', { exact: true }).fill('30');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect((await readStorage(page))['shift-setup-store']).toBe(
			setupText([{ ...early, start: '06:00', end: '14:30', breakMinutes: 30 }])
		);

		// the dialog opens with the stored times, and emptied fields clear them
		await page.locator('.shift-table .edit-button').first().click();
		await expect(dialog.getByLabel('Start', { exact: true })).toHaveValue('06:00');
		await expect(dialog.getByLabel('Break (minutes)', { exact: true })).toHaveValue('30');
		await dialog.getByLabel('Start', { exact: true }).fill('');
		await dialog.getByLabel('End', { exact: true }).fill('');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect(await storedShifts(page)).toEqual([early]);
	});

	test('a new night shift keeps its times across a reload', async ({ page }) => {
		await start(page, { 'shift-setup-store': setupText([]) });
		await openSettings(page);
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		const dialog = shiftDialog(page);
		await dialog.locator('.name-input input').fill('Night');
		await dialog.getByLabel('Start', { exact: true }).fill('22:00');
		await dialog.getByLabel('End', { exact: true }).fill('06:00');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await page.reload();
		expect(await storedShifts(page)).toEqual([
			{
				id: NOW.getTime(),
				name: 'Night',
				shortName: 'N',
				visible: true,
				start: '22:00',
				end: '06:00'
			}
		]);
	});

	test('mark only one time, or a break longer than the shift, and store nothing then', async ({
		page
	}) => {
		await start(page, { 'shift-setup-store': setupText([early]) });
		const before = await readStorage(page);
		await openSettings(page);
		await page.locator('.shift-table .edit-button').first().click();
		const dialog = shiftDialog(page);
		const [startField, endField, breakField] = ['Start', 'End', 'Break (minutes)'].map((name) =>
			dialog.getByLabel(name, { exact: true })
		);
		const hint = dialog.locator('.times-hint');
		await expect(hint).toHaveText('');
		await expect(startField).not.toHaveAttribute('aria-invalid');

		await startField.fill('22:00');
		await expect(hint).toHaveText('⚠Give both a start and an end, or neither.');
		await expect(startField).toHaveAttribute('aria-invalid', 'true');
		await expect(endField).toHaveAttribute('aria-invalid', 'true');
		// the hint is what a screen reader says of both fields
		for (const field of [startField, endField]) {
			await expect(field).toHaveAccessibleDescription('Give both a start and an end, or neither.');
		}
		await expect(dialog.locator('.ui-input.invalid')).toHaveCount(2);
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeVisible();

		// 22:00 to 06:00 is 8 hours: 480 minutes of break fit, 481 do not
		await endField.fill('06:00');
		await breakField.fill('481');
		await expect(hint).toHaveText('⚠The break is longer than the shift.');
		await expect(breakField).toHaveAttribute('aria-invalid', 'true');
		await expect(breakField).toHaveAccessibleDescription('The break is longer than the shift.');
		await expect(startField).not.toHaveAttribute('aria-invalid');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeVisible();
		expect(await readStorage(page)).toEqual(before);

		await breakField.fill('480');
		await expect(hint).toHaveText('');
		await expect(dialog.locator('.ui-input.invalid')).toHaveCount(0);
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect(await storedShifts(page)).toEqual([
			{ ...early, start: '22:00', end: '06:00', breakMinutes: 480 }
		]);
	});

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });
		test('are named in German', async ({ page }) => {
			await start(page, { 'shift-setup-store': setupText([early]) });
			await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
			await page.locator('.shift-table .edit-button').first().click();
			const dialog = shiftDialog(page);
			for (const name of ['Beginn', 'Ende', 'Pause (Minuten)']) {
				await expect(dialog.getByLabel(name, { exact: true })).toBeVisible();
			}
			await dialog.getByLabel('Beginn', { exact: true }).fill('06:00');
			await expect(dialog.locator('.times-hint')).toHaveText(
				'⚠Bitte Beginn und Ende angeben oder keines von beiden.'
			);
		});
	});
});

test('the day dialog shows the times of the chosen shift', async ({ page }) => {
	await start(page, { 'shift-setup-store': setupText([early, night], [3], '2026-06-01') });
	await page.locator('.month-page .day.date-2026-5-10').first().click();
	const dialog = page.locator('dialog.day-dialog');
	await expect(dialog.locator('.shift-times')).toHaveText('22:00–06:00, Break 30 min');
	// a shift without times shows none
	await dialog.locator('.ui-input-select-options').click();
	await dialog.getByRole('option', { name: 'Early', exact: true }).click();
	await expect(dialog.locator('.shift-times')).toHaveCount(0);
});
