import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';
import { cells } from './support/table-cells';

test.use({ timezoneId: 'Europe/Berlin' });
// a Tuesday in June 2026
const NOW = new Date('2026-06-09T10:00:00+02:00');

const early = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00',
	breakMinutes: 30
};
const late = { id: 2, name: 'Late', shortName: 'L', visible: true, start: '14:00', end: '22:00' };
const off = { id: 3, name: 'Off', shortName: 'O', visible: true, kind: 'off' };
const leave = { id: 4, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
// Early, Early, Late, Late, Off, Off from Monday 1 June 2026; leave on Friday 5 June (an Off)
// and on Monday 3 August (a Late)
const setup = {
	shifts: [early, late, off, leave],
	rhythm: [1, 1, 2, 2, 3, 3],
	startDate: '2026-06-01'
};
const account = {
	weeklyHours: 38.5,
	changes: [],
	workingDays: 5,
	leaveDays: 30,
	startDate: '2026-06-01',
	openingBalance: 20,
	openingLeave: 2
};
const days = {
	'db-2026-5': { '2026-5-5': { shift: leave, note: '' } },
	'db-2026-7': { '2026-7-3': { shift: leave, note: '' } }
};

async function start(page: Page, entries: Record<string, unknown>) {
	await page.clock.setFixedTime(NOW);
	await seedStorage(
		page,
		Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]))
	);
	await page.goto('/');
}

const seeded = { 'shift-setup-store': setup, 'time-account-store': account, ...days };
const bar = (page: Page) => page.locator('.app-bar');
const storedAccount = async (page: Page) =>
	JSON.parse((await page.evaluate(() => localStorage.getItem('time-account-store'))) ?? 'null');

/** Every row of a table as the texts of its cells. */

test.describe('the time account card', () => {
	test('stores its fields, refuses what cannot be, and keeps target changes', async ({ page }) => {
		await start(page, { 'shift-setup-store': setup });
		await bar(page).getByRole('button', { name: 'Settings' }).click();
		const card = page.locator('.time-account-section');
		await expect(card.getByRole('heading', { name: 'Time account' })).toBeVisible();

		await card.getByLabel('Target hours per week').fill('38.5');
		await card.getByLabel('Target hours per week').press('Tab');
		// a new account starts with the month it is made in
		await expect(card.getByLabel('Account starts')).toHaveValue('2026-06-01');
		expect(await storedAccount(page)).toMatchObject({ weeklyHours: 38.5, startDate: '2026-06-01' });

		await card.getByLabel('Working days per week').fill('8');
		await card.getByLabel('Working days per week').press('Tab');
		await expect(card.getByText('Give a whole number of days from 1 to 7.')).toBeVisible();
		await expect(card.getByLabel('Working days per week')).toHaveAttribute('aria-invalid', 'true');
		expect((await storedAccount(page)).workingDays).toBe(5);
		await card.getByLabel('Working days per week').fill('4');
		await card.getByLabel('Leave days per year').fill('30');
		await card.getByLabel('Opening balance (hours)').fill('-3.5');
		await card.getByLabel('Leave days left at start').fill('2');
		await card.getByLabel('Account starts').fill('2026-01-01');
		await card.getByLabel('Account starts').press('Tab');
		await expect(card.getByText('Give a whole number of days from 1 to 7.')).toHaveCount(0);

		await card.getByLabel('From', { exact: true }).fill('2026-07-01');
		await card.getByLabel('Hours per week from then').fill('30');
		await card.getByRole('button', { name: 'Add the target from this date' }).click();
		await expect(card.getByRole('list')).toHaveText('From Jul 1, 2026: 30 h');
		expect(await storedAccount(page)).toEqual({
			weeklyHours: 38.5,
			changes: [{ from: '2026-07-01', weeklyHours: 30 }],
			workingDays: 4,
			leaveDays: 30,
			startDate: '2026-01-01',
			openingBalance: -3.5,
			openingLeave: 2
		});

		await page.reload();
		await bar(page).getByRole('button', { name: 'Settings' }).click();
		await expect(card.getByLabel('Opening balance (hours)')).toHaveValue('-3.5');
		await card.getByRole('button', { name: 'Remove the target from Jul 1, 2026' }).click();
		await expect(card.getByRole('list')).toHaveCount(0);
		expect((await storedAccount(page)).changes).toEqual([]);

		// an emptied target keeps the other fields but no account
		await card.getByLabel('Target hours per week').fill('');
		await card.getByLabel('Target hours per week').press('Tab');
		expect(await storedAccount(page)).not.toHaveProperty('weeklyHours');
		expect((await storedAccount(page)).leaveDays).toBe(30);
	});
});

