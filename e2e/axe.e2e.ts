import { expect, test, type Page } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';
import { expectNoAxeViolations } from './support/axe';
import { doubleTextSize } from './support/large-text';
import { calendarScreens, screens, setupScreens, storedMonth } from './support/screens';

// As drawn, with the system's forced colours, and with the browser's text size doubled. Forced
// colours paint the user's own palette, and axe-core reads the text's colour from a property they
// leave unforced (-webkit-text-fill-color), so it would judge colours no one sees: its contrast
// rule sits that one out, every other rule runs.
const looks: Array<[string, (page: Page) => Promise<void>, string[]]> = [
	['', async () => {}, []],
	[
		' with forced colours',
		(page) => page.emulateMedia({ forcedColors: 'active' }),
		['color-contrast']
	],
	[' at 200 % text', doubleTextSize, []]
];

for (const [look, apply, disable] of looks) {
	for (const theme of ['light', 'dark']) {
		test.describe(`axe-core finds nothing in the ${theme} theme${look}`, () => {
			for (const [name, open] of [...calendarScreens, ...screens]) {
				test(name, async ({ page }) => {
					await apply(page);
					await seed(page, { entries: { 'theme-store': theme, ...storedMonth } });
					await openCalendar(page);
					await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
					await open(page);
					// let opening animations end, so colours are read as they settle
					await page.waitForTimeout(400);
					await expectNoAxeViolations(page, undefined, { disable });
				});
			}
			for (const [name, setup, open] of setupScreens) {
				test(name, async ({ page }) => {
					await apply(page);
					await seed(page, { setup, entries: { 'theme-store': theme } });
					await openCalendar(page);
					await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
					await open(page);
					await page.waitForTimeout(400);
					await expectNoAxeViolations(page, undefined, { disable });
				});
			}
		});
	}
}
