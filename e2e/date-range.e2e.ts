import { expect, test, type Page } from '@playwright/test';
import {
	centreOf,
	drag,
	monthButton,
	openCalendar,
	readEntry,
	seed,
	shownPage
} from './calendar-helpers';

// The calendar, its date fields, the PDF and the backup hold one range of years: 1 to 9999.
// At either end a field takes the last year and marks the next one; a swipe goes no further.

/** Mid-morning of the 14th of `month` (0 to 11) of `year`, any year from 1 on. */
function dayIn(year: number, month: number) {
	const date = new Date(2024, month, 14, 10, 30);
	date.setFullYear(year);
	return date;
}

const picker = (page: Page) => page.locator('dialog.date-picker-dialog');
const okButton = (page: Page) => picker(page).getByRole('button', { name: 'OK' });

test.describe('the month picker with two number fields', () => {
	test.use({
		userAgent:
			'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36'
	});
	const yearFrame = (page: Page) => picker(page).locator('.ui-input-number').first();

	const picks = [
		{ y: '9999', m: '12', shows: '9999 / 12' },
		{ y: '1', m: '1', shows: '1 / 01' },
		{ y: '10000', m: '1' },
		{ y: '275760', m: '9' },
		{ y: '0', m: '12' },
		{ y: '-1', m: '5' },
		// the month field's overflow would lead past either end
		{ y: '9999', m: '13' },
		{ y: '1', m: '0' }
	];
	for (const { y, m, shows } of picks) {
		test(`year ${y} and month ${m} ${shows ? `show ${shows}` : 'change nothing'}`, async ({
			page
		}) => {
			await seed(page);
			const errors = await openCalendar(page);
			await monthButton(page).click();
			await picker(page).getByLabel('Year').fill(y);
			await picker(page).getByLabel('Month').fill(m);
			const yearMarked = Number(y) < 1 || Number(y) > 9999;
			await expect(yearFrame(page)).toHaveClass(yearMarked ? /\binvalid\b/ : /^(?!.*\binvalid\b)/);
			await okButton(page).click();
			if (shows) {
				await expect(picker(page)).toBeHidden();
				await expect(monthButton(page)).toHaveText(shows);
				await expect(shownPage(page).locator('.day').first()).not.toHaveText(/NaN/);
			} else {
				await expect(picker(page)).toBeVisible();
				await picker(page).locator('.ui-dialog-close-button').click();
				await expect(monthButton(page)).toHaveText('2024 / 05');
			}
			expect(errors).toEqual([]);
		});
	}
});

test.describe('the month picker with one month field (Android)', () => {
	const field = (page: Page) => picker(page).getByLabel('Pick a Date');

	// The year part takes four digits: a fifth starts it again, as 0, which is marked; leaving the
	// field makes it the year 1, so the picker never holds a year past 9999.
	for (const { typed, marked, shows } of [
		{ typed: ['12', '9999'], marked: false, shows: '9999 / 12' },
		{ typed: ['01', '10000'], marked: true, shows: '1 / 01' }
	]) {
		test(`"${typed.join(' ')}" ${marked ? 'is marked, then ' : ''}shows ${shows}`, async ({
			page
		}) => {
			await seed(page);
			const errors = await openCalendar(page);
			await monthButton(page).click();
			await field(page).focus();
			// the year is the field's second part
			await page.keyboard.type(typed[0]);
			await page.keyboard.press('ArrowRight');
			await page.keyboard.type(typed[1]);
			if (marked) {
				await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
			} else {
				await expect(field(page)).not.toHaveAttribute('aria-invalid');
			}
			await okButton(page).click();
			await expect(picker(page)).toBeHidden();
			await expect(monthButton(page)).toHaveText(shows);
			await expect(shownPage(page)).not.toContainText('NaN');
			expect(errors).toEqual([]);
		});
	}
});

test.describe('a swipe', () => {
	const ends = [
		{ name: 'left in December 9999', now: dayIn(9999, 11), dx: -90, back: '9999 / 11' },
		{ name: 'right in January of the year 1', now: dayIn(1, 0), dx: 90, back: '1 / 02' }
	];
	for (const { name, now, dx, back } of ends) {
		test(`${name} slides back, and one the other way moves`, async ({ page }) => {
			await seed(page, { now });
			const errors = await openCalendar(page);
			const shows = await monthButton(page).textContent();
			const from = await centreOf(shownPage(page).locator('.day').nth(17));
			for (const times of [1, 2]) {
				await drag(page, from, [from.x + dx / 3, from.x + (2 * dx) / 3, from.x + dx]);
				await page.waitForTimeout(300);
				await expect(monthButton(page), `swipe ${times}`).toHaveText(shows ?? '');
			}
			await expect(shownPage(page)).not.toContainText('NaN');
			await drag(page, from, [from.x - dx / 3, from.x - (2 * dx) / 3, from.x - dx]);
			await expect(monthButton(page)).toHaveText(back);
			expect(errors).toEqual([]);
		});
	}
});

