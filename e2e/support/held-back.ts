import type { Page } from '@playwright/test';

/**
 * Holds back every chunk the app loads lazily (all its scripts but the start-up file) until the
 * test ends, so what the test reads is what the first screen does on its own, as in the first
 * second after a start on a slow phone. Gives the addresses asked for so far.
 */
export async function holdBackLazyChunks(page: Page): Promise<string[]> {
	const held: string[] = [];
	await page.route(/\/assets\/(?!index-)[^/]+\.js$/, (route) => {
		// never answered: the page goes on as if the network were slow
		held.push(new URL(route.request().url()).pathname);
	});
	return held;
}

/** True once a chunk whose file name starts with `name` was asked for (and held back). */
export const asked = (held: readonly string[], name: string) =>
	held.some((path) => path.startsWith(`/assets/${name}-`));
