import { expect, test, type Page } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';
import { calendarScreens, screens, setupScreens, storedMonth } from './support/screens';

/** The smallest square a finger should be able to hit, in CSS pixels. */
const TARGET = 44;

/**
 * Every control in view that is too small to hit: each is scrolled to the middle, and points
 * spread over a `TARGET` square around its centre must all reach it (or its label), so a hit
 * area reaching past the drawn shape counts, and a neighbour lying over it does not.
 */
function tooSmall(page: Page): Promise<string[]> {
	return page.evaluate((size) => {
		const selector = [
			'button',
			'a[href]',
			'input',
			'select',
			'textarea',
			'summary',
			'[role="button"]',
			'[role="option"]',
			'[role="gridcell"]:not([aria-disabled="true"])',
			'[role="checkbox"]',
			'[role="switch"]',
			'[role="radio"]',
			'[tabindex="0"]'
		].join(', ');
		const shown = (element: Element) =>
			element.getClientRects().length > 0 &&
			getComputedStyle(element).visibility !== 'hidden' &&
			!element.closest('[aria-hidden="true"], [inert]');
		const describe = (element: Element) => {
			const name =
				element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
			return `${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')} "${name}"`;
		};
		const reaches = (element: Element, hit: Element | null) => {
			if (!hit) {
				return false;
			}
			if (element === hit || element.contains(hit)) {
				return true;
			}
			const labels = (element as HTMLInputElement).labels;
			return !!labels && Array.from(labels).some((label) => label.contains(hit));
		};
		const found: string[] = [];
		// what sits over everything else (the open dialog) is what a finger reaches
		const top = document.querySelector('dialog[open]') ?? document.body;
		for (const element of Array.from(top.querySelectorAll(selector))) {
			if (!shown(element)) {
				continue;
			}
			element.scrollIntoView({ block: 'center', inline: 'center' });
			const box = element.getBoundingClientRect();
			// a control kept out of sight for screen readers (the month buttons) is no touch target
			if (box.width <= 1 && box.height <= 1) {
				continue;
			}
			const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
			// a control at the screen's edge may use the edge as part of its area
			const clampX = (x: number) => Math.min(Math.max(x, 0.5), innerWidth - 0.5);
			const clampY = (y: number) => Math.min(Math.max(y, 0.5), innerHeight - 0.5);
			// the probes stop a pixel short of the square's edges, which the phone's pixel grid may
			// round away, and a little more at the corners, which a rounded shape cuts off
			const [edge, corner] = [size / 2 - 1, size / 2 - 3];
			const probes = [
				[0, 0],
				[-edge, 0],
				[edge, 0],
				[0, -edge],
				[0, edge],
				[-corner, -corner],
				[corner, -corner],
				[-corner, corner],
				[corner, corner]
			];
			const misses = probes.flatMap(([dx = 0, dy = 0]) => {
				const hit = document.elementFromPoint(clampX(cx + dx), clampY(cy + dy));
				return reaches(element, hit) ? [] : [`${dx},${dy}: ${hit ? describe(hit) : 'nothing'}`];
			});
			if (misses.length) {
				found.push(
					`${describe(element)} ${Math.round(box.width)}×${Math.round(box.height)}, ${misses.join('; ')}`
				);
			}
		}
		return found;
	}, TARGET);
}

test.describe(`every control can be hit over ${TARGET}×${TARGET} CSS pixels`, () => {
	for (const [name, open] of [...calendarScreens, ...screens]) {
		test(`on ${name}`, async ({ page }) => {
			await seed(page, { entries: storedMonth });
			await openCalendar(page);
			await open(page);
			// let opening slides end, so every control stands where it stays
			await page.waitForTimeout(400);
			expect(await tooSmall(page)).toEqual([]);
		});
	}
	for (const [name, setup, open] of setupScreens) {
		test(`on ${name}`, async ({ page }) => {
			await seed(page, { setup });
			await openCalendar(page);
			await open(page);
			await page.waitForTimeout(400);
			expect(await tooSmall(page)).toEqual([]);
		});
	}
});
