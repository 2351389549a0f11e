import { expect, test, type Locator, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

// The kit page is served by the dev server only (the build leaves it out), so this file runs a
// dev server of its own beside the preview server of the other browser tests.
const port = Number(process.env.E2E_PORT ?? 4173) + 100;
let server: ViteDevServer;
let kitUrl: string;

test.beforeAll(async () => {
	server = await createServer({
		root: `${import.meta.dirname}/..`,
		// its own dependency cache, so dev servers of parallel runs do not rebuild each other's
		cacheDir: `node_modules/.vite-kit-${port}`,
		server: { host: '127.0.0.1', port, strictPort: false },
		logLevel: 'error',
		clearScreen: false
	});
	await server.listen();
	kitUrl = new URL('kit.html', server.resolvedUrls!.local[0]).href;
});

test.afterAll(async () => {
	await server?.close();
});

async function openKit(page: Page, theme: 'light' | 'dark' = 'light') {
	const errors: string[] = [];
	page.on('pageerror', (error) => errors.push(error.message));
	await page.goto(kitUrl);
	const panel = page.locator(`section[data-theme="${theme}"]`);
	const counter = panel.getByRole('button', { name: /^Clicks behind: / });
	await expect(counter).toHaveText('Clicks behind: 0');
	const dialog = panel.getByRole('dialog');
	return { panel, counter, dialog, errors };
}

/** Taps where the element lies, whatever is drawn above it. */
async function tapAt(page: Page, element: Locator) {
	const box = (await element.boundingBox())!;
	await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('modal dialog', () => {
	test('blocks input to the page behind and shows its backdrop; close gives input back', async ({
		page
	}) => {
		const { panel, counter, dialog, errors } = await openKit(page);
		await tapAt(page, counter);
		await expect(counter).toHaveText('Clicks behind: 1');

		await panel.getByRole('button', { name: 'Open dialog' }).click();
		await expect(dialog).toBeVisible();
		expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true);
		const backdrop = await dialog.evaluate((element) => {
			const style = getComputedStyle(element, '::backdrop');
			return { color: style.backgroundColor, filter: style.backdropFilter };
		});
		expect(backdrop).toEqual({ color: 'rgba(0, 0, 0, 0.4)', filter: 'blur(5px)' });

		// taps, focus and keys all stay away from the page behind
		await tapAt(page, counter);
		expect(
			await counter.evaluate((element) => (element.focus(), document.activeElement === element))
		).toBe(false);
		// Tab runs through the dialog and, past its end, out to the browser, never into the page
		for (let i = 0; i < 6; i += 1) {
			await page.keyboard.press('Tab');
			const focus = await dialog.evaluate(
				(element) =>
					document.activeElement === document.body || element.contains(document.activeElement)
			);
			expect(focus).toBe(true);
		}
		await expect(counter).toHaveText('Clicks behind: 1');

		await dialog.getByRole('button', { name: 'Close' }).click();
		await expect(dialog).toBeHidden();
		await expect(panel.locator('output')).toHaveText('header');
		await tapAt(page, counter);
		await expect(counter).toHaveText('Clicks behind: 2');
		expect(errors).toEqual([]);
	});

	test('Escape and the footer reach the owner, which closes the dialog', async ({ page }) => {
		const { panel, counter, dialog } = await openKit(page);
		const open = panel.getByRole('button', { name: 'Open dialog' });

		await open.click();
		await dialog.getByLabel('Note').fill('Late shift');
		await page.keyboard.press('Escape');
		await expect(dialog).toBeHidden();
		await expect(panel.locator('output')).toHaveText('cancel');

		await open.click();
		await expect(dialog.getByLabel('Note')).toHaveValue('Late shift');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		await expect(panel.locator('output')).toHaveText('ok');
		await tapAt(page, counter);
		await expect(counter).toHaveText('Clicks behind: 1');
	});

	test('draws its panel with the palette of its theme', async ({ page }) => {
		for (const [theme, background] of [
			['light', 'rgb(244, 244, 246)'],
			['dark', 'rgb(9, 9, 11)']
		] as const) {
			const { panel, dialog } = await openKit(page, theme);
			await panel.getByRole('button', { name: 'Open dialog' }).click();
			const drawn = await dialog
				.locator('.ui-dialog-panel')
				.evaluate((element) => getComputedStyle(element).backgroundColor);
			expect(drawn).toBe(background);
			await dialog.getByRole('button', { name: 'Close' }).click();
			await expect(dialog).toBeHidden();
		}
	});
});
