import { expect, test, type Locator } from '@playwright/test';
import {
	centreOf,
	drag,
	monthButton,
	openCalendar,
	seed,
	shownDay,
	shownPage
} from './calendar-helpers';

// Asked for less motion, nothing slides, scales or unfolds: each change shows at once.
test.use({ reducedMotion: 'reduce' });

/** The animations and transitions running on `target` right now, by what they change. */
const running = (target: Locator) =>
	target.evaluate((element) =>
		element
			.getAnimations()
			.filter((animation) => animation.playState === 'running')
			.map((animation) =>
				animation instanceof CSSTransition ? animation.transitionProperty : 'keyframes'
			)
	);

test.describe('with prefers-reduced-motion: reduce', () => {
	test('a swipe turns the page at once instead of sliding it', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		const from = await centreOf(shownDay(page, 14));
		await drag(
			page,
			from,
			[30, 60, 90].map((dx) => from.x - dx)
		);
		const pages = page.locator('.month-page');
		for (const monthPage of await pages.all()) {
			expect(await running(monthPage)).toEqual([]);
		}
		await expect(monthButton(page)).toHaveText('2024 / 06');
		await expect(shownPage(page).locator('.day.date-2024-5-14')).toHaveCount(1);
		// the shown page stands in place; no slide is left to end
		expect(
			await shownPage(page).evaluate((element) => element.getBoundingClientRect().x)
		).toBeCloseTo(0, 0);
	});

	test('the edit footer shows without a slide', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await page.locator('.app-bar .edit-button').click();
		const footer = page.locator('.edit-footer');
		await expect(footer).toHaveClass(/\bopen\b/);
		expect(await running(footer)).toEqual([]);
		await page.locator('.app-bar .edit-button').click();
		await expect(footer).not.toHaveClass(/\bopen\b/);
		expect(await running(footer)).toEqual([]);
	});

	test('a tapped day is not pressed, and the dialog’s list opens without unfolding', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await shownDay(page, 14).click();
		expect(await running(shownDay(page, 14))).toEqual([]);
		const dialog = page.locator('dialog.day-dialog');
		await expect(dialog).toBeVisible();
		await dialog.locator('.ui-input-select-button').click();
		const list = dialog.locator('.ui-input-select.open');
		await expect(list).toHaveCount(1);
		expect(await running(list)).toEqual([]);
		for (const option of await list.getByRole('option').all()) {
			expect(await running(option)).toEqual([]);
		}
	});
});
