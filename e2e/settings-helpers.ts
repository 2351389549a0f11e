import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';

export interface SeedShift {
	id: number;
	name: string;
	shortName: string;
	color?: string;
	visible: boolean;
}

export const NOW = new Date(2024, 4 /* May */, 15, 9, 30);

export const shift = (id: number, name: string, extra: Partial<SeedShift> = {}): SeedShift => ({
	id,
	name,
	shortName: name.charAt(0),
	visible: true,
	...extra
});

/** Seeds the storage once per test (a reload keeps what the app wrote) and fixes the clock. */
export async function seed(page: Page, entries: Record<string, unknown>) {
	const texts = Object.fromEntries(
		Object.entries(entries).map(([key, value]) => [
			key,
			typeof value === 'string' ? value : JSON.stringify(value)
		])
	);
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, texts);
}

export function setupEntry(shifts: SeedShift[], rhythm: number[] = [], startDate = '') {
	return { 'shift-setup-store': { shifts, rhythm, startDate } };
}

export async function readSetup(page: Page) {
	const text = await page.evaluate(() => localStorage.getItem('shift-setup-store'));
	return JSON.parse(text ?? 'null') as { shifts: SeedShift[]; rhythm: number[]; startDate: string };
}

export async function storedNames(page: Page) {
	return (await readSetup(page)).shifts.map((s) => s.name);
}

/** Opens the app and goes to the settings through the top bar's settings button. */
export async function openSettings(page: Page) {
	await page.goto('/');
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

export const shiftDialog = (page: Page) => page.locator('dialog.shift-dialog');

/** Fills the open shift dialog's name and short name and presses OK. */
export async function fillShift(page: Page, name: string, shortName = '') {
	const dialog = shiftDialog(page);
	await expect(dialog).toBeVisible();
	await dialog.locator('.name-input input').fill(name);
	await dialog.locator('.short-input input').fill(shortName);
	await dialog.getByRole('button', { name: 'OK' }).click();
	await expect(dialog).toBeHidden();
}

export const shiftRows = (page: Page) => page.locator('.shifts-section .shift-table tbody tr');

/** Fails each test of the file whose page threw or logged an error (a missing text, a crash). */
export function failOnPageErrors() {
	const problems = new WeakMap<Page, string[]>();
	test.beforeEach(({ page }) => {
		const list: string[] = [];
		problems.set(page, list);
		page.on('pageerror', (error) => list.push(error.message));
		page.on('console', (message) => {
			if (message.type() === 'error') {
				list.push(message.text());
			}
		});
	});
	test.afterEach(({ page }) => {
		expect(problems.get(page)).toEqual([]);
	});
}
