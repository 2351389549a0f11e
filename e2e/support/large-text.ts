import type { Page } from '@playwright/test';

/**
 * Doubles the browser's text size (a phone's large-font setting), which every size drawn in
 * `rem` or `em` follows; the default is 16 px.
 */
export async function doubleTextSize(page: Page): Promise<void> {
	const cdp = await page.context().newCDPSession(page);
	await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/** The text-spacing override of WCAG 1.4.12, laid over every page the test opens. */
export async function overrideTextSpacing(page: Page): Promise<void> {
	await page.addInitScript(() => {
		const add = () => {
			const style = document.createElement('style');
			style.textContent =
				'* { line-height: 1.5 !important; letter-spacing: 0.12em !important;' +
				' word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }';
			document.head.append(style);
		};
		if (document.head) {
			add();
		} else {
			document.addEventListener('DOMContentLoaded', add);
		}
	});
}

/**
 * What the screen cuts off or piles up: each control (inside the open dialog, if one is open)
 * that lies past the viewport's left or right edge without a scrollable area to reach it by,
 * that cuts its own text, or that overlaps another control of the top bar.
 */
export function layoutFaults(page: Page): Promise<string[]> {
	return page.evaluate(() => {
		const selector = 'button, input, select, textarea, [role="button"], [role="gridcell"], th';
		const describe = (element: Element) =>
			`${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')} "${
				element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 20) ?? ''
			}"`;
		const shown = (element: Element) => {
			const box = element.getBoundingClientRect();
			return (
				box.width > 1 &&
				box.height > 1 &&
				getComputedStyle(element).visibility !== 'hidden' &&
				!element.closest(
					// the PDF's pages are a picture of the paper, drawn to its scale
					'[aria-hidden="true"], [inert], .month-page:not([data-index="1"]), #pdf'
				)
			);
		};
		// a part of the page that scrolls sideways, or the dialog, brings what it holds into view
		const scrollsSideways = (element: Element) => {
			for (let up = element.parentElement; up; up = up.parentElement) {
				const { overflowX } = getComputedStyle(up);
				if ((overflowX === 'auto' || overflowX === 'scroll') && up.scrollWidth > up.clientWidth) {
					return true;
				}
			}
			return false;
		};
		const faults: string[] = [];
		const top = document.querySelector('dialog[open]') ?? document.body;
		const width = document.documentElement.clientWidth;
		for (const element of Array.from(top.querySelectorAll(selector)).filter(shown)) {
			const box = element.getBoundingClientRect();
			if ((box.left < -0.5 || box.right > width + 0.5) && !scrollsSideways(element)) {
				faults.push(`outside the screen: ${describe(element)}`);
			}
			// a control that clips what it says: its text reaches past its own box (a field's own
			// text scrolls, and a select's holds all its options)
			// (text kept for screen readers alone is out of sight on purpose)
			const hidden = element.querySelector('.visually-hidden')?.textContent?.trim() ?? '';
			const text = element.textContent?.trim() ?? '';
			if (!element.matches('input, select') && text && text !== hidden) {
				const text = document.createRange();
				text.selectNodeContents(element);
				const words = text.getBoundingClientRect();
				if (words.left < box.left - 1 || words.right > box.right + 1) {
					faults.push(`cut: ${describe(element)}`);
				}
			}
		}
		const bar = Array.from(document.querySelectorAll('.app-bar button')).filter(shown);
		bar.forEach((a, i) => {
			const p = a.getBoundingClientRect();
			for (const b of bar.slice(i + 1)) {
				const q = b.getBoundingClientRect();
				const apart =
					p.right <= q.left + 0.5 ||
					q.right <= p.left + 0.5 ||
					p.bottom <= q.top + 0.5 ||
					q.bottom <= p.top + 0.5;
				if (!apart) {
					faults.push(`overlap: ${describe(a)} and ${describe(b)}`);
				}
			}
		});
		return faults;
	});
}
