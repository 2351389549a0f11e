/*
 * Checks the day and hour counts of the statistics screen against figures that can be worked out
 * by hand. The seeded setup repeats three shifts from New Year's Day, and one day in June is
 * overridden by a hidden shift, so month, year and month-by-month tables have known contents. Each
 * test seeds and loads the page, opens the screen from the app bar and compares whole tables as
 * rows of cell texts. Further tests cover the month it opens on, shifts without times, days off,
 * leave and sickness, empty periods and German number formats.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';
import { cells } from './support/table-cells';

// Berlin, where the night that begins on 28 March 2026 is an hour short
test.use({ timezoneId: 'Europe/Berlin' });
const NOW = new Date('2026-06-09T10:00:00+02:00');

// three shifts in turn from New Year's Day, and a hidden course set by hand on 10 June
const early = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00',
	breakMinutes: 30
};
/**
 * No break, so a Late counts its full 8 hours, where Early and Night count 8 less 0.5, that is
 * 7.5.
 */
const late = { id: 2, name: 'Late', shortName: 'L', visible: true, start: '14:00', end: '22:00' };
const night = {
	id: 3,
	name: 'Night',
	shortName: 'N',
	visible: true,
	start: '22:00',
	end: '06:00',
	breakMinutes: 30
};
/**
 * 09:00 to 12:15 is 3.25 hours. It is hidden and in no rhythm, so it counts through its hand-set
 * day alone.
 */
const course = {
	id: 4,
	name: 'Course',
	shortName: 'C',
	visible: false,
	start: '09:00',
	end: '12:15'
};
const setup = { shifts: [early, late, night, course], rhythm: [1, 2, 3], startDate: '2026-01-01' };
/**
 * Months count from zero, so 5 is June in both keys. The day holds the whole shift, not its id, so
 * it can still be counted when the setup no longer lists that shift.
 */
const june = { 'db-2026-5': { '2026-5-10': { shift: course, note: '' } } };

/**
 * The hand-set June day is stored whatever shifts are passed in, so each test that uses this
 * helper finds a Course on 10 June.
 */
async function start(page: Page, shifts: object = setup) {
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, {
		'shift-setup-store': JSON.stringify(shifts),
		'db-2026-5': JSON.stringify(june['db-2026-5'])
	});
	await page.goto('/');
	// Three month pages of six weeks each, 126 days: the calendar is fully drawn before a test
	// goes on.
	await expect(page.locator('.month-page .day')).toHaveCount(3 * 42);
}

const bar = (page: Page) => page.locator('.app-bar');

/** Every row of a table as the texts of its cells, head and foot included. */