test.describe('the start date field', () => {
	const field = (page: Page) => page.locator('.shifts-section .start-date input');
	const storedStart = async (page: Page) =>
		((await readEntry(page, 'shift-setup-store')) as { startDate: string }).startDate;

	async function typeDate(page: Page, keys: string[]) {
		await seed(page);
		await openCalendar(page);
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
		await field(page).focus();
		for (const key of keys) {
			await page.keyboard.type(key);
		}
	}

	for (const [keys, stored] of [
		[['12', '31', '9999'], '9999-12-31'],
		[['01', '01', '0001'], '0001-01-01']
	] as const) {
		test(`takes ${stored}`, async ({ page }) => {
			await typeDate(page, [...keys]);
			await expect(field(page)).not.toHaveAttribute('aria-invalid');
			expect(await storedStart(page)).toBe(stored);
		});
	}

	// The year part takes four digits: a fifth starts it again, as 0, which is marked; leaving the
	// field makes it the year 1. The field never holds a year the calendar cannot count from.
	for (const year of ['10000', '0000']) {
		test(`marks the year typed as ${year} and stores only what the field shows`, async ({
			page
		}) => {
			await typeDate(page, ['01', '02', year]);
			await expect(field(page)).toHaveAttribute('aria-invalid', 'true');
			await page.keyboard.press('Tab');
			await expect(field(page)).toHaveValue('0001-01-02');
			await expect(field(page)).not.toHaveAttribute('aria-invalid');
			expect(await storedStart(page)).toBe('0001-01-02');
			await page.reload();
			await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
			await expect(field(page)).toHaveValue('0001-01-02');
		});
	}
});

test.describe('the PDF year field', () => {
	for (const [year, printable] of [
		['9999', true],
		['1', true],
		['10000', false],
		['0', false],
		['-1', false]
	] as const) {
		test(`${printable ? 'prints' : 'marks'} the year ${year}`, async ({ page }) => {
			await seed(page);
			const errors = await openCalendar(page);
			await page.getByRole('button', { name: 'PDF Generation' }).click();
			const input = page.locator('.year-field input');
			await input.fill(year);
			const download = page.getByRole('button', { name: 'Download' });
			if (printable) {
				await expect(input).not.toHaveAttribute('aria-invalid');
				await expect(download).toBeEnabled();
				await expect(page.locator('#pdf .page')).toHaveCount(6);
				await expect(page.locator('#pdf')).not.toContainText('NaN');
			} else {
				await expect(input).toHaveAttribute('aria-invalid', 'true');
				await expect(download).toBeDisabled();
			}
			expect(errors).toEqual([]);
		});
	}
});

test.describe("the calendar card's month fields", () => {
	const card = (page: Page) => page.locator('.calendar-section');
	const exportButton = (page: Page) =>
		card(page).getByRole('button', { name: 'Export to calendar' });

	async function openCard(page: Page, now?: Date) {
		await seed(page, { now });
		const errors = await openCalendar(page);
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
		await expect(card(page)).toBeVisible();
		return errors;
	}

	// As in the start date, the year part takes four digits and a fifth starts it again as 0.
	for (const label of ['From', 'To']) {
		for (const { typed, marked } of [
			{ typed: ['12', '9999'], marked: false },
			{ typed: ['01', '0001'], marked: false },
			{ typed: ['01', '10000'], marked: true },
			{ typed: ['06', '0000'], marked: true }
		]) {
			test(`${label} ${marked ? 'marks' : 'takes'} "${typed.join(' ')}"`, async ({ page }) => {
				// opened in the typed year, so the other field stays within one file's months of it
				const year = Number(typed[1]);
				const errors = await openCard(page, year >= 1 && year <= 9999 ? dayIn(year, 0) : undefined);
				await card(page).getByLabel(label).focus();
				await page.keyboard.type(typed[0]);
				await page.keyboard.press('ArrowRight');
				await page.keyboard.type(typed[1]);
				const field = card(page).getByLabel(label);
				if (marked) {
					await expect(field).toHaveAttribute('aria-invalid', 'true');
					await expect(exportButton(page)).toBeDisabled();
				} else {
					await expect(field).toHaveValue(`${typed[1]}-${typed[0]}`);
					await expect(field).not.toHaveAttribute('aria-invalid');
					await expect(exportButton(page)).toBeEnabled();
				}
				expect(errors).toEqual([]);
			});
		}
	}

	test('start at June 9999 with To on December 9999, and export those months', async ({ page }) => {
		const errors = await openCard(page, dayIn(9999, 5));
		await expect(card(page).getByLabel('From')).toHaveValue('9999-06');
		await expect(card(page).getByLabel('To')).toHaveValue('9999-12');
		await expect(card(page).getByLabel('To')).not.toHaveAttribute('aria-invalid');
		const download = page.waitForEvent('download');
		await exportButton(page).click();
		expect((await download).suggestedFilename()).toBe('kelvora-9999-06_9999-12.ics');
		await expect(card(page).getByRole('status')).toHaveText(/^Shifts in the calendar file: \d+$/);
		expect(errors).toEqual([]);
	});
});

test.describe('the statistics steppers', () => {
	const ends = [
		{ name: 'December 9999', now: dayIn(9999, 11), shown: 'December 9999', stopped: 'Next' },
		{ name: 'January of the year 1', now: dayIn(1, 0), shown: 'January 1', stopped: 'Previous' }
	];
	for (const { name, now, shown, stopped } of ends) {
		test(`stop at ${name}`, async ({ page }) => {
			await seed(page, { now });
			const errors = await openCalendar(page);
			await page.locator('.app-bar').getByRole('button', { name: 'Statistics' }).click();
			await expect(page.getByRole('heading', { name: shown })).toBeVisible();
			const other = stopped === 'Next' ? 'Previous' : 'Next';
			for (const unit of ['month', 'year']) {
				await expect(page.getByRole('button', { name: `${stopped} ${unit}` })).toBeDisabled();
				await expect(page.getByRole('button', { name: `${other} ${unit}` })).toBeEnabled();
			}
			// a month back from the end, the year can still not step past it
			await page.getByRole('button', { name: `${other} month` }).click();
			await expect(page.getByRole('button', { name: `${stopped} month` })).toBeEnabled();
			await expect(page.getByRole('button', { name: `${stopped} year` })).toBeDisabled();
			await expect(page.locator('.statistics-view')).not.toContainText('NaN');
			expect(errors).toEqual([]);
		});
	}
});
