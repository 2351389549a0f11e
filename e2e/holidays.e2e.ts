import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { seed, shownDay, shownPage } from './calendar-helpers';

const KEY = 'holidays-store';

/** The public holidays of 2026 the tests look at, by day of their month (months 0 to 11). */
const EPIPHANY = { month: 0, day: 6 };
const ASCENSION = { month: 4, day: 14 };
const CORPUS_CHRISTI = { month: 5, day: 4 };

function errorsOf(page: Page) {
	const errors: string[] = [];
	page.on('pageerror', (error) => errors.push(error.message));
	page.on('console', (line) => void (line.type() === 'error' && errors.push(line.text())));
	return errors;
}

/** Opens the app on the month of `month` 2026 (the clock is fixed on its 10th). */
async function openMonth(page: Page, month: number) {
	await page.clock.setFixedTime(new Date(2026, month, 10, 9));
	await page.goto('/');
	await expect(shownPage(page).locator('.day')).toHaveCount(42);
}

async function openSettings(page: Page) {
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

const countrySelect = (page: Page) => page.getByLabel('Feiertage');
const regionSelect = (page: Page) => page.getByLabel('Region');
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/** The day numbers of the shown month that carry the holiday mark, once the marks are drawn. */
const markedDays = (page: Page) =>
	shownPage(page)
		.locator('.day.holiday')
		.evaluateAll((cells) => cells.map((cell) => Number((cell as HTMLElement).dataset.day)));

async function printedPages(page: Page): Promise<string[]> {
	await page.locator('.ui-app-bar').getByRole('button', { name: 'PDF-Generierung' }).click();
	await expect(page.locator('#pdf .page')).toHaveCount(6);
	const downloading = page.waitForEvent('download');
	await page.getByRole('button', { name: 'Download' }).click();
	const download = await downloading;
	const file = join(mkdtempSync(join(tmpdir(), 'holidays-e2e-')), download.suggestedFilename());
	await download.saveAs(file);
	const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
	expect(info).toMatch(/^Pages:\s+6$/m);
	// the file says its language, so a reader speaks its German words as German
	expect(readFileSync(file, 'latin1')).toMatch(/\/Lang \(de\)/);
	return [1, 2, 3, 4, 5, 6].map((sheet) =>
		execFileSync('pdftotext', ['-layout', '-f', String(sheet), '-l', String(sheet), file, '-'], {
			encoding: 'utf8'
		}).replace(/\s+/g, ' ')
	);
}

/** Whether a printed sheet shows day `day` starred as a holiday. */
const starred = (text: string, day: number) => new RegExp(`(^| )${day}\\*`).test(text);

test.describe('public holidays', () => {
	test.use({ locale: 'de-DE' });

	test('Bavaria’s holidays mark the calendar, the day dialog and the PDF; Berlin and none take them off', async ({
		page
	}) => {
		const errors = errorsOf(page);
		await seed(page, { now: new Date(2026, 0, 10, 9) });
		await openMonth(page, 0);
		await openSettings(page);
		await expect(countrySelect(page)).toHaveValue('');
		await expect(page.getByText('Feiertagsdaten: date-holidays, CC BY-SA 4.0')).toBeVisible();
		await countrySelect(page).selectOption({ label: 'Deutschland' });
		await expect(regionSelect(page)).toBeVisible();
		await regionSelect(page).selectOption({ label: 'Bayern' });
		expect(JSON.parse((await stored(page)) ?? 'null')).toEqual({ country: 'DE', state: 'BY' });

		await page.locator('.ui-app-bar .back-button').click();
		await expect.poll(() => markedDays(page)).toEqual([1, EPIPHANY.day]);
		await expect(
			shownPage(page).getByRole('gridcell', {
				name: 'Dienstag, 6. Januar 2026, Heilige Drei Könige'
			})
		).toHaveClass(/\bholiday\b/);

		const pages = await printedPages(page);
		expect(starred(pages[0]!, EPIPHANY.day)).toBe(true);
		// the star is explained in the line of each month that has one, and only there
		expect(pages[0]).toMatch(/Januar[\s\S]*\* Feiertag[\s\S]*Februar/);
		expect(pages[0]!.match(/\* Feiertag/g)).toHaveLength(1);
		expect(starred(pages[2]!, ASCENSION.day)).toBe(true);
		expect(starred(pages[2]!, CORPUS_CHRISTI.day)).toBe(true);
		expect(starred(pages[2]!, 5)).toBe(false);

		// the choice is kept: a new start marks the Bavarian days at once
		await openMonth(page, ASCENSION.month);
		await expect.poll(() => markedDays(page)).toEqual([1, ASCENSION.day, 25]);
		await openMonth(page, CORPUS_CHRISTI.month);
		await expect.poll(() => markedDays(page)).toEqual([CORPUS_CHRISTI.day]);
		await shownDay(page, CORPUS_CHRISTI.day).click();
		const dialog = page.locator('dialog.day-dialog');
		await expect(dialog).toBeVisible();
		await expect(dialog.locator('.holiday')).toHaveText('Fronleichnam');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();

		await openSettings(page);
		await expect(countrySelect(page)).toHaveValue('DE');
		await expect(regionSelect(page)).toHaveValue('BY');
		await regionSelect(page).selectOption({ label: 'Berlin' });
		expect(JSON.parse((await stored(page)) ?? 'null')).toEqual({ country: 'DE', state: 'BE' });
		await page.locator('.ui-app-bar .back-button').click();
		await expect(shownPage(page).locator('.day')).toHaveCount(42);
		await expect.poll(() => markedDays(page)).toEqual([]);

		const berlin = await printedPages(page);
		expect(starred(berlin[0]!, EPIPHANY.day)).toBe(false);
		expect(starred(berlin[0]!, 1)).toBe(true);
		expect(starred(berlin[2]!, ASCENSION.day)).toBe(true);
		expect(starred(berlin[2]!, CORPUS_CHRISTI.day)).toBe(false);

		await openMonth(page, ASCENSION.month);
		await expect.poll(() => markedDays(page)).toEqual([1, ASCENSION.day, 25]);
		await openSettings(page);
		await countrySelect(page).selectOption({ label: 'Keine' });
		await expect(regionSelect(page)).toHaveCount(0);
		expect(await stored(page)).toBeNull();
		await page.locator('.ui-app-bar .back-button').click();
		await expect(shownPage(page).locator('.day')).toHaveCount(42);
		await expect(shownPage(page).locator('.day.holiday')).toHaveCount(0);
		await page.locator('.ui-app-bar').getByRole('button', { name: 'PDF-Generierung' }).click();
		await expect(page.locator('#pdf .page')).toHaveCount(6);
		await expect(page.locator('#pdf td.holiday')).toHaveCount(0);
		expect(errors).toEqual([]);
	});

	test('a second start draws its first month with its marks and fetches no holiday data; a new choice is kept anew, none removes them', async ({
		page
	}) => {
		const errors = errorsOf(page);
		await seed(page, {
			now: new Date(2026, 0, 10, 9),
			entries: { [KEY]: '{"country":"DE","state":"BY"}' }
		});
		await openMonth(page, 0);
		await expect.poll(() => markedDays(page)).toEqual([1, 6]);
		await expect
			.poll(() => page.evaluate(() => localStorage.getItem('holiday-marks-cache')))
			.toContain('Heilige Drei Könige');
		// the second start may not fetch the holiday data; the first drawn month shows Epiphany
		const library: string[] = [];
		await page.route(/\/(DE|src)-[\w-]+\.js$/, (route) => {
			library.push(route.request().url());
			return route.abort();
		});
		await page.addInitScript(() => {
			new MutationObserver((_, observer) => {
				const cell = document.querySelector('.ui-card.day.date-2026-0-6');
				if (cell) {
					Reflect.set(window, 'firstDrawn', cell.className);
					observer.disconnect();
				}
			}).observe(document, { subtree: true, childList: true });
		});
		await page.reload();
		await expect(shownPage(page).locator('.day')).toHaveCount(42);
		expect(await page.evaluate(() => Reflect.get(window, 'firstDrawn'))).toContain('holiday');
		await expect(shownDay(page, EPIPHANY.day)).toHaveAttribute('aria-label', /Heilige Drei Könige/);
		await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
		expect(library).toEqual([]);
		// another region is worked out and kept in place of the first
		await page.unroute(/\/(DE|src)-[\w-]+\.js$/);
		await openSettings(page);
		await regionSelect(page).selectOption({ label: 'Berlin' });
		await expect
			.poll(() => page.evaluate(() => localStorage.getItem('holiday-marks-cache')))
			.toContain('Internationaler Frauentag');
		expect(await page.evaluate(() => localStorage.getItem('holiday-marks-cache'))).not.toContain(
			'Heilige Drei Könige'
		);
		// with none chosen nothing stays kept
		await countrySelect(page).selectOption({ label: 'Keine' });
		await expect
			.poll(() => page.evaluate(() => localStorage.getItem('holiday-marks-cache')))
			.toBeNull();
		expect(errors.filter((line) => !/net::ERR_FAILED/.test(line))).toEqual([]);
	});

	test('an unreadable stored choice starts with no holidays and fetches no holiday data', async ({
		page
	}) => {
		const errors = errorsOf(page);
		const requests: string[] = [];
		page.on('request', (request) => requests.push(request.url()));
		await seed(page, { now: new Date(2026, 0, 10, 9), entries: { [KEY]: '{"country":' } });
		await openMonth(page, 0);
		// the frames after the first one, when the data would be asked for
		await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
		await expect(shownPage(page).locator('.day.holiday')).toHaveCount(0);
		expect(requests.filter((url) => /\/(DE|src)-[\w-]+\.js$/.test(url))).toEqual([]);
		await openSettings(page);
		await expect(countrySelect(page)).toHaveValue('');
		expect(await stored(page)).toBe('{"country":');
		expect(errors).toEqual([]);
	});

	test('an area below the region marks its own days: Bavaria’s catholic communities keep 15 August', async ({
		page
	}) => {
		await seed(page, { entries: { [KEY]: '{"country":"DE","state":"BY"}' } });
		await openMonth(page, 7);
		await expect(shownPage(page).locator('.day')).toHaveCount(42);
		await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
		await expect.poll(() => markedDays(page)).toEqual([]);
		await openSettings(page);
		const area = page.getByLabel('Gebiet');
		await expect(area).toHaveValue('');
		await area.selectOption({ label: 'Überwiegend katholische Gemeinden' });
		expect(JSON.parse((await stored(page)) ?? 'null')).toEqual({
			country: 'DE',
			state: 'BY',
			region: 'KATH'
		});
		await page.locator('.ui-app-bar .back-button').click();
		await expect.poll(() => markedDays(page)).toEqual([15]);
		// another region has no areas of its own and drops the one chosen
		await openSettings(page);
		await regionSelect(page).selectOption({ label: 'Berlin' });
		await expect(area).toHaveCount(0);
		expect(JSON.parse((await stored(page)) ?? 'null')).toEqual({ country: 'DE', state: 'BE' });
	});

	for (const { what, choice, country, region } of [
		{ what: 'a country', choice: { country: 'ZZ' }, country: '', region: undefined },
		{
			what: 'a country in small letters',
			choice: { country: 'de' },
			country: '',
			region: undefined
		},
		{ what: 'a region', choice: { country: 'DE', state: 'by' }, country: 'DE', region: '' }
	]) {
		test(`a stored choice of ${what} the data does not know shows as none, and the card says so`, async ({
			page
		}) => {
			await seed(page, { entries: { [KEY]: JSON.stringify(choice) } });
			await openMonth(page, 0);
			await openSettings(page);
			await expect(page.locator('.holidays-unusable')).toHaveText(
				'Die gespeicherte Feiertagswahl konnte nicht verwendet werden.'
			);
			await expect(countrySelect(page)).toHaveValue(country);
			await expect(countrySelect(page).locator('option:checked')).not.toHaveText(/^(ZZ|de)$/);
			if (region === undefined) {
				await expect(regionSelect(page)).toHaveCount(0);
			} else {
				await expect(regionSelect(page)).toHaveValue(region);
				await expect(regionSelect(page).locator('option:checked')).toHaveText('Ganzes Land');
			}
			// a choice made now is used, and the card says no more
			await countrySelect(page).selectOption({ label: 'Österreich' });
			await expect(page.locator('.holidays-unusable')).toHaveText('');
		});
	}

	test('the day dialog names a holiday from noon with its start', async ({ page }) => {
		await seed(page, { entries: { [KEY]: '{"country":"CH","state":"VS"}' } });
		await openMonth(page, 4);
		await expect.poll(() => markedDays(page)).toContain(1);
		await shownDay(page, 1).click();
		const dialog = page.locator('dialog.day-dialog');
		await expect(dialog.locator('.holiday')).toHaveText(/ \(ab 12:00\)$/);
		await dialog.getByRole('button', { name: 'OK' }).click();
		// a whole day off has no start
		await shownDay(page, 14).click();
		await expect(dialog.locator('.holiday')).not.toContainText('ab ');
	});
});

test.describe('public holidays seen from a time zone', () => {
	for (const { country, month, day, name } of [
		{ country: 'JP', month: 2, day: 20, name: 'Spring Equinox Day' },
		{ country: 'CL', month: 5, day: 21, name: 'Indigenous People’s Day' }
	]) {
		test(`${country} marks ${name}, a day set by the sun, on ${day}/${month + 1}`, async ({
			page
		}) => {
			const errors = errorsOf(page);
			await seed(page, { entries: { [KEY]: JSON.stringify({ country }) } });
			await openMonth(page, month);
			await expect(shownDay(page, day)).toHaveClass(/\bholiday\b/);
			await expect(shownDay(page, day)).toHaveAttribute('aria-label', new RegExp(`, ${name}`));
			expect(errors).toEqual([]);
		});
	}
});