test.describe('the statistics screen', () => {
	test('counts the shown month and its year, hidden and hand-set shifts included', async ({
		page
	}) => {
		// Listening begins before the page opens, or requests made during start-up would be missed
		// and the empty list below would prove nothing.
		const requests: string[] = [];
		page.on('request', (request) => requests.push(request.url()));
		await start(page);
		// the screen is no part of the start-up: it is fetched on its first visit
		const screenFiles = () => requests.filter((url) => /StatisticsView/.test(url));
		expect(screenFiles()).toEqual([]);
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		await expect(bar(page).getByRole('heading', { name: 'Statistics' })).toBeFocused();
		// More than zero and no exact number: how many files the screen is split into is left
		// open.
		expect(screenFiles().length).toBeGreaterThan(0);

		// June: 30 days from a Late; the Late of the 10th is the course (3.25 h)
		await expect(page.getByRole('heading', { name: 'June 2026' })).toBeVisible();
		// 1 June is 151 days after 1 January, and 151 mod 3 = 1 is the second shift, Late. Each
		// shift gets 10 days, and the Course takes one Late. Hours: 10 × 7.5 = 75, 9 × 8 = 72, 75
		// and 3.25, together 225.25.
		expect(await cells(page.getByRole('table', { name: 'June 2026' }))).toEqual([
			['Shift', 'Days', 'Hours'],
			['Early', '10', '75 h'],
			['Late', '9', '72 h'],
			['Night', '10', '75 h'],
			['Course', '1', '3.25 h'],
			['Total', '30', '225.25 h']
		]);
		// 2026: 122 Early, 122 Late less one, 121 Night; the short and the long night even out
		expect(await cells(page.getByRole('table', { name: '2026', exact: true }))).toEqual([
			['Shift', 'Days', 'Hours'],
			['Early', '122', '915 h'],
			['Late', '121', '968 h'],
			['Night', '121', '907.5 h'],
			['Course', '1', '3.25 h'],
			['Total', '365', '2,793.75 h']
		]);
		const byMonth = await cells(page.getByRole('table', { name: 'Month by month' }));
		// A head row, twelve months and a total, so the index of a row is the number of its month.
		expect(byMonth).toHaveLength(14);
		// January starts with an Early and so has 11 of them: 82.5 + 80 + 75 = 237.5.
		expect(byMonth[1]).toEqual(['January', '31', '237.5 h']);
		// March starts with a Night and has 11: 82.5 + 75 + 80 = 237.5, less the hour lost on the
		// 28th.
		expect(byMonth[3]).toEqual(['March', '31', '236.5 h']);
		expect(byMonth[6]).toEqual(['June', '30', '225.25 h']);
		expect(byMonth[13]).toEqual(['Total', '365', '2,793.75 h']);

		// the month and the year change on the screen; the calendar's month stays
		await page.getByRole('button', { name: 'Next month' }).click();
		await expect(page.getByRole('heading', { name: 'July 2026' })).toBeVisible();
		await page.getByRole('button', { name: 'Previous year' }).click();
		await expect(page.getByRole('heading', { name: 'July 2025' })).toBeVisible();
		await expect(page.getByRole('heading', { name: '2025', exact: true })).toBeVisible();
		await page.getByRole('button', { name: 'Next year' }).click();
		// Four steps back from July 2026 reach March.
		for (let i = 0; i < 4; i++) {
			await page.getByRole('button', { name: 'Previous month' }).click();
		}
		await expect(page.getByRole('heading', { name: 'March 2026' })).toBeVisible();
		// The lost hour shows in the Night row alone: ten nights of 7.5 and one of 6.5 make 81.5.
		expect(await cells(page.getByRole('table', { name: 'March 2026' }))).toEqual([
			['Shift', 'Days', 'Hours'],
			['Early', '10', '75 h'],
			['Late', '10', '80 h'],
			['Night', '11', '81.5 h'],
			['Total', '31', '236.5 h']
		]);

		await bar(page).getByRole('button', { name: 'Back' }).click();
		await expect(bar(page).locator('.month-button')).toHaveText('2026 / 06');
	});

	test('opens on the month the calendar shows', async ({ page }) => {
		await start(page);
		await page.locator('.calendar').getByRole('button', { name: 'Previous month' }).press('Enter');
		// Waits for the calendar to have turned, since the statistics take over the month shown at
		// that moment.
		await expect(bar(page).locator('.month-button')).toHaveText('2026 / 05');
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		await expect(page.getByRole('heading', { name: 'May 2026' })).toBeVisible();
	});

	test('gives a shift without times its days and no hours', async ({ page }) => {
		const off = { id: 5, name: 'Off', shortName: 'O', visible: true };
		// Early falls on the odd days and Off on the even ones, so the 10th was an Off and 15 of
		// them become 14. Off has no kind here and stays in the total of 30 days.
		await start(page, { shifts: [early, off], rhythm: [1, 5], startDate: '2026-06-01' });
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		await expect(page.getByRole('table', { name: 'June 2026' })).toBeVisible();
		// the course set by hand on 10 June takes one of the days off
		expect(await cells(page.getByRole('table', { name: 'June 2026' }))).toEqual([
			['Shift', 'Days', 'Hours'],
			['Early', '15', '112.5 h'],
			['Off', '14', '–'],
			['Course', '1', '3.25 h'],
			['Total', '30', '115.75 h']
		]);
	});

	test('counts days off, leave and sick days by kind, apart from the worked days', async ({
		page
	}) => {
		// The kind keeps these shifts out of the worked days; the Off of the test before had none
		// and was counted as work.
		const off = { id: 5, name: 'Off', shortName: 'O', visible: true, kind: 'off' };
		const leave = { id: 6, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
		const sick = { id: 7, name: 'Sick', shortName: 'K', visible: true, kind: 'sick' };
		// Seeds by hand instead of calling start, which would store the Course on 10 June.
		await page.clock.setFixedTime(NOW);
		await seedStorage(page, {
			'shift-setup-store': JSON.stringify({
				shifts: [early, off, leave, sick],
				rhythm: [1, 5],
				startDate: '2026-06-01'
			}),
			// Early on the odd days of June: the 1st and 3rd leave, the 5th sick
			'db-2026-5': JSON.stringify({
				'2026-5-1': { shift: leave, note: '' },
				'2026-5-3': { shift: leave, note: '' },
				'2026-5-5': { shift: sick, note: '' }
			})
		});
		await page.goto('/');
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		// Narrowed to the month's section, so a table of the same name elsewhere on the screen
		// cannot match.
		const month = page.locator('.month-section');
		await expect(month.getByRole('table', { name: 'June 2026' })).toBeVisible();
		// Of 15 Early days three are replaced, leaving 12 × 7.5 = 90 hours. The total repeats just
		// these 12 days.
		expect(await cells(month.getByRole('table', { name: 'June 2026' }))).toEqual([
			['Shift', 'Days', 'Hours'],
			['Early', '12', '90 h'],
			['Off', '15', '–'],
			['Leave', '2', '–'],
			['Sick', '1', '–'],
			['Total', '12', '90 h']
		]);
		// The four kinds add up to the whole month: 12 + 15 + 2 + 1 = 30.
		expect(await cells(month.getByRole('table', { name: 'Days by kind' }))).toEqual([
			['Worked days', '12'],
			['Days off', '15'],
			['Leave days', '2'],
			['Sick days', '1']
		]);
	});

	test('says so when a month holds no shift', async ({ page }) => {
		// Without a rhythm and a start date no day gets a shift by itself.
		await start(page, { shifts: [early], rhythm: [], startDate: '' });
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		// the screen loads on its first visit: read its table once it is there
		await expect(page.getByRole('table', { name: 'June 2026' })).toBeVisible();
		// the hand-set June day counts, though its shift has left the catalogue
		expect(await cells(page.getByRole('table', { name: 'June 2026' }))).toContainEqual([
			'Course',
			'1',
			'3.25 h'
		]);
		await page.getByRole('button', { name: 'Next month' }).click();
		await expect(page.locator('.month-section')).toContainText('No shifts');
		await expect(page.locator('.month-section table')).toHaveCount(0);
		// 2026 still holds the Course in June, so the year is empty only from 2027 on.
		await page.getByRole('button', { name: 'Next year' }).click();
		await expect(page.locator('.year-section')).toContainText('No shifts');
		// nor twelve months of zeros under it
		await expect(page.locator('.year-section table')).toHaveCount(0);
	});

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });
		test('writes hours in the German number format', async ({ page }) => {
			await start(page);
			await bar(page).getByRole('button', { name: 'Statistik' }).click();
			await expect(bar(page).getByRole('heading', { name: 'Statistik' })).toBeVisible();
			await expect(page.getByRole('table', { name: 'Juni 2026' })).toBeVisible();
			// Headings and numbers are German, while the shift names stay as they were stored.
			expect(await cells(page.getByRole('table', { name: 'Juni 2026' }))).toEqual([
				['Schicht', 'Tage', 'Stunden'],
				['Early', '10', '75 h'],
				['Late', '9', '72 h'],
				['Night', '10', '75 h'],
				['Course', '1', '3,25 h'],
				['Gesamt', '30', '225,25 h']
			]);
			await expect(page.getByRole('table', { name: '2026', exact: true })).toContainText(
				'2.793,75 h'
			);
			// Month names follow the language too.
			await expect(page.getByRole('table', { name: 'Monat für Monat' })).toContainText('März');
		});
	});
});
