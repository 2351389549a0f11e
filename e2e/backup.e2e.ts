import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';

// Far east of UTC: the local date (5 March) is a day ahead of the UTC date.
const ZONE = 'Pacific/Kiritimati';
const NOW = new Date('2024-03-05T08:00:00+14:00');
test.use({ timezoneId: ZONE });

const early = { id: 1, name: 'Early', shortName: 'E', color: '#ff0000', visible: true };
const late = { id: 2, name: 'Late', shortName: 'L', visible: true };
const night = { id: 3, name: 'Night', shortName: 'N', color: 'transparent', visible: false };
const SETUP = JSON.stringify({
	shifts: [early, late, night],
	rhythm: [1, 1, 2, 3],
	startDate: '2024-03-04'
});
// March is month 2, April month 3
const MARCH = JSON.stringify({
	'2024-2-10': { shift: night, note: 'swap' },
	'2024-2-12': { shift: null, note: 'dentist' }
});
const APRIL = JSON.stringify({ '2024-3-1': { shift: late, note: '' } });
const DEVICE = { 'shift-setup-store': SETUP, 'db-2024-2': MARCH, 'db-2024-3': APRIL };

/** Fixes the clock and seeds the storage once per page (a reload keeps what the app wrote). */
async function start(page: Page, entries: Record<string, string> = {}) {
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, entries);
	await page.goto('/');
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await expect(page.locator('.backup-section')).toBeVisible();
}

