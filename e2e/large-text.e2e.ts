/*
 * Looks for layout faults on every listed screen under enlarged or widened text, once for each
 * pairing of window size, text change and language: 2 × 2 × 2 gives eight tests.
 */
import { expect, test } from '@playwright/test';
import { monthButton, openCalendar, seed } from './calendar-helpers';
import { doubleTextSize, layoutFaults, overrideTextSpacing } from './support/large-text';
import { calendarScreens, screens, storedMonth } from './support/screens';

const sizes = [
	{ width: 320, height: 640 },
	{ width: 390, height: 844 }
];
const modes = [
	['the text size doubled', doubleTextSize],
	['the text spacing widened', overrideTextSpacing]
] as const;

for (const viewport of sizes) {
	for (const [mode, widen] of modes) {
		for (const locale of ['en-US', 'de-DE']) {
			test.describe(`at ${viewport.width} × ${viewport.height} with ${mode} (${locale})`, () => {
				test.use({ viewport, locale });

				test('every screen keeps its controls whole and in reach, and the bar opens the month picker by tap', async ({
					page
				}) => {
					await seed(page, { entries: storedMonth });
					// Applied once, before the first screen, so it has to last through every
					// openCalendar in the loop.
					await widen(page);
					for (const [name, open] of [...calendarScreens, ...screens]) {
						await openCalendar(page);
						await open(page);
						// layoutFaults measures once without retrying, so the screen must have
						// settled first.
						await page.waitForTimeout(300);
						expect(await layoutFaults(page), name).toEqual([]);
					}
					await openCalendar(page);
					// tap() throws unless the browser context has touch turned on.
					await monthButton(page).tap();
					await expect(page.locator('dialog.date-picker-dialog')).toBeVisible();
				});
			});
		}
	}
}
