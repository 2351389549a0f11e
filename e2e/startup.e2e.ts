import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';

function collectConsole(page: Page) {
	const lines: Array<{ type: string; text: string }> = [];
	page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
	return lines;
}

async function readStorage(page: Page) {
	return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

test.describe('start-up', () => {
	test('a first start writes the three set-up entries and goes to the calendar', async ({
		page
	}) => {
		const log = collectConsole(page);
		const errors: string[] = [];
		page.on('pageerror', (error) => errors.push(error.message));
		await page.goto('/');
		await expect(page.locator('#app')).not.toBeEmpty();
		await expect(page.locator('html')).toHaveAttribute('data-theme', /^(light|dark)$/);

		expect(await readStorage(page)).toEqual({
			'shift-setup-store': '{"shifts":[],"rhythm":[],"startDate":""}',
			'theme-store': 'system',
			'week-start-store': 'sun'
		});
		// the lines of start-up are written once the first frame is out
		const views = () => log.filter((line) => line.text.startsWith('view='));
		await expect
			.poll(() => views().map((line) => [line.type, line.text]))
			.toEqual([
				['debug', 'view=(none)'],
				['debug', 'view=calendar']
			]);
		expect(errors).toEqual([]);
		await expect(page).toHaveTitle('Kelvora');
		await expect(page.locator('html')).toHaveAttribute('lang', 'en');
	});

	test.describe('with German as the preferred language', () => {
		test.use({ locale: 'de-DE' });

		test('the page speaks German', async ({ page }) => {
			await page.goto('/');
			await expect(page.locator('html')).toHaveAttribute('lang', 'de');
			const shown = page.locator('.week-day-header:visible').first();
			await expect(shown.locator('.week-day').first()).toHaveText('So');
		});
	});

	test('corrupt entries under every key still let the app start, and nothing is lost', async ({
		page
	}) => {
		const corrupt = {
			'shift-setup-store': '{"shifts":{"oops":1},',
			'theme-store': 'purple',
			'week-start-store': '',
			'db-2024-4': 'not json'
		};
		await seedStorage(page, corrupt);
		const log = collectConsole(page);
		const errors: string[] = [];
		page.on('pageerror', (error) => errors.push(error.message));
		await page.goto('/');
		await expect(page.locator('#app')).not.toBeEmpty();
		expect(errors).toEqual([]);

		const stored = await readStorage(page);
		expect(stored['shift-setup-store']).toBe('{"shifts":[],"rhythm":[],"startDate":""}');
		expect(stored['theme-store']).toBe('system');
		expect(stored['week-start-store']).toBe('sun');
		// the unreadable set-up is kept aside, not overwritten silently
		expect(Object.values(stored)).toContain(corrupt['shift-setup-store']);
		expect(log.some((line) => line.type === 'error')).toBe(true);
		await expect.poll(() => log.filter((line) => line.text.startsWith('view=')).length).toBe(2);
	});
});