async function readStorage(page: Page) {
	return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Records every alert and accepts it. */
function collectAlerts(page: Page) {
	const messages: string[] = [];
	page.on('dialog', (dialog) => {
		messages.push(dialog.message());
		void dialog.accept();
	});
	return messages;
}

async function exportToFile(page: Page, path: string) {
	const download = page.waitForEvent('download');
	await page.getByRole('button', { name: 'Export', exact: true }).click();
	const file = await download;
	await file.saveAs(path);
	return { name: file.suggestedFilename(), text: await readFile(path, 'utf8') };
}

async function importFile(page: Page, file: string | { name: string; buffer: Buffer }) {
	const chooser = page.waitForEvent('filechooser');
	await page.getByRole('button', { name: 'Import', exact: true }).click();
	await (
		await chooser
	).setFiles(typeof file === 'string' ? file : { ...file, mimeType: 'application/json' });
}

test.describe('backup', () => {
	test('"Export" downloads the whole schedule as compact JSON named by the local date', async ({
		page
	}, testInfo) => {
		await start(page, { ...DEVICE, 'theme-store': 'dark' });
		const file = await exportToFile(page, testInfo.outputPath('backup.json'));
		expect(file.name).toBe('kelvora-backup_2024-03-05.json');
		// the device's preferences after the set-up's members; a browser has no reminder
		const preferences = '"preferences":{"holidays":null,"weekStart":"sun","theme":"dark"}';
		expect(file.text).toBe(
			`{"settings":${SETUP.slice(0, -1)},${preferences}},"storage":{"db-2024-2":${MARCH},"db-2024-3":${APRIL}}}`
		);
	});

	test('"Import" of an exported file on a fresh profile restores set-up and days', async ({
		page,
		browser
	}, testInfo) => {
		await start(page, DEVICE);
		const path = testInfo.outputPath('backup.json');
		await exportToFile(page, path);

		const fresh = await browser.newContext(testInfo.project.use);
		const other = await fresh.newPage();
		const alerts = collectAlerts(other);
		await start(other);
		// an open month table folds back after the import, so that it lists the new months
		const monthRows = other.locator('.storage-section .month-table tbody tr');
		await other.getByRole('button', { name: 'Fetch Data' }).click();
		await expect(other.getByRole('button', { name: 'Fetch Data' })).toBeHidden();
		await expect(monthRows).toHaveCount(0);
		await importFile(other, path);
		await expect(other.getByRole('button', { name: 'Fetch Data' })).toBeVisible();
		await other.getByRole('button', { name: 'Fetch Data' }).click();
		await expect(monthRows).toHaveText([/^2024\s*3/, /^2024\s*4/]);

		expect(await readStorage(other)).toMatchObject(DEVICE);
		expect(alerts).toEqual([]);
		// the settings page shows the restored catalogue at once
		await expect(other.locator('.shifts-section tbody tr td:first-child')).toHaveText([
			'Early',
			'Late',
			'Night'
		]);

		// the calendar shows March 2024 (month 2) from the restored set-up and days
		await other.reload();
		const day = (n: number) => other.locator(`.day.date-2024-2-${n}`);
		await expect(day(5).locator('.shift')).toHaveText('E'); // rhythm: Early, in its colour
		// #ff0000, in the shade that reads on a light cell
		await expect(day(5).locator('.shift')).toHaveCSS('color', 'rgb(211, 0, 0)');
		await expect(day(6).locator('.shift')).toHaveText('L'); // rhythm: Late
		await expect(day(10)).toHaveClass(/has-note/); // hand-set Night, short name hidden
		await expect(day(10).locator('.shift')).toHaveText('');
		await expect(day(12)).toHaveClass(/has-note/); // a note over the rhythm's Early
		await expect(day(12).locator('.shift')).toHaveText('E');
		await expect(day(11)).not.toHaveClass(/has-note/);
		await fresh.close();
	});

	test('"Export" keeps the days of a month the storage card lists under an odd key', async ({
		page
	}, testInfo) => {
		// April 2024 (month 4 written "04") holds a note on the 3rd
		const odd = JSON.stringify({ '2024-4-3': { shift: null, note: 'dentist' } });
		await start(page, { 'shift-setup-store': SETUP, 'db-2024-04': odd });
		await page.getByRole('button', { name: 'Fetch Data' }).click();
		await expect(page.locator('.storage-section .odd-key')).toHaveText('db-2024-04');
		const file = await exportToFile(page, testInfo.outputPath('backup.json'));
		expect(JSON.parse(file.text)).toMatchObject({
			storage: { 'db-2024-4': { '2024-4-3': { shift: null, note: 'dentist' } } }
		});
	});

	test('"Import" of a file with preferences sets the week start, theme and holidays', async ({
		page
	}) => {
		await start(page, DEVICE);
		const preferences = { holidays: { country: 'DE' }, weekStart: 'mon', theme: 'dark' };
		const text = JSON.stringify({ settings: { preferences }, storage: {} });
		await importFile(page, { name: 'phone.json', buffer: Buffer.from(text) });
		await expect(page.locator('.backup-status')).toHaveText('Backup restored: 0 months');
		expect(await readStorage(page)).toMatchObject({
			'holidays-store': '{"country":"DE"}',
			'week-start-store': 'mon',
			'theme-store': 'dark'
		});
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
		await expect(page.locator('.holidays-country')).toHaveValue('DE');
	});

	test('"Import" takes shift times as they are stored, and "Export" gives them back', async ({
		page
	}, testInfo) => {
		await start(page, DEVICE);
		const alerts = collectAlerts(page);
		const timed = {
			shifts: [
				{ ...early, start: '06:00', end: '14:00', breakMinutes: 30 },
				late,
				{ ...night, start: '22:00', end: '06:00' }
			],
			rhythm: [1, 1, 2, 3],
			startDate: '2024-03-04'
		};
		const text = JSON.stringify({ settings: timed, storage: { 'db-2024-3': JSON.parse(APRIL) } });
		await importFile(page, { name: 'timed.json', buffer: Buffer.from(text) });
		await expect
			.poll(async () => (await readStorage(page))['shift-setup-store'])
			.toBe(JSON.stringify(timed));
		expect(alerts).toEqual([]);
		const file = await exportToFile(page, testInfo.outputPath('backup.json'));
		expect(file.text).toBe(
			`{"settings":${JSON.stringify(timed).slice(0, -1)},"preferences":{"holidays":null,"weekStart":"sun","theme":"system"}},"storage":{"db-2024-2":${MARCH},"db-2024-3":${APRIL}}}`
		);
	});

	const brokenTimes = [
		['a start of "25:00"', { start: '25:00', end: '06:00' }],
		['a start of "6:00"', { start: '6:00', end: '14:00' }],
		['an end of 7', { start: '06:00', end: 7 }],
		['a break of -5', { start: '06:00', end: '14:00', breakMinutes: -5 }]
	] as const;
	const refused = [
		...brokenTimes.map(([what, times]) => ({
			what: `a shift with ${what}`,
			text: JSON.stringify({ settings: { shifts: [late, { ...early, ...times }] }, storage: {} }),
			alert: 'Import data failed!\nerror: settings.shifts[1] is not a valid shift'
		})),
		{
			what: 'a text that is not JSON',
			text: '{"settings": {',
			alert: /^Import data failed!\nerror: .+/
		},
		{
			what: 'a file whose second month has a day without note',
			text: JSON.stringify({
				settings: { shifts: [], rhythm: [], startDate: '' },
				storage: {
					'db-2024-4': { '2024-4-1': { shift: late, note: '' } },
					'db-2024-5': { '2024-5-1': { shift: null } }
				}
			}),
			alert: 'Import data failed!\nerror: storage member "db-2024-5" is not a valid month'
		},
		{
			what: 'a rhythm that is no list of numbers',
			text: JSON.stringify({ settings: { rhythm: 'daily' }, storage: {} }),
			alert: 'Import data failed!\nerror: settings.rhythm is not a list of numbers'
		},
		// JSON reads 1e400 as Infinity, which storage would keep as null
		{
			what: 'a rhythm id of 1e400',
			text: '{"settings":{"rhythm":[1,1e400]},"storage":{}}',
			alert: 'Import data failed!\nerror: settings.rhythm is not a list of numbers'
		},
		{
			what: 'a shift id of 1e400',
			text: `{"settings":{"shifts":[${JSON.stringify(early).replace('"id":1', '"id":1e400')}]},"storage":{}}`,
			alert: 'Import data failed!\nerror: settings.shifts[0] is not a valid shift'
		},
		{
			what: 'a day whose shift id is -1e400',
			text: `{"storage":{"db-2024-2":{"2024-2-10":{"shift":${JSON.stringify(late).replace('"id":2', '"id":-1e400')},"note":""}}}}`,
			alert: 'Import data failed!\nerror: storage member "db-2024-2" is not a valid month'
		},
		// the largest set-up taken is one entry more or one day more away
		{
			what: 'a rhythm of 3661 entries',
			text: JSON.stringify({ settings: { rhythm: Array(3661).fill(1) }, storage: {} }),
			alert:
				'Import data failed!\nerror: settings.rhythm has 3661 entries, more than the 3660 a rhythm may have'
		},
		{
			what: 'a month of 32 days',
			text: JSON.stringify({
				storage: {
					'db-2024-4': Object.fromEntries(
						Array.from({ length: 32 }, (_, i) => [`2024-4-${i + 1}`, { shift: late, note: '' }])
					)
				}
			}),
			alert:
				'Import data failed!\nerror: storage member "db-2024-4" has 32 days, more than the 31 of a month'
		},
		// the calendar counts the rhythm only from dates of the years 1 to 9999
		...['10000-01-01', '0000-12-31'].map((startDate) => ({
			what: `a start date of ${startDate}`,
			text: JSON.stringify({ settings: { startDate }, storage: {} }),
			alert:
				'Import data failed!\nerror: settings.startDate is not a date from 0001-01-01 to 9999-12-31'
		})),
		{
			what: 'shifts that repeat an id',
			text: JSON.stringify({ settings: { shifts: [early, { ...late, id: 1 }] }, storage: {} }),
			alert: 'Import data failed!\nerror: settings.shifts[1] repeats the id 1'
		},
		{
			what: 'a day key the calendar never shows',
			text: JSON.stringify({
				storage: { 'db-2024-2': { '2024-02-10': { shift: null, note: 'hidden' } } }
			}),
			alert:
				'Import data failed!\nerror: storage member "db-2024-2" holds the day "2024-02-10", which is no day of its month'
		},
		{
			what: 'a break longer than its shift',
			text: JSON.stringify({
				settings: { shifts: [{ ...early, start: '06:00', end: '07:00', breakMinutes: 90 }] },
				storage: {}
			}),
			alert: 'Import data failed!\nerror: settings.shifts[0] has a break longer than the shift'
		},
		{
			what: 'preferences with an unknown theme',
			text: JSON.stringify({ settings: { preferences: { theme: 'blue' } }, storage: {} }),
			alert:
				'Import data failed!\nerror: settings.preferences.theme is not "system", "dark" or "light"'
		},
		{ what: 'an empty file', text: '', alert: 'Wrong data!' }
	];
	for (const { what, text, alert } of refused) {
		test(`${what} shows its alert and changes nothing`, async ({ page }) => {
			await start(page, DEVICE);
			const before = await readStorage(page);
			const alerts = collectAlerts(page);
			await importFile(page, { name: 'broken.json', buffer: Buffer.from(text) });
			await expect.poll(() => alerts.length).toBe(1);
			if (typeof alert === 'string') {
				expect(alerts[0]).toBe(alert);
			} else {
				expect(alerts[0]).toMatch(alert);
			}
			expect(await readStorage(page)).toEqual(before);
		});
	}
});
