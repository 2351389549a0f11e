import type { Page } from '@playwright/test';

/**
 * Writes `entries` into the page's storage before its first load only, so a reload keeps what
 * the app wrote since.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
	await page.addInitScript((seeded) => {
		if (sessionStorage.getItem('seeded')) {
			return;
		}
		sessionStorage.setItem('seeded', '1');
		for (const [key, value] of Object.entries(seeded)) {
			localStorage.setItem(key, value);
		}
	}, entries);
}
