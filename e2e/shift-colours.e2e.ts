import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCalendar, seed, shownPage } from './calendar-helpers';

const black = { id: 1, name: 'Black', shortName: 'B', color: '#000000', visible: true };
const yellow = { id: 2, name: 'Yellow', shortName: 'Y', color: '#ffff00', visible: true };
const clear = { id: 3, name: 'Clear', shortName: 'C', color: 'transparent', visible: true };
const setup = { shifts: [black, yellow, clear], rhythm: [1, 2, 3], startDate: '2024-05-01' };

/** The contrast of a short name's drawn colour against the background of the card behind it. */
async function drawnContrast(short: Locator, card: string): Promise<number> {
	return short.evaluate((element, cardSelector) => {
		const luminance = (colour: string) => {
			const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
				const c = Number(v) / 255;
				return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
			}) as [number, number, number];
			return 0.2126 * r + 0.7152 * g + 0.0722 * b;
		};
		// a selector of the card behind, or the colour of the paper itself
		const behind = cardSelector.startsWith('rgb')
			? cardSelector
			: getComputedStyle(element.closest(cardSelector) ?? document.body).backgroundColor;
		const [a, b] = [luminance(getComputedStyle(element).color), luminance(behind)];
		return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
	}, card);
}

for (const theme of ['light', 'dark']) {
	test(`in the ${theme} theme every short name outside the month is drawn at 4.5:1`, async ({
		page
	}) => {
		await seed(page, { setup, entries: { 'theme-store': theme } });
		await openCalendar(page);
		const check = async (shorts: Locator, card: string) => {
			for (const short of await shorts.all()) {
				const text = await short.textContent();
				if ((await short.isVisible()) && text?.trim() && text.trim() !== 'C') {
					expect(await drawnContrast(short, card), `${text} in ${card}`).toBeGreaterThanOrEqual(
						4.5
					);
				}
			}
		};
		await page.locator('.app-bar .edit-button').click();
		await check(page.locator('.edit-footer .shift-card .short'), '.ui-card');
		// "transparent" keeps its look: only the shadow shows
		await expect(
			page.locator('.edit-footer .shift-card', { hasText: 'Clear' }).locator('.short')
		).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
		await page.locator('.app-bar .edit-button').click();
		await page.locator('.app-bar .settings-button').click();
		await check(page.locator('.shifts-section .shift-short'), '.ui-card');
		await page.locator('.rhythm-button').click();
		await check(page.locator('dialog.rhythm-dialog .shift-card .short'), '.ui-card');
		await check(page.locator('dialog.rhythm-dialog .shift-short'), '.ui-dialog-panel');
	});
}

for (const theme of ['light', 'dark']) {
	test(`in the ${theme} theme the month's short names turn readable once start-up has settled`, async ({
		page
	}) => {
		await seed(page, { setup, entries: { 'theme-store': theme } });
		await openCalendar(page);
		const shorts = shownPage(page).locator('.day:not(.disabled) .shift');
		await expect(shorts.first()).toBeVisible();
		await expect
			.poll(async () => {
				let lowest = 21;
				for (const short of (await shorts.all()).slice(0, 6)) {
					if ((await short.textContent()) !== 'C') {
						lowest = Math.min(lowest, await drawnContrast(short, '.day'));
					}
				}
				return lowest;
			})
			.toBeGreaterThanOrEqual(4.5);
		// the stored colours stay as they were
		expect(await page.evaluate(() => localStorage.getItem('shift-setup-store'))).toContain(
			'#ffff00'
		);
	});
}

test('the PDF preview, which prints on white, draws every short name at 4.5:1', async ({
	page
}: {
	page: Page;
}) => {
	await seed(page, { setup, entries: { 'theme-store': 'dark' } });
	await openCalendar(page);
	await page.locator('.app-bar .pdf-button').click();
	await expect(page.locator('#pdf .page')).toHaveCount(6);
	const shorts = page.locator('#pdf .short');
	for (const short of (await shorts.all()).slice(0, 6)) {
		expect(await drawnContrast(short, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
	}
});
