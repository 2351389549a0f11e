import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';
import { cells } from './support/table-cells';

// a Tuesday in June; Berlin, where the hours follow daylight saving
const NOW = new Date('2026-06-09T10:00:00+02:00');
test.use({ timezoneId: 'Europe/Berlin' });

const early = { id: 1, name: 'Early', shortName: 'E', visible: true, start: '06:00', end: '14:00' };
const late = { id: 2, name: 'Late', shortName: 'L', visible: true, start: '13:00', end: '21:00' };
const onCall = { id: 4, name: 'On call', shortName: 'C', color: '#2563eb', visible: true };
const split = {
	id: 5,
	name: 'Split',
	shortName: 'Sp',
	visible: true,
	start: '06:00',
	end: '10:00',
	start2: '16:00',
	end2: '21:00',
	breakMinutes: 30
};
// Early every day from 1 June
const SETUP = JSON.stringify({
	shifts: [early, late, onCall, split],
	rhythm: [1],
	startDate: '2026-06-01'
});
// June is month 5: On call beside the rhythm's Early on the 10th, On call and Split on the 12th
const JUNE = JSON.stringify({
	'2026-5-10': { shift: null, note: '', second: onCall },
	'2026-5-12': { shift: onCall, note: 'swap', second: split }
});

async function start(page: Page, entries: Record<string, string>) {
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, entries);
	await page.goto('/');
	await expect(page.locator('.month-page .day')).toHaveCount(3 * 42);
}

const readStorage = (page: Page) =>
	page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
const readJson = async (page: Page, key: string) =>
	JSON.parse((await readStorage(page))[key] ?? 'null') as unknown;

const shownDay = (page: Page, day: number) =>
	page.locator(`.month-page[data-index="1"] .day[data-day="${day}"]`);

async function openSettings(page: Page) {
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await expect(page.locator('.settings-view')).toBeVisible();
}

test.describe('a split shift in the shift dialog', () => {
	test('marks a second frame out of order and stores one in order', async ({ page }) => {
		await start(page, { 'shift-setup-store': JSON.stringify({ shifts: [], rhythm: [] }) });
		await openSettings(page);
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		const dialog = page.locator('dialog.shift-dialog');
		const field = (label: string) => dialog.getByLabel(label, { exact: true });
		const hint = dialog.locator('.times-hint');
		const ok = dialog.getByRole('button', { name: 'OK' });
		await dialog.locator('.name-input input').fill('Split');
		await field('Start').fill('06:00');
		await field('End').fill('10:00');

		await field('Start 2').fill('09:00');
		await expect(hint).toContainText('Give both a start 2 and an end 2, or neither.');
		await expect(field('Start 2')).toHaveAttribute('aria-invalid', 'true');
		await expect(field('End 2')).toHaveAttribute('aria-invalid', 'true');
		await expect(field('Start')).not.toHaveAttribute('aria-invalid');

		await field('End 2').fill('12:00');
		await expect(hint).toContainText('Start 2 must be at or after the end');
		await ok.click();
		await expect(dialog).toBeVisible();

		// a second frame without a first one
		await field('Start').fill('');
		await field('End').fill('');
		await expect(hint).toContainText('need a first start and end');
		await expect(field('Start')).toHaveAttribute('aria-invalid', 'true');

		await field('Start').fill('06:00');
		await field('End').fill('10:00');
		await field('Start 2').fill('16:00');
		await field('End 2').fill('21:00');
		await dialog.getByLabel('Break (minutes)', { exact: true }).fill('30');
		await expect(hint).toHaveText('');
		await expect(dialog.locator('.ui-input.invalid')).toHaveCount(0);
		await ok.click();
		await expect(dialog).toBeHidden();
		expect(await readJson(page, 'shift-setup-store')).toMatchObject({
			shifts: [{ ...split, id: NOW.getTime(), shortName: 'S' }]
		});
		// and the day dialog shows both frames
		await page.goto('/');
		await shownDay(page, 3).click();
		// the closed list is a button; it opens the listbox
		await page.locator('dialog.day-dialog .ui-input-select-button').first().click();
		await page
			.locator('dialog.day-dialog')
			.getByRole('listbox', { name: 'Shift' })
			.getByRole('option', { name: 'Split' })
			.click();
		await expect(page.locator('dialog.day-dialog .shift-times')).toHaveText(
			'06:00–10:00, 16:00–21:00, Break 30 min'
		);
	});

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });
		test('the second frame is "Beginn 2" to "Ende 2", the day dialog’s choice "Zweite Schicht"', async ({
			page
		}) => {
			await start(page, { 'shift-setup-store': SETUP });
			await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
			await page.locator('.shift-table .edit-button').last().click();
			const dialog = page.locator('dialog.shift-dialog');
			await expect(dialog.getByLabel('Beginn 2', { exact: true })).toHaveValue('16:00');
			await expect(dialog.getByLabel('Ende 2', { exact: true })).toHaveValue('21:00');
			await page.goto('/');
			await shownDay(page, 3).click();
			await page.getByRole('button', { name: 'Zweite Schicht: Keine' }).click();
			await expect(
				page.getByRole('listbox', { name: 'Zweite Schicht' }).getByRole('option').first()
			).toHaveText('Keine');
		});
	});
});

