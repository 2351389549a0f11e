/*
 * Browser tests of a shift plan that is split into periods: splitting it from a date, listing,
 * showing and removing earlier periods, and carrying them through backup export and import. The
 * current set-up is stored under shift-setup-store and the earlier periods under plan-periods, a
 * list with rising until dates. Except for the unreadable list, the tests fill localStorage
 * through start, act in the settings, then look at the page, the stored JSON or both. Calendar
 * checks go through monthShorts, whose month counts from 0 like the day classes and the db- keys,
 * while texts on the page count from 1.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { answerConfirm } from './support/confirm';
import { seedStorage } from './support/seed';
import { cells } from './support/table-cells';

// Berlin, so a day that slipped by an hour would land in the other period
test.use({ timezoneId: 'Europe/Berlin' });
/**
 * Today lies in February 2027, inside the second stored period, so the pages around it hold days
 * of both that period and the March one.
 */
const NOW = new Date('2027-02-10T10:00:00+01:00');

/**
 * Rhythms name shifts by id, so 1, 3 and 9 below stand for Early, Night and Course. Early and
 * Night both last 8 hours, Night across midnight; the statistics test counts on that.
 */
const early = { id: 1, name: 'Early', shortName: 'E', visible: true, start: '06:00', end: '14:00' };
const night = { id: 3, name: 'Night', shortName: 'N', visible: true, start: '22:00', end: '06:00' };
/**
 * Has no start or end time, and is missing from the current set-up, so id 9 resolves only through
 * the oldest period's own shifts.
 */
const course = { id: 9, name: 'Course', shortName: 'C', visible: true };
/**
 * Early and Night alternate from 1 January: odd January days are E, even ones N, and 1 February,
 * 31 days on, is an N.
 */
const setup = { shifts: [early, night], rhythm: [1, 3], startDate: '2027-01-01' };

// three periods: a course every day until 2026, then Early and Night, and from March only Early
const periods = [
	{ until: '2026-12-31', shifts: [course], rhythm: [9], startDate: '2026-01-01' },
	{ until: '2027-02-28', shifts: [early, night], rhythm: [1, 3], startDate: '2027-01-01' }
];
/**
 * Begins the day after the last until above, so no day falls between the periods. Night stays in
 * its shifts although the rhythm no longer uses it.
 */
const planned = { shifts: [early, night], rhythm: [1], startDate: '2027-03-01' };

/**
 * Puts the given entries into localStorage as JSON and opens the calendar at the fixed date. It
 * returns once the calendar is drawn, so callers can act straight away.
 */
async function start(page: Page, entries: Record<string, unknown>) {
	// The clock is set before the page loads, so the app's first look at the date already gets
	// NOW. Timers keep running under a fixed time, so polling and delayed work still go on.
	await page.clock.setFixedTime(NOW);
	await seedStorage(
		page,
		Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]))
	);
	await page.goto('/');
	// Three month pages of six weeks with seven days make 126 day cells; a lower count means the
	// calendar is still being drawn.
	await expect(page.locator('.month-page .day')).toHaveCount(3 * 42);
}

const bar = (page: Page) => page.locator('.app-bar');
const openSettings = (page: Page) => bar(page).getByRole('button', { name: 'Settings' }).click();
/**
 * Reads the parsed value, or null when the key is missing; the removal test relies on that null
 * once the last period is gone.
 */
const stored = (page: Page, key: string) =>
	page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key);
/**
 * Returns the raw strings, unparsed, so comparing two results also notices a change in spacing or
 * key order.
 */
const readStorage = (page: Page) =>
	page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** The short names a month's days show, "-" for a day without shift. */
async function monthShorts(page: Page, year: number, month: number, days: number) {
	// Joined without a separator, so a position in the result matches a day only because the short
	// names here have one letter.
	const shorts: string[] = [];
	// Nothing in this loop waits for a day to appear: a page not yet drawn yields dashes. Callers
	// therefore poll until the expected text comes.
	for (let day = 1; day <= days; day++) {
		const shift = page.locator(`.month-page .day.date-${year}-${month}-${day} .shift`);
		// A day near a month's edge can stand on two neighbouring pages, so the first match is
		// read; textContent on several matches would fail.
		shorts.push((await shift.count()) ? ((await shift.first().textContent()) ?? '') : '-');
	}
	return shorts.join('');
}

