import { expect, type Locator, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';

export interface SeedShift {
	id: number;
	name: string;
	shortName: string;
	color?: string;
	visible: boolean;
}

/** The worked example: Early, Late and Night, a rhythm with a deleted shift (9), from 10 May 2024. */
export const early: SeedShift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	color: '#e11d48',
	visible: true
};
export const late: SeedShift = {
	id: 2,
	name: 'Late',
	shortName: 'L',
	color: '#2563eb',
	visible: true
};
export const night: SeedShift = { id: 3, name: 'Night', shortName: 'N', visible: true };
export const workedExample = {
	shifts: [early, late, night],
	rhythm: [1, 1, 2, 2, 3, 9],
	startDate: '2024-05-10'
};

/** 14 May 2024, a Tuesday, mid-morning. */
export const NOW = new Date(2024, 4 /* May */, 14, 10, 30);

export interface SeedOptions {
	now?: Date;
	setup?: unknown;
	weekStart?: string;
	/** Storage entries besides the set-up, as values (stringified) or texts. */
	entries?: Record<string, unknown>;
}

/**
 * Fixes the clock and seeds the storage once per test, so a reload keeps what the app wrote.
 * Timers and animations still run in real time.
 */
export async function seed(page: Page, options: SeedOptions = {}) {
	const entries: Record<string, unknown> = {
		'shift-setup-store': options.setup ?? workedExample,
		...(options.weekStart ? { 'week-start-store': options.weekStart } : {}),
		...options.entries
	};
	const texts = Object.fromEntries(
		Object.entries(entries).map(([key, value]) => [
			key,
			typeof value === 'string' ? value : JSON.stringify(value)
		])
	);
	await page.clock.setFixedTime(options.now ?? NOW);
	await seedStorage(page, texts);
}

/** Opens the app and waits until the calendar shows its month. */
export async function openCalendar(page: Page) {
	const errors: string[] = [];
	page.on('pageerror', (error) => errors.push(error.message));
	await page.goto('/');
	await expect(shownPage(page).locator('.day')).toHaveCount(42);
	return errors;
}

/** The month page in the middle of the pager, the one the user sees. */
export const shownPage = (page: Page) => page.locator('.month-page[data-index="1"]');

/** The day cell of a date of its own month (month 0 to 11), wherever its page stands. */
export const dayCell = (page: Page, year: number, month: number, day: number) =>
	page.locator(`.month-page .day.date-${year}-${month}-${day}`);

/** The shown month's cell of `day`. */
export const shownDay = (page: Page, day: number) =>
	shownPage(page).locator(`.day[data-day="${day}"]`);

export const monthButton = (page: Page) => page.locator('.app-bar .month-button');

/** The text of a cell's shift, "" when it shows none. */
export async function shiftText(cell: Locator): Promise<string> {
	const shift = cell.locator('.shift');
	return (await shift.count()) ? ((await shift.textContent()) ?? '') : '';
}

export async function readEntry(page: Page, key: string) {
	const text = await page.evaluate((k) => localStorage.getItem(k), key);
	return text === null ? null : (JSON.parse(text) as unknown);
}

/** Centre of a cell in page coordinates. */
export async function centreOf(locator: Locator) {
	const box = await locator.boundingBox();
	if (!box) {
		throw new Error('not on screen');
	}
	return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse at `from`, moves through `xs` (same height) and releases, unless told not to. */
export async function drag(
	page: Page,
	from: { x: number; y: number },
	xs: number[],
	{ release = true } = {}
) {
	await page.mouse.move(from.x, from.y);
	await page.mouse.down();
	for (const x of xs) {
		await page.mouse.move(x, from.y);
	}
	if (release) {
		await page.mouse.up();
	}
}

/** Taps a day of the shown month and waits for the day dialog. */
export async function openDayDialog(page: Page, day: number) {
	await shownDay(page, day).click();
	const dialog = page.locator('dialog.day-dialog');
	await expect(dialog).toBeVisible();
	return dialog;
}