test.describe('the statistics with a time account', () => {
	test('give the month and the year in English, signed', async ({ page }) => {
		await start(page, seeded);
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		const month = page.locator('.month-section');
		await expect(month.getByRole('heading', { name: 'June 2026' })).toBeVisible();
		// 22 weekdays of 7.7 h; 10 Early of 7.5 h and 10 Late of 8 h; the leave day is a Friday
		await expect
			.poll(() => cells(month.getByRole('table', { name: 'Time account' })))
			.toEqual([
				['Target', '169.4 h'],
				['Worked', '155 h'],
				['Credited', '7.7 h'],
				['Balance', '\u22126.7 h'],
				['Running balance', '+13.3 h']
			]);
		const year = page.locator('.year-section');
		const balances = await cells(year.getByRole('table', { name: 'Balance month by month' }));
		// from June, the account's first month
		expect(balances[0]).toEqual(['June', '\u22126.7 h']);
		expect(balances).toHaveLength(7 + 2);
		await expect
			.poll(() => cells(year.getByRole('table', { name: 'Leave' })))
			.toEqual([
				['Leave taken', '1'],
				['Leave planned', '1'],
				['Leave left', '30']
			]);
		// May lies before the start: no account figures
		await page.getByRole('button', { name: 'Previous month' }).click();
		await expect(month.getByRole('heading', { name: 'May 2026' })).toBeVisible();
		await expect(month.getByRole('table', { name: 'Time account' })).toHaveCount(0);
	});

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });
		test('write the figures in the German number format', async ({ page }) => {
			await start(page, seeded);
			await bar(page).getByRole('button', { name: 'Statistik' }).click();
			// the statistics screen is fetched on first use: its tables come with it
			const month = page.locator('.month-section');
			await expect
				.poll(() => cells(month.getByRole('table', { name: 'Zeitkonto' })))
				.toEqual([
					['Soll', '169,4 h'],
					['Gearbeitet', '155 h'],
					['Gutgeschrieben', '7,7 h'],
					['Saldo', '\u22126,7 h'],
					['Laufender Saldo', '+13,3 h']
				]);
			await expect(
				page.locator('.year-section').getByRole('table', { name: 'Urlaub', exact: true })
			).toContainText('Resturlaub30');
		});
	});

	test('stay as they were without an account, with the days by kind', async ({ page }) => {
		await start(page, { 'shift-setup-store': setup, ...days });
		await bar(page).getByRole('button', { name: 'Statistics' }).click();
		await expect(page.getByRole('table', { name: 'Days by kind' }).first()).toBeVisible();
		await expect(page.getByRole('table', { name: 'Time account' })).toHaveCount(0);
		await expect(page.getByRole('table', { name: 'Balance month by month' })).toHaveCount(0);
	});
});

test('the PDF adds each month’s balance to its line, on six pages', async ({ page }) => {
	await start(page, seeded);
	await page.getByRole('button', { name: 'PDF Generation' }).click();
	await expect(page.locator('#pdf .page')).toHaveCount(6);
	const downloading = page.waitForEvent('download');
	await page.getByRole('button', { name: 'Download' }).click();
	const path = test.info().outputPath('2026.pdf');
	await (await downloading).saveAs(path);
	const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
	expect(info).toMatch(/^Pages:\s+6$/m);
	const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(
		/\s+/g,
		' '
	);
	expect(text).toContain(
		'Total 155 h · Days: Early 10, Late 10, Off 9, Leave 1 · Balance \u20136.7 h'
	);
	// the months before the account's start, January to May, have no balance
	expect(text.match(/ · Balance /g)).toHaveLength(7);
	expect(text).toContain('Total 155 h · Days: Early 10, Late 10, Off 11 June');
});

test.describe('the time account in a backup', () => {
	test('travels to a fresh device, and a wrong form is refused with nothing changed', async ({
		page,
		browser
	}) => {
		await start(page, seeded);
		await bar(page).getByRole('button', { name: 'Settings' }).click();
		const downloading = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Export', exact: true }).click();
		const path = test.info().outputPath('backup.json');
		await (await downloading).saveAs(path);
		const backup = JSON.parse(await readFile(path, 'utf8'));
		expect(Object.keys(backup)).toEqual(['settings', 'storage']);
		expect(backup.settings.timeAccount).toEqual(account);
		expect(backup.settings.shifts[2]).toEqual(off);

		const fresh = await browser.newPage();
		await fresh.clock.setFixedTime(NOW);
		await fresh.goto('/');
		await bar(fresh).getByRole('button', { name: 'Settings' }).click();
		const alerts: string[] = [];
		fresh.on('dialog', (dialog) => {
			alerts.push(dialog.message());
			void dialog.accept();
		});
		const importFile = async (name: string, text: string) => {
			const chooser = fresh.waitForEvent('filechooser');
			await fresh.getByRole('button', { name: 'Import', exact: true }).click();
			await (
				await chooser
			).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
		};
		await importFile('backup.json', JSON.stringify(backup));
		const card = fresh.locator('.time-account-section');
		await expect(card.getByLabel('Target hours per week')).toHaveValue('38.5');
		await expect(card.getByLabel('Account starts')).toHaveValue('2026-06-01');
		expect(await storedAccount(fresh)).toEqual(account);

		for (const [timeAccount, error] of [
			[{ ...account, workingDays: 0 }, 'workingDays is not a whole number from 1 to 7'],
			[{ ...account, weeklyHours: '38.5' }, 'weeklyHours is not a number of hours from 0 to 168'],
			['38.5', 'it is not an object']
		] as const) {
			const before = await fresh.evaluate(() => JSON.stringify(localStorage));
			await importFile(
				'wrong.json',
				JSON.stringify({ ...backup, settings: { ...backup.settings, timeAccount } })
			);
			await expect.poll(() => alerts.length).toBeGreaterThan(0);
			expect(alerts.pop()).toBe(`Import data failed!\nerror: settings.timeAccount: ${error}`);
			expect(await fresh.evaluate(() => JSON.stringify(localStorage))).toBe(before);
		}
		await fresh.close();
	});
});