test.describe('a second shift on a day', () => {
	const dialogOf = (page: Page) => page.locator('dialog.day-dialog');
	const secondList = (page: Page) => dialogOf(page).getByRole('listbox', { name: 'Second shift' });
	// the second list closed: the button that says its choice and opens it
	const secondButton = (page: Page) =>
		dialogOf(page).locator('.second-shift .ui-input-select-button');

	test('is chosen in the day dialog, shown in the cell and named with the day', async ({
		page
	}) => {
		await start(page, { 'shift-setup-store': SETUP });
		await shownDay(page, 10).click();
		const dialog = dialogOf(page);
		await dialog.getByRole('button', { name: 'Second shift: None' }).click();
		await expect(secondList(page)).toBeFocused();
		await expect(secondList(page).getByRole('option')).toHaveText([
			'None',
			'Early',
			'Late',
			'On call',
			'Split'
		]);
		await secondList(page).getByRole('option', { name: 'On call' }).click();
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect(await readJson(page, 'db-2026-5')).toEqual({
			'2026-5-10': { shift: null, note: '', second: onCall }
		});
		const cell = shownDay(page, 10);
		await expect(cell.locator('.shift')).toHaveText('E');
		await expect(cell.locator('.shift2')).toHaveText('C');
		// #2563eb, in the shade that reads on a light cell
		await expect(cell.locator('.shift2')).toHaveCSS('color', 'rgb(35, 96, 227)');
		await expect(cell).toHaveAttribute('aria-label', 'Wednesday, June 10, 2026, Early, On call');

		// opened again it shows the list with the stored choice; "None" removes it with the entry
		await cell.click();
		await expect(secondButton(page)).toHaveAccessibleName('Second shift On call');
		await secondButton(page).click();
		await secondList(page).getByRole('option', { name: 'None' }).click();
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect((await readStorage(page))['db-2026-5']).toBeUndefined();
		await expect(cell.locator('.shift2')).toHaveCount(0);
	});

	test('deleted from the catalogue, stays the day’s second shift when only the note changes', async ({
		page
	}) => {
		const gone = { id: 77, name: 'Gone', shortName: 'G', visible: true };
		await start(page, {
			'shift-setup-store': SETUP,
			'db-2026-5': JSON.stringify({ '2026-5-12': { shift: null, note: '', second: gone } })
		});
		await shownDay(page, 12).click();
		const dialog = dialogOf(page);
		await expect(secondButton(page)).toHaveAccessibleName('Second shift Gone');
		await dialog.getByLabel('Note').fill('swap');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect(await readJson(page, 'db-2026-5')).toEqual({
			'2026-5-12': { shift: null, note: 'swap', second: gone }
		});
	});

	test('is marked and not stored when its times overlap the first shift', async ({ page }) => {
		await start(page, { 'shift-setup-store': SETUP });
		await shownDay(page, 11).click();
		const dialog = dialogOf(page);
		await dialog.getByRole('button', { name: 'Second shift: None' }).click();
		// Late from 13:00 meets the rhythm's Early until 14:00
		await secondList(page).getByRole('option', { name: 'Late' }).click();
		await expect(dialog.locator('.overlap-hint')).toHaveText(
			'⚠Its times overlap those of the first shift.'
		);
		await expect(dialog.locator('.second-shift')).toHaveClass(/\binvalid\b/);
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeVisible();
		expect((await readStorage(page))['db-2026-5']).toBeUndefined();

		// with the first set by hand to Late, Split's evening overlaps it, On call has no times
		await dialog.locator('.ui-input-select-button').first().click();
		await dialog
			.getByRole('listbox', { name: 'Shift', exact: true })
			.getByRole('option', { name: 'Late' })
			.click();
		await secondButton(page).click();
		await secondList(page).getByRole('option', { name: 'Split' }).click();
		await expect(dialog.locator('.overlap-hint')).toHaveText(
			'⚠Its times overlap those of the first shift.'
		);
		await secondButton(page).click();
		await secondList(page).getByRole('option', { name: 'On call' }).click();
		await expect(dialog.locator('.overlap-hint')).toHaveText('');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect(await readJson(page, 'db-2026-5')).toEqual({
			'2026-5-11': { shift: late, note: '', second: onCall }
		});
	});

	test('both short names stay readable in a cell 320 px wide', async ({ page }) => {
		await page.setViewportSize({ width: 320, height: 568 });
		await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
		const cell = shownDay(page, 12);
		const [box, first, second] = await Promise.all(
			[cell, cell.locator('.shift'), cell.locator('.shift2')].map(async (l) => l.boundingBox())
		);
		const inside = (b: typeof box) =>
			b!.y >= box!.y && b!.y + b!.height <= box!.y + box!.height + 0.5;
		expect(inside(first) && inside(second)).toBe(true);
		// the texts themselves: one above the other, apart, each of a readable size
		const glyphs = await cell.evaluate((day) =>
			['.shift', '.shift2'].map((selector) => {
				const element = day.querySelector(selector)!;
				const range = document.createRange();
				range.selectNodeContents(element);
				const rect = range.getBoundingClientRect();
				return {
					top: rect.top,
					bottom: rect.bottom,
					left: rect.left,
					right: rect.right,
					size: parseFloat(getComputedStyle(element).fontSize)
				};
			})
		);
		const [e, sp] = glyphs as [(typeof glyphs)[0], (typeof glyphs)[0]];
		expect(e.bottom).toBeLessThanOrEqual(sp.top + 1);
		expect(sp.left).toBeGreaterThanOrEqual(box!.x);
		expect(sp.right).toBeLessThanOrEqual(box!.x + box!.width);
		expect(Math.min(e.size, sp.size)).toBeGreaterThanOrEqual(9);
		await expect(cell.locator('.shift')).toHaveText('C');
		await expect(cell.locator('.shift2')).toHaveText('Sp');
	});

	test('stays in place when edit mode paints the first shift, and after a reset', async ({
		page
	}) => {
		await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
		await page.locator('.app-bar .edit-button').click();
		const card = (name: string) =>
			page
				.locator('.edit-footer .shift-card')
				.filter({ has: page.locator('.name', { hasText: name }) });
		await card('Late').click();
		await shownDay(page, 10).click();
		await expect(shownDay(page, 10).locator('.shift')).toHaveText('L');
		await expect(shownDay(page, 10).locator('.shift2')).toHaveText('C');
		expect(await readJson(page, 'db-2026-5')).toMatchObject({
			'2026-5-10': { shift: late, note: '', second: onCall }
		});
		await card('Reset').click();
		await shownDay(page, 10).click();
		await expect(shownDay(page, 10).locator('.shift')).toHaveText('E');
		expect(await readJson(page, 'db-2026-5')).toMatchObject({
			'2026-5-10': { shift: null, note: '', second: onCall }
		});
	});
});

