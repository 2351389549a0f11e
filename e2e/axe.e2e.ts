import { expect, test } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';
import { expectNoAxeViolations } from './support/axe';
import { calendarScreens, screens, setupScreens, storedMonth } from './support/screens';

for (const theme of ['light', 'dark']) {
	test.describe(`axe-core finds nothing in the ${theme} theme`, () => {
		for (const [name, open] of [...calendarScreens, ...screens]) {
			test(name, async ({ page }) => {
				await seed(page, { entries: { 'theme-store': theme, ...storedMonth } });
				await openCalendar(page);
				await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
				await open(page);
				// let opening animations end, so colours are read as they settle
				await page.waitForTimeout(400);
				await expectNoAxeViolations(page);
			});
		}
		for (const [name, setup, open] of setupScreens) {
			test(name, async ({ page }) => {
				await seed(page, { setup, entries: { 'theme-store': theme } });
				await openCalendar(page);
				await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
				await open(page);
				await page.waitForTimeout(400);
				await expectNoAxeViolations(page);
			});
		}
	});
}
