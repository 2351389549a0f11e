import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The WCAG levels the app is held to (2.0, 2.1 and 2.2, A and AA). */
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe-core over the page as it stands (or inside `include`) and fails with a short list
 * of each rule broken and the elements that broke it.
 */
export async function expectNoAxeViolations(
	page: Page,
	include?: string,
	{ disable = [] as string[] } = {}
): Promise<void> {
	let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(disable);
	if (include) {
		builder = builder.include(include);
	}
	const { violations } = await builder.analyze();
	const summary = violations.map(
		(v) => `${v.id} (${v.impact ?? 'n/a'}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`
	);
	expect(summary).toEqual([]);
}