test.describe('days with two shifts', () => {
	test('count both in the statistics', async ({ page }) => {
		await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
		await page.locator('.app-bar').getByRole('button', { name: 'Statistics' }).click();
		// Early on 29 days (On call is first on the 12th), On call twice, Split 4 h + 5 h less 30 min;
		// the screen loads on its first visit, so its table is read once it is there
		await expect
			.poll(() => cells(page.getByRole('table', { name: 'June 2026' })))
			.toEqual([
				['Shift', 'Days', 'Hours'],
				['Early', '29', '232 h'],
				['On call', '2', '–'],
				['Split', '1', '8.5 h'],
				['Total', '32', '240.5 h']
			]);
	});

	test('print both short names and count both in the month line, on six pages', async ({
		page
	}, testInfo) => {
		await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
		await page.getByRole('button', { name: 'PDF Generation' }).click();
		await expect(page.locator('#pdf .page')).toHaveCount(6);
		const downloading = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Download' }).click();
		const file = testInfo.outputPath('2026.pdf');
		await (await downloading).saveAs(file);
		const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
		expect(info).toMatch(/^Pages:\s+6$/m);
		// May and June share the third page
		const text = execFileSync('pdftotext', ['-layout', '-f', '3', '-l', '3', file, '-'], {
			encoding: 'utf8'
		});
		const words = text.split(/\s+/);
		// the rhythm runs back through May too: 31 Early there, 29 in June
		expect(words.filter((word) => word === 'E')).toHaveLength(31 + 29);
		expect(words.filter((word) => word === 'C')).toHaveLength(2);
		expect(words.filter((word) => word === 'Sp')).toHaveLength(1);
		expect(text.replace(/\s+/g, ' ')).toContain(
			'Total 240.5 h · Days: Early 29, On call 2, Split 1'
		);
	});

	test('show both in the table of a stored month', async ({ page }) => {
		await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
		await openSettings(page);
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await page.locator('.storage-section .month-table tbody tr .open-button').click();
		const rows = page.locator('dialog.storage-dialog tbody tr');
		await expect(rows.nth(0).locator('td')).toHaveText(['10', 'On call', '', '']);
		await expect(rows.nth(1).locator('td')).toHaveText(['12', 'On call + Split', 'swap', '']);
	});

	test('travel through a backup into a fresh app', async ({ page, browser }, testInfo) => {
		await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
		await openSettings(page);
		const downloading = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Export', exact: true }).click();
		const path = testInfo.outputPath('backup.json');
		await (await downloading).saveAs(path);
		const backup = JSON.parse(await readFile(path, 'utf8')) as { storage: object };
		expect(backup.storage).toEqual({ 'db-2026-5': JSON.parse(JUNE) as object });

		const fresh = await browser.newContext(testInfo.project.use);
		const other = await fresh.newPage();
		await start(other, {});
		await openSettings(other);
		const chooser = other.waitForEvent('filechooser');
		await other.getByRole('button', { name: 'Import', exact: true }).click();
		await (await chooser).setFiles(path);
		await expect.poll(async () => (await readStorage(other))['db-2026-5']).toBe(JUNE);
		expect((await readStorage(other))['shift-setup-store']).toBe(SETUP);
		await fresh.close();
	});

	const day = (entry: object) => ({
		'db-2026-5': { '2026-5-1': { shift: null, note: '', ...entry } }
	});
	const monthAlert = 'Import data failed!\nerror: storage member "db-2026-5" is not a valid month';
	const refused = [
		['a second shift that is a text', { storage: day({ second: 'On call' }) }, monthAlert],
		[
			'a second shift with a start 2 in a wrong form',
			{ storage: day({ second: { ...split, start2: '4pm' } }) },
			monthAlert
		],
		[
			'a second shift overlapping the first',
			{ storage: day({ shift: early, second: late }) },
			monthAlert
		],
		[
			'a split shift whose frames overlap',
			{ settings: { shifts: [{ ...split, start2: '09:00' }] }, storage: {} },
			'Import data failed!\nerror: settings.shifts[0] is not a valid shift'
		]
	] as const;
	for (const [what, file, alert] of refused) {
		test(`refuse ${what} with the alert and change nothing`, async ({ page }) => {
			await start(page, { 'shift-setup-store': SETUP, 'db-2026-5': JUNE });
			await openSettings(page);
			const before = await readStorage(page);
			const alerts: string[] = [];
			page.on('dialog', (dialog) => {
				alerts.push(dialog.message());
				void dialog.accept();
			});
			const chooser = page.waitForEvent('filechooser');
			await page.getByRole('button', { name: 'Import', exact: true }).click();
			await (
				await chooser
			).setFiles({
				name: 'broken.json',
				mimeType: 'application/json',
				buffer: Buffer.from(JSON.stringify(file))
			});
			await expect.poll(() => alerts).toEqual([alert]);
			expect(await readStorage(page)).toEqual(before);
		});
	}
});
