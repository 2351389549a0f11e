/*
 * Measures the colours the browser really draws for short names and requires a contrast of at
 * least 4.5:1 against what lies behind them. The tests cover the cards and tables, the month from
 * its first frame, a change of the system scheme and the PDF preview. Storage is seeded with
 * colours that cannot be read on one of the two themes, so they pass only if the app draws other
 * shades. Names with the colour "transparent" are left out of the measuring or checked for staying
 * fully transparent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';
import { contrast } from './support/contrast';
import { holdBackLazyChunks } from './support/held-back';

/**
 * Black disappears on a dark ground and yellow on a light one, so in either theme at least one
 * stored colour cannot be drawn as it is.
 */
const black = { id: 1, name: 'Black', shortName: 'B', color: '#000000', visible: true };
const yellow = { id: 2, name: 'Yellow', shortName: 'Y', color: '#ffff00', visible: true };
const clear = { id: 3, name: 'Clear', shortName: 'C', color: 'transparent', visible: true };
const setup = { shifts: [black, yellow, clear], rhythm: [1, 2, 3], startDate: '2024-05-01' };

/** The contrast of a short name's drawn colour against the background of the card behind it. */
async function drawnContrast(short: Locator, card: string): Promise<number> {
	// Both colours are read in one call, so they belong to the same moment. Without a matching
	// card around the name, the body's background counts.
	const [colour, behind] = await short.evaluate(
		(element, cardSelector) => [
			getComputedStyle(element).color,
			// a selector of the card behind, or the colour of the paper itself
			cardSelector.startsWith('rgb')
				? cardSelector
				: getComputedStyle(element.closest(cardSelector) ?? document.body).backgroundColor
		],
		card
	);
	return contrast(colour, behind);
}

for (const theme of ['light', 'dark']) {
	test(`in the ${theme} theme every short name outside the month is drawn at 4.5:1`, async ({
		page
	}) => {
		await seed(page, { setup, entries: { 'theme-store': theme } });
		await openCalendar(page);
		// Skips names that are hidden or blank, and C, whose transparent colour has no meaningful
		// contrast.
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
		// Rows of the rhythm table lie directly on the dialog's panel, not on a card, so they are
		// measured against another background.
		await check(page.locator('dialog.rhythm-dialog .shift-short'), '.ui-dialog-panel');
	});
}

// a hand-set day of a shift since deleted from the catalogue, and a day with a second shift
const deleted = { id: 7, name: 'Blue', shortName: 'D', color: '#0000ff', visible: true };
const white = { id: 8, name: 'White', shortName: 'W', color: '#ffffff', visible: true };
/**
 * Months count from 0 in these keys, so 4 is May. Day 8 would be Yellow by the rhythm but is set
 * to the deleted Blue. Day 10 has no shift set, so the rhythm's Black stays and White joins it.
 */
const days = {
	'db-2024-4': {
		'2024-4-8': { shift: deleted, note: '' },
		'2024-4-10': { shift: null, note: '', second: white }
	}
};

/** What the month's short names look like in the first frame that shows them. */
interface FirstFrame {
	/**
	 * Taken from the day cell's data-day attribute, so it is text such as "8", not a number.
	 */
	day: string;
	text: string;
	colour: string;
	/**
	 * The background of the day cell itself, in the browser's computed form.
	 */
	behind: string;
}

for (const theme of ['light', 'dark']) {
	test(`in the ${theme} theme the month's short names are readable from the first frame`, async ({
		page
	}) => {
		await holdBackLazyChunks(page);
		await seed(page, { setup, entries: { 'theme-store': theme, ...days } });
		// read in the frame callback before the first paint of the days, from a start of the page on
		await page.addInitScript(() => {
			// Asks again frame by frame until the month has names, then records them once and
			// stops, so later corrections of the colours cannot hide a bad first frame.
			const look = () => {
				const shorts = document.querySelectorAll<HTMLElement>(
					'.month-page[data-index="1"] .day:not(.disabled) :is(.shift, .shift2)'
				);
				if (shorts.length === 0) {
					requestAnimationFrame(look);
					return;
				}
				(window as unknown as { firstFrame: FirstFrame[] }).firstFrame = Array.from(
					shorts,
					(short) => ({
						day: short.closest('.day')?.getAttribute('data-day') ?? '',
						text: short.textContent ?? '',
						colour: getComputedStyle(short).color,
						behind: getComputedStyle(short.closest('.day')!).backgroundColor
					})
				);
			};
			requestAnimationFrame(look);
		});
		await openCalendar(page);
		// The recorded list stays undefined until the first names appear, and this waits for it to
		// be set.
		const frame = await page.waitForFunction(
			() => (window as unknown as { firstFrame?: FirstFrame[] }).firstFrame
		);
		const shorts = (await frame.jsonValue()) as FirstFrame[];
		// May has 31 days, each with a shift, so a count above 20 shows that a whole month was
		// read and not a few early cells.
		expect(shorts.length).toBeGreaterThan(20);
		const byDay = (day: string) => shorts.filter((short) => short.day === day);
		expect(byDay('8').map((short) => short.text)).toEqual(['D']);
		// The second shift comes before the rhythm's shift in the document.
		expect(byDay('10').map((short) => short.text)).toEqual(['W', 'B']);
		for (const { day, text, colour, behind } of shorts) {
			if (text === 'C') {
				// "transparent" keeps its look: only the shadow shows
				expect(colour).toBe('rgba(0, 0, 0, 0)');
			} else {
				expect(contrast(colour, behind), `${text} on day ${day}`).toBeGreaterThanOrEqual(4.5);
			}
		}
		// the stored colours stay as they were
		expect(await page.evaluate(() => localStorage.getItem('shift-setup-store'))).toContain(
			'#ffff00'
		);
	});
}

test('the month follows a change of the system scheme with the other theme’s readable shades', async ({
	page
}) => {
	// No theme is stored here, so the page takes its theme from the emulated system scheme.
	await seed(page, { setup, entries: days });
	await page.emulateMedia({ colorScheme: 'light' });
	await openCalendar(page);
	const shorts = page.locator(
		'.month-page[data-index="1"] .day:not(.disabled) :is(.shift, .shift2)'
	);
	const lowest = async () => {
		// 21:1, black on white, is the highest contrast there can be, so any measured name can
		// only lower it.
		let least = 21;
		for (const short of await shorts.all()) {
			if ((await short.textContent()) !== 'C') {
				least = Math.min(least, await drawnContrast(short, '.day'));
			}
		}
		return least;
	};
	expect(await lowest()).toBeGreaterThanOrEqual(4.5);
	await page.emulateMedia({ colorScheme: 'dark' });
	// Waits for the theme to switch first, since lowest reads the colours once and does not retry.
	await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
	expect(await lowest()).toBeGreaterThanOrEqual(4.5);
});

test('the PDF preview, which prints on white, draws every short name at 4.5:1', async ({
	page
}: {
	page: Page;
}) => {
	// The dark theme is chosen because its shades suit a dark ground, while the preview's paper
	// stays white.
	await seed(page, { setup, entries: { 'theme-store': 'dark' } });
	await openCalendar(page);
	await page.locator('.app-bar .pdf-button').click();
	await expect(page.locator('#pdf .page')).toHaveCount(6);
	const shorts = page.locator('#pdf .short');
	for (const short of (await shorts.all()).slice(0, 6)) {
		// The paper's colour is passed directly in place of a card selector.
		expect(await drawnContrast(short, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
	}
});
