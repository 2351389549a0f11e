import { expect, test, type Page } from '@playwright/test';
import { NOW, openCalendar, shiftText, shownDay, shownPage } from './calendar-helpers';
import { fillShift } from './settings-helpers';

// A first start with nothing stored, as a new user meets it; today is Tuesday 14 May 2024.

const notice = (page: Page) => page.getByRole('note');
const shiftsCard = (page: Page) => page.locator('.shifts-section');

test.describe('a first start', () => {
	test.beforeEach(async ({ page }) => {
		await page.clock.setFixedTime(NOW);
	});

	test('follows the guidance from the empty calendar to one that shows the rhythm', async ({
		page
	}) => {
		const errors = await openCalendar(page);
		await expect(notice(page).locator('p')).toHaveText(
			'There are no shifts yet. Shifts are created in the settings, under Shift Settings.'
		);
		// the month makes room for the notice: no day lies under it
		const lastDay = await shownPage(page).locator('.day').last().boundingBox();
		const noticeBox = await notice(page).boundingBox();
		expect(lastDay!.y + lastDay!.height).toBeLessThanOrEqual(noticeBox!.y);

		const go = notice(page).getByRole('button', { name: 'Go to the settings' });
		await expect(go).toHaveAccessibleDescription(/^There are no shifts yet\./);
		await go.click();
		// the card where shifts are made takes the focus, its add button is the next stop
		await expect(shiftsCard(page).getByRole('heading', { name: 'Shift Settings' })).toBeFocused();
		const rhythmEdit = shiftsCard(page).locator('.rhythm-button');
		const startDate = shiftsCard(page).locator('.start-date input');
		await expect(rhythmEdit).toBeDisabled();
		await expect(rhythmEdit).toHaveAccessibleDescription(
			'Add a shift first: the rhythm is made of shifts.'
		);
		await expect(startDate).toHaveAccessibleDescription('');
		await page.keyboard.press('Tab');
		await expect(page.getByRole('button', { name: 'Add a new shift' })).toBeFocused();
		await page.keyboard.press('Enter');
		await fillShift(page, 'Early', 'E');
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		await fillShift(page, 'Late', 'L');

		await expect(rhythmEdit).toBeEnabled();
		await expect(rhythmEdit).toHaveAccessibleDescription(
			'Edit puts your shifts into the order in which they repeat.'
		);
		await rhythmEdit.click();
		const rhythm = page.locator('dialog.rhythm-dialog');
		for (const name of ['Early', 'Early', 'Late']) {
			await rhythm.locator('.card-strip').getByText(name, { exact: true }).click();
		}
		await rhythm.getByRole('button', { name: 'OK' }).click();
		await expect(rhythm).toBeHidden();
		await expect(rhythmEdit).toHaveAccessibleDescription('');
		await expect(startDate).toHaveAccessibleDescription(
			'Nothing shows in the calendar until a start date is set.'
		);
		await startDate.fill('2024-05-13');
		await expect(startDate).toHaveAccessibleDescription('');
		await expect(shiftsCard(page).locator('.setup-hint')).toHaveCount(0);

		await page.getByRole('button', { name: 'Back' }).click();
		await expect(shownPage(page).locator('.day')).toHaveCount(42);
		await expect(notice(page)).toHaveCount(0);
		const shown = [];
		for (const day of [12, 13, 14, 15, 16, 17]) {
			shown.push(await shiftText(shownDay(page, day)));
		}
		expect(shown).toEqual(['L', 'E', 'E', 'L', 'E', 'E']);
		await expect(
			page.getByRole('gridcell', { name: 'Tuesday, May 14, 2024, Early', exact: true })
		).toHaveAttribute('aria-current', 'date');
		expect(errors).toEqual([]);
	});

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });

		test('the notice and the hints speak German', async ({ page }) => {
			await openCalendar(page);
			await expect(notice(page).locator('p')).toHaveText(
				'Es gibt noch keine Schichten. Schichten legst du in den Einstellungen an, unter Schichteinstellungen.'
			);
			await notice(page).getByRole('button', { name: 'Zu den Einstellungen' }).click();
			await expect(
				shiftsCard(page).getByRole('heading', { name: 'Schichteinstellungen' })
			).toBeFocused();
			await expect(shiftsCard(page).locator('.rhythm-button')).toHaveAccessibleDescription(
				'Lege zuerst eine Schicht an: Der Rhythmus besteht aus Schichten.'
			);
		});
	});
});
