/*
 * Checks how edit mode presents itself: the pressed state of the pencil, the messages in the live
 * region, the description on the grid and the fade at the edge of the card strip. Most tests enter
 * through start, which seeds the page and waits for the late-loaded part; one test holds that part
 * back to prove that the two bar buttons already have their states without it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
	early,
	late,
	monthButton,
	night,
	openCalendar,
	seed,
	shownDay,
	shownPage
} from './calendar-helpers';
import { asked, holdBackLazyChunks } from './support/held-back';

const pencil = (page: Page) => page.locator('.app-bar .edit-button');
/**
 * Tests filter this by text and expect a count of 1, so a message that stands in two regions fails
 * as much as one that is missing.
 */
const said = (page: Page) => page.locator('.ui-live-region');
const grid = (page: Page) => shownPage(page).getByRole('grid');

/** Opens the calendar once what follows edit mode has loaded (it comes after start-up). */
async function start(page: Page, setup?: unknown) {
	// Without a setup an empty object is passed, which leaves the choice of shifts to seed.
	await seed(page, setup ? { setup } : {});
	await openCalendar(page);
	await expect(page.locator('#edit-mode-hint')).toHaveCount(1);
}

test('the pencil says it is pressed, the mode is said once each way and described on the grid', async ({
	page
}) => {
	await start(page);
	await expect(pencil(page)).toHaveAttribute('aria-pressed', 'false');
	// With no value given, this asks whether the attribute is there at all: outside edit mode the
	// grid has no description.
	await expect(grid(page)).not.toHaveAttribute('aria-describedby');

	await pencil(page).click();
	await expect(pencil(page)).toHaveAttribute('aria-pressed', 'true');
	await expect(pencil(page)).toHaveAccessibleName('Edit');
	await expect(said(page).filter({ hasText: 'Edit mode on' })).toHaveCount(1);
	// what Enter does is said with the grid
	await expect(grid(page)).toHaveAccessibleDescription(
		'Enter or a tap sets the chosen card on the day'
	);
	// the on state shows: the pencil is filled
	const filled = await pencil(page).evaluate((e) => getComputedStyle(e).backgroundColor);
	// That value is the computed form of a transparent background, so any visible fill passes.
	expect(filled).not.toBe('rgba(0, 0, 0, 0)');

	// a painted day is said with what was set, once
	await page.locator('.edit-footer .shift-card').filter({ hasText: 'Late' }).click();
	// The card has to be chosen before the day is tapped, as the tap sets whichever card is chosen
	// at that time.
	await shownDay(page, 14).click();
	await expect(said(page).filter({ hasText: 'Late set on Tuesday, 14 May' })).toHaveCount(1);
	await page.locator('.edit-footer .shift-card').filter({ hasText: 'Reset' }).click();
	await shownDay(page, 15).click();
	await expect(said(page).filter({ hasText: 'Reset on Wednesday, 15 May' })).toHaveCount(1);

	await pencil(page).click();
	await expect(pencil(page)).toHaveAttribute('aria-pressed', 'false');
	await expect(said(page).filter({ hasText: 'Edit mode off' })).toHaveCount(1);
	await expect(grid(page)).not.toHaveAttribute('aria-describedby');
});

test('the pencil and the month button say what they do before anything else has loaded', async ({
	page
}) => {
	// The hold must be in place before the calendar opens, or the chunks could arrive before they
	// are caught.
	const held = await holdBackLazyChunks(page);
	await seed(page);
	await openCalendar(page);
	// what follows start-up and a tapped day were asked for, and are kept from the page
	await expect.poll(() => asked(held, 'after-start') && asked(held, 'DayActions')).toBe(true);
	await expect(monthButton(page)).toHaveAttribute('aria-haspopup', 'dialog');
	await expect(pencil(page)).toHaveAttribute('aria-pressed', 'false');
	await pencil(page).click();
	await expect(pencil(page)).toHaveAttribute('aria-pressed', 'true');
	await pencil(page).click();
	await expect(pencil(page)).toHaveAttribute('aria-pressed', 'false');
});

test.describe('in German', () => {
	test.use({ locale: 'de-DE' });
	test('the mode is said in German', async ({ page }) => {
		await start(page);
		await pencil(page).click();
		// The filter matches part of a text, yet "an" is not found in "Bearbeitungsmodus aus", so
		// the two messages cannot be mistaken for each other.
		await expect(said(page).filter({ hasText: 'Bearbeitungsmodus an' })).toHaveCount(1);
		await pencil(page).click();
		await expect(said(page).filter({ hasText: 'Bearbeitungsmodus aus' })).toHaveCount(1);
	});
});

test.describe('at 390 px', () => {
	test.use({ viewport: { width: 390, height: 844 } });
	test('the edit strip shows that more cards lie past its edge, until it is scrolled there', async ({
		page
	}) => {
		const off = { id: 4, name: 'Off', shortName: 'O', visible: true };
		await start(page, {
			shifts: [early, late, night, off],
			rhythm: [1, 2],
			startDate: '2024-05-10'
		});
		await pencil(page).click();
		const strip = page.locator('.edit-footer .cards');
		// Four shifts and the Reset card make five, too many for a width of 390 px.
		await expect(strip.locator('.shift-card')).toHaveCount(5);
		// The custom property comes back as text, from which parseFloat takes the leading number.
		// A missing property gives NaN, which fails both comparisons below.
		const fade = () => strip.evaluate((e) => getComputedStyle(e).getPropertyValue('--strip-fade'));
		expect(Number.parseFloat(await fade())).toBeGreaterThan(10);
		// scrollWidth is more than can be scrolled, and the browser stops at the far end.
		await strip.evaluate((e) => e.scrollTo({ left: e.scrollWidth }));
		await expect.poll(async () => Number.parseFloat(await fade())).toBeLessThan(1);
	});
});