/**
 * Takes the labels as they are now, an empty list if none is drawn yet. Poll it wherever the list
 * may still be loading or changing.
 */
const periodLabels = (page: Page) => page.locator('.plan-period .label').allTextContents();

test.describe('periods of the plan', () => {
	test('a change from a date keeps the month before it, in the calendar and the statistics', async ({
		page
	}) => {
		await start(page, { 'shift-setup-store': setup });
		await openSettings(page);
		await page.getByRole('button', { name: 'Change from a date…' }).click();
		const dialog = page.locator('dialog.change-from-date-dialog');
		await expect(dialog).toBeVisible();
		await dialog.locator('input[type="date"]').fill('2027-02-01');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		// The split alone changes no shift: both parts still say E N, and the older one ends the
		// day before the chosen date.
		expect(await periodLabels(page)).toEqual(['From 2027-02-01: E N', 'Until 2027-01-31: E N']);

		// the new period's rhythm: only Early
		await page.locator('.rhythm-button').click();
		const rhythm = page.locator('dialog.rhythm-dialog');
		// Removing the first row moves the next one up, so clicking the first delete button twice
		// empties the two-entry rhythm.
		await rhythm.locator('.delete-button').first().click();
		await rhythm.locator('.delete-button').first().click();
		await rhythm.locator('.card-strip').getByText('E', { exact: true }).click();
		await rhythm.getByRole('button', { name: 'OK' }).click();
		await expect(rhythm).toBeHidden();
		expect(await periodLabels(page)).toEqual(['From 2027-02-01: E', 'Until 2027-01-31: E N']);
		// The current set-up takes the new rhythm and start date but keeps its shifts, Night
		// included, though no day uses it from here on.
		expect(await stored(page, 'shift-setup-store')).toEqual({
			...setup,
			rhythm: [1],
			startDate: '2027-02-01'
		});

		await bar(page).getByRole('button', { name: 'Back' }).click();
		// January still alternates: 15 pairs of EN cover 30 days and the 31st is an E again.
		await expect.poll(() => monthShorts(page, 2027, 0, 31)).toBe('EN'.repeat(15) + 'E');
		await expect.poll(() => monthShorts(page, 2027, 1, 28)).toBe('E'.repeat(28));

		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		// 28 February days with Early at 8 hours give 224 h.
		await expect
			.poll(() => cells(page.getByRole('table', { name: 'February 2027' })))
			.toEqual([
				['Shift', 'Days', 'Hours'],
				['Early', '28', '224 h'],
				['Total', '28', '224 h']
			]);
		await page.getByRole('button', { name: 'Previous month' }).click();
		// The month before the split keeps both shifts: 16 odd days make 128 h, 15 even days 120
		// h, together 31 days and 248 h.
		await expect
			.poll(() => cells(page.getByRole('table', { name: 'January 2027' })))
			.toEqual([
				['Shift', 'Days', 'Hours'],
				['Early', '16', '128 h'],
				['Night', '15', '120 h'],
				['Total', '31', '248 h']
			]);
	});

	test('a date that is none, or not after the current period begins, is refused in the dialog', async ({
		page
	}) => {
		await start(page, { 'shift-setup-store': planned, 'plan-periods': periods });
		await openSettings(page);
		await page.getByRole('button', { name: 'Change from a date…' }).click();
		const dialog = page.locator('dialog.change-from-date-dialog');
		const field = dialog.locator('input[type="date"]');
		// The current period's own first day is refused too, since the new period must start
		// strictly later.
		await field.fill('2027-03-01');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog.getByRole('alert')).toHaveText(
			'The current period begins on 2027-03-01: the new one must begin after it.'
		);
		// The message must also be tied to the field as its description, so that a screen reader
		// reads it with the input.
		await expect(field).toHaveAccessibleDescription(/must begin after it/);
		await field.fill('');
		await dialog.getByRole('button', { name: 'OK' }).click();
		// The lowest date is 2 January of year 1: the period before it ends a day earlier, and
		// 0001-01-01 is the first until date accepted.
		await expect(dialog.getByRole('alert')).toHaveText(
			'Enter a date from 0001-01-02 to 9999-12-31.'
		);
		await page.keyboard.press('Escape');
		await expect(dialog).toBeHidden();
		// Two refused tries and an Escape leave the stored list as it was.
		expect(await stored(page, 'plan-periods')).toEqual(periods);
	});

	test('the list shows the periods newest first, opens their days and removes an earlier one', async ({
		page
	}) => {
		// February starts with N because it continues the count from 1 January: day index 31 in a
		// two-entry rhythm is the second entry.
		await start(page, { 'shift-setup-store': planned, 'plan-periods': periods });
		// February still has its Early and Night; March begins the new rhythm
		await expect.poll(() => monthShorts(page, 2027, 1, 28)).toBe('NE'.repeat(14));
		await openSettings(page);
		// the settings screen is fetched on first use: wait for its list
		await expect
			.poll(() => periodLabels(page))
			.toEqual([
				'From 2027-03-01: E',
				'From 2027-01-01 until 2027-02-28: E N',
				'Until 2026-12-31: C'
			]);

		// the oldest period's days: the calendar opens on its last month
		await page.getByRole('button', { name: 'Show in the calendar: Until 2026-12-31: C' }).click();
		// The button counts months from 1, so 2026 / 12 is the month that the next line asks for
		// as 11.
		await expect(bar(page).locator('.month-button')).toHaveText(/2026 \/ 12/);
		await expect.poll(() => monthShorts(page, 2026, 11, 31)).toBe('C'.repeat(31));
		await openSettings(page);

		// a dismissed question keeps the period
		await page
			.getByRole('button', { name: 'Remove the period: From 2027-01-01 until 2027-02-28: E N' })
			.click();
		// Answering no must leave the three rows, the current period and two earlier ones, before
		// the same button is used again.
		await answerConfirm(page, false);
		expect(await periodLabels(page)).toHaveLength(3);

		await page
			.getByRole('button', { name: 'Remove the period: From 2027-01-01 until 2027-02-28: E N' })
			.click();
		// The answer also returns the question's text, which is checked after the list has
		// changed.
		const question = await answerConfirm(page, true);
		// With the middle period gone, the current one reaches back to the day after 2026-12-31,
		// so its label now starts on 2027-01-01.
		await expect
			.poll(() => periodLabels(page))
			.toEqual(['From 2027-01-01: E', 'Until 2026-12-31: C']);
		expect(question).toBe(
			'Remove the period until 2027-02-28? Its days then follow the period after it.'
		);
		expect(await stored(page, 'plan-periods')).toEqual([periods[0]]);
		// the focus stays in the list, on the next period's removal
		await expect(
			page.getByRole('button', { name: 'Remove the period: Until 2026-12-31: C' })
		).toBeFocused();

		// its days follow the current rhythm again: only Early, counted from 1 March
		await page.getByRole('button', { name: 'Show in the calendar: From 2027-01-01: E' }).click();
		// These days lie before the set-up's start date of 1 March, so the rhythm must also be
		// counted backwards; with a single entry that gives E throughout.
		await expect.poll(() => monthShorts(page, 2027, 0, 31)).toBe('E'.repeat(31));

		// the last earlier period gone, the list goes too
		await openSettings(page);
		await page.getByRole('button', { name: 'Remove the period: Until 2026-12-31: C' }).click();
		await answerConfirm(page, true);
		await expect(page.locator('.plan-period')).toHaveCount(0);
		// With no earlier period left, the key reads as null instead of an empty list.
		expect(await stored(page, 'plan-periods')).toBeNull();
		// The button that had the focus went with the list, so the focus must land on a control
		// that still exists.
		await expect(page.getByRole('button', { name: 'Change from a date…' })).toBeFocused();
	});

	test('stored periods that are no list leave the calendar on the current set-up and are told', async ({
		page
	}) => {
		const errors: string[] = [];
		// Listening starts before the page loads, so an exception thrown while the bad entry is
		// first read is caught too.
		page.on('pageerror', (error) => errors.push(error.message));
		await page.clock.setFixedTime(NOW);
		// The value is valid JSON but an object, so it passes parsing and fails as a list.
		await seedStorage(page, {
			'shift-setup-store': JSON.stringify(planned),
			'plan-periods': '{"until":"2027-02-28"}'
		});
		await page.goto('/');
		// With the periods ignored, February follows the March set-up, whose one-entry rhythm
		// gives 28 times E.
		await expect.poll(() => monthShorts(page, 2027, 1, 28)).toBe('E'.repeat(28));
		await openSettings(page);
		await expect(page.getByRole('status').filter({ hasText: 'stored periods' })).toHaveText(
			'The stored periods could not be read; they are left as they are.'
		);
		// Checked after the notice has appeared; a count of 0 would also hold on a screen not yet
		// drawn.
		await expect(page.getByRole('button', { name: 'Change from a date…' })).toHaveCount(0);
		// Compared as raw text: the unreadable entry must not be rewritten or dropped.
		expect(await page.evaluate(() => localStorage.getItem('plan-periods'))).toBe(
			'{"until":"2027-02-28"}'
		);
		expect(errors).toEqual([]);
	});

	test('axe-core finds nothing in the period list, the change dialog and the marked rhythm rows', async ({
		page
	}) => {
		// Id 9 is not among the current shifts, so the rhythm dialog has one row to mark as
		// deleted for the scan.
		await start(page, {
			'shift-setup-store': { ...planned, rhythm: [1, 9] },
			'plan-periods': periods
		});
		await openSettings(page);
		await expect(page.locator('.plan-period')).toHaveCount(3);
		await expectNoAxeViolations(page, '.shifts-section');
		await page.getByRole('button', { name: 'Change from a date…' }).click();
		const dialog = page.locator('dialog.change-from-date-dialog');
		// OK on the untouched dialog is refused, which brings up the alert, so the scan covers the
		// error state too.
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog.getByRole('alert')).toBeVisible();
		await expectNoAxeViolations(page, 'dialog.change-from-date-dialog');
		await page.keyboard.press('Escape');
		await page.locator('.rhythm-button').click();
		await expect(page.locator('dialog.rhythm-dialog tr.deleted')).toHaveCount(1);
		await expectNoAxeViolations(page, 'dialog.rhythm-dialog');
	});

	test('OK in the rhythm dialog keeps the entries of a deleted shift', async ({ page }) => {
		// Of the four ids, 1 and 3 are current shifts, 9 is known only to the oldest period and 7
		// to none, which gives two deleted rows.
		const withGone = { ...planned, rhythm: [1, 9, 3, 7] };
		await start(page, { 'shift-setup-store': withGone, 'plan-periods': periods });
		await openSettings(page);
		await page.locator('.rhythm-button').click();
		const dialog = page.locator('dialog.rhythm-dialog');
		await expect(dialog.locator('tbody tr:not(.room)')).toHaveCount(4);
		const deleted = dialog.locator('tbody tr.deleted');
		await expect(deleted).toHaveCount(2);
		// a shift an earlier period still has shows its short name struck through
		await expect(deleted.nth(0)).toContainText('(deleted)');
		await expect(deleted.nth(0).locator('s')).toHaveText('C');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		// Unknown ids must survive an unchanged OK, in their places; dropping them would shift the
		// shifts of the days after them.
		expect(await stored(page, 'shift-setup-store')).toEqual(withGone);
	});

	test('a backup carries the periods, and an export imported elsewhere restores them exactly', async ({
		page,
		browser
	}, testInfo) => {
		// Month 11 counted from 0 is December, so this entry is for 24 December 2026, within the
		// Course period.
		const march = { '2026-11-24': { shift: course, note: 'taught' } };
		const device = { 'shift-setup-store': planned, 'plan-periods': periods, 'db-2026-11': march };
		await start(page, device);
		await openSettings(page);
		// The wait is set up before the click, since a download that starts earlier than the
		// listener would be missed.
		const download = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Export', exact: true }).click();
		const path = testInfo.outputPath('backup.json');
		await (await download).saveAs(path);
		const text = await readFile(path, 'utf8');
		// the device's preferences ride along; a browser has no reminder to carry
		const preferences = { holidays: null, weekStart: 'sun', theme: 'system' };
		// The periods move into settings beside the set-up's own fields, and storage holds the
		// month as an object, not as a JSON string.
		expect(JSON.parse(text)).toEqual({
			settings: { ...planned, periods, preferences },
			storage: { 'db-2026-11': march }
		});

		// A new context has its own empty localStorage and so plays the second device.
		const other = await (await browser.newContext({ timezoneId: 'Europe/Berlin' })).newPage();
		await other.clock.setFixedTime(NOW);
		await other.goto('/');
		await openSettings(other);
		const chooser = other.waitForEvent('filechooser');
		await other.getByRole('button', { name: 'Import', exact: true }).click();
		await (await chooser).setFiles(path);
		// The import runs on after the file is chosen; the periods arriving is the sign to compare
		// the rest.
		await expect.poll(() => stored(other, 'plan-periods')).toEqual(periods);
		const mine = await readStorage(page);
		const theirs = await readStorage(other);
		for (const key of ['shift-setup-store', 'plan-periods', 'db-2026-11']) {
			// Compares the stored strings, so even the order of the keys must come back the same.
			expect(theirs[key]).toBe(mine[key]);
		}
		// the course of a period whose catalogue has it stays out of the current one
		expect((JSON.parse(theirs['shift-setup-store']!) as typeof planned).shifts).toEqual([
			early,
			night
		]);
		expect(await periodLabels(other)).toEqual(await periodLabels(page));
		// The test opened this context itself, so it closes it itself.
		await other.context().close();
	});

	// Backups whose periods break one rule, with the exact error expected. The index in an error
	// is the place in the imported list: swapped, periods[0] comes second, and its 2026-12-31 is
	// not after 2027-02-28. An equal date is refused as well. Rhythm [9, 1] fails on 1 although
	// the current set-up has that shift, because a period may name only its own.
	const refused = [
		{
			what: 'unsorted dates',
			periods: [periods[1], periods[0]],
			error: 'settings.periods[1].until is not after the period before it (2027-02-28)'
		},
		{
			what: 'the same date twice',
			periods: [periods[0], { ...periods[1], until: '2026-12-31' }],
			error: 'settings.periods[1].until is not after the period before it (2026-12-31)'
		},
		{
			what: 'a date past 9999',
			periods: [{ ...periods[0], until: '10000-01-01' }],
			error: 'settings.periods[0].until is not a date from 0001-01-01 to 9999-12-31'
		},
		{
			what: 'a rhythm naming a shift of another period',
			periods: [{ ...periods[0], rhythm: [9, 1] }],
			error: 'settings.periods[0].rhythm names 1, no shift of its own period'
		},
		{
			what: 'periods that are no list',
			periods: { until: '2026-12-31' },
			error: 'settings.periods is not a list'
		}
	];
	for (const { what, periods: wrong, error } of refused) {
		test(`a backup with ${what} is refused, and nothing changes`, async ({ page }) => {
			await start(page, { 'shift-setup-store': setup });
			await openSettings(page);
			// Taken after the settings are open, so anything the app stores while starting is not
			// mistaken for a change by the import.
			const before = await readStorage(page);
			const alerts: string[] = [];
			// The failure comes as a native alert, which holds up the page until it is answered;
			// the handler notes the text and accepts.
			page.on('dialog', (dialog) => {
				alerts.push(dialog.message());
				void dialog.accept();
			});
			// The set-up around the bad periods is valid and differs from the stored one, so a
			// partly applied import would show in the storage.
			const text = JSON.stringify({ settings: { ...planned, periods: wrong }, storage: {} });
			const chooser = page.waitForEvent('filechooser');
			await page.getByRole('button', { name: 'Import', exact: true }).click();
			await (
				await chooser
			).setFiles({ name: 'wrong.json', mimeType: 'application/json', buffer: Buffer.from(text) });
			// The whole list is compared, so a second alert would fail the test too.
			await expect.poll(() => alerts).toEqual([`Import data failed!\nerror: ${error}`]);
			expect(await readStorage(page)).toEqual(before);
		});
	}
});
