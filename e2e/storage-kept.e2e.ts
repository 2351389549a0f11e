/*
 * Checks in a real page when the app asks the browser to keep its storage, and what the storage
 * card in the settings says about the result. Each test installs the fake storage manager and
 * seeds the calendar before loading the page, then opens the settings to read the card. The tests
 * that check requests read them from the fake's call log, which the page and the test's own note
 * both write to.
 */
import { expect, test, type Page } from '@playwright/test';
import { early, seed } from './calendar-helpers';
import { fillShift } from './settings-helpers';
import { fakeStorageManager } from './support/storage-manager';

const card = (page: Page) => page.locator('.storage-section');

async function openSettings(page: Page, name = 'Settings') {
	await page.locator('.ui-app-bar').getByRole('button', { name }).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

test.describe('storage the browser keeps', () => {
	test('the first shift made asks the browser to keep the storage, and the card says it is kept', async ({
		page
	}) => {
		const storage = await fakeStorageManager(page, { persisted: false, grants: true });
		await seed(page, { setup: { shifts: [], rhythm: [], startDate: '' } });
		await page.goto('/');
		// the browser's part has started (it registers the service worker) and asked nothing yet
		await expect.poll(storage.calls).toContain('register');
		expect(await storage.calls()).not.toContain('persist');

		await openSettings(page);
		await expect(card(page)).toContainText('The browser may clear this storage');
		// Puts a marker in the call log, so the check below can cut off whatever start-up logged
		// and compare only what making the shift caused.
		await storage.note('shift made');
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		await fillShift(page, 'Early', 'E');
		await expect(card(page)).toContainText('Kept on this device');
		await expect(card(page)).not.toContainText('may clear');
		const calls = await storage.calls();
		// An exact match: after the marker the page must first look up the state, then ask once,
		// with no further calls.
		expect(calls.slice(calls.indexOf('shift made'))).toEqual([
			'shift made',
			'persisted',
			'persist'
		]);
	});

	const cases = [
		{
			persisted: true,
			grants: false,
			asked: ['persisted'],
			says: 'Kept on this device',
			saysNot: 'may clear'
		},
		{
			persisted: false,
			grants: false,
			asked: ['persisted', 'persist'],
			says: 'The browser may clear this storage. To keep your days, add the app to the home screen, or export a backup now and then.',
			saysNot: 'Kept'
		}
	];
	for (const { persisted, grants, asked, says, saysNot } of cases) {
		test(`with shifts at start and the storage ${persisted ? 'kept' : 'not kept'}, the card says "${says.split('.')[0]}"`, async ({
			page
		}) => {
			const storage = await fakeStorageManager(page, { persisted, grants });
			await seed(page, { setup: { shifts: [early], rhythm: [1], startDate: '2024-05-01' } });
			await page.goto('/');
			// Polled because the calls arrive some time after the load; arrayContaining ignores
			// order and extra entries, so repeats are left to the count at the end.
			await expect.poll(storage.calls).toEqual(expect.arrayContaining(['register', ...asked]));
			await openSettings(page);
			await expect(card(page)).toContainText(says.split('. ')[0]!);
			// Checks the sentences after the first. "Kept on this device" has only one, which
			// leaves an empty text here that matches anything.
			await expect(card(page)).toContainText(says.split('. ').slice(1).join('. '));
			await expect(card(page)).not.toContainText(saysNot);
			expect((await storage.calls()).filter((c) => c === 'persist')).toHaveLength(
				asked.includes('persist') ? 1 : 0
			);
		});
	}

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });
		// The const assertion keeps each row a pair, so persisted is typed as a boolean and says
		// as a string.
		for (const [persisted, says] of [
			[true, 'Auf diesem Gerät gesichert'],
			[false, 'Der Browser darf diesen Speicher leeren']
		] as const) {
			test(`the card says "${says}"`, async ({ page }) => {
				await fakeStorageManager(page, { persisted, grants: false });
				await seed(page);
				await page.goto('/');
				await openSettings(page, 'Einstellungen');
				await expect(card(page)).toContainText(says);
				if (!persisted) {
					await expect(card(page)).toContainText('füge die App zum Startbildschirm hinzu');
				}
			});
		}
	});
});
