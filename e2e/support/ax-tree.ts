import type { Page } from '@playwright/test';

/** One node of the browser's own accessibility tree, with the states the tests read. */
export interface AxNode {
	role: string;
	name: string;
	/** The node's states and properties by name, e.g. expanded, pressed, hasPopup, focused. */
	states: Record<string, unknown>;
}

/**
 * The accessibility tree as Chromium gives it to screen readers (its DevTools protocol), without
 * the nodes it leaves out, so a test reads what a screen reader would.
 */
export async function axTree(page: Page): Promise<AxNode[]> {
	const cdp = await page.context().newCDPSession(page);
	try {
		const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
			nodes: Array<{
				ignored: boolean;
				role?: { value: string };
				name?: { value: string };
				properties?: Array<{ name: string; value: { value: unknown } }>;
			}>;
		};
		return nodes
			.filter((node) => !node.ignored)
			.map((node) => ({
				role: node.role?.value ?? '',
				name: node.name?.value ?? '',
				states: Object.fromEntries(
					(node.properties ?? []).map((property) => [property.name, property.value.value])
				)
			}));
	} finally {
		await cdp.detach();
	}
}

/** The nodes of `role` (and `name`, if given) in the tree. */
export async function axFind(page: Page, role: string, name?: string): Promise<AxNode[]> {
	return (await axTree(page)).filter(
		(node) => node.role === role && (name === undefined || node.name === name)
	);
}
