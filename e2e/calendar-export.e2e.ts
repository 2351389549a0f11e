import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { CACHE_URI, installNativeBridge } from './support/native-bridge';
import { seedStorage } from './support/seed';

// Berlin in winter is one hour ahead of UTC, so the instants below are the local times less one.
test.use({ timezoneId: 'Europe/Berlin' });

const early = { id: 1, name: 'Early', shortName: 'E', visible: true, start: '06:00', end: '14:00' };
const night = { id: 2, name: 'Night', shortName: 'N', visible: true, start: '22:00', end: '06:00' };
const off = { id: 3, name: 'Off', shortName: 'O', visible: false };
const seminar = { id: 4, name: 'Seminar', shortName: 'S', visible: true };
const note = 'Room 4, floor 2; bring badge';

/** 23 December 2026, 10:00 in Berlin: Early, Night, Off from 1 December; the 24th hand-set. */
async function seeded(page: Page, { rhythm = [1, 2, 3] } = {}) {
	await page.clock.setFixedTime(new Date(Date.UTC(2026, 11 /* Dec */, 23, 9)));
	await seedStorage(page, {
		'shift-setup-store': JSON.stringify({
			shifts: [early, night, off, seminar],
			rhythm,
			startDate: '2026-12-01'
		}),
		'db-2026-11': JSON.stringify({ '2026-11-24': { shift: seminar, note } })
	});
	await page.goto('/');
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
}

const card = (page: Page) => page.locator('.calendar-section');

/** The phone's part of each UID, between the day and "@kelvora". */
const devicePart = (uid: string) => /^\d{8}-([a-z0-9]{10})@kelvora$/.exec(uid)?.[1];

/**
 * The events of a calendar file as ical.js reads them, by UID without the device's part (which
 * every event shares).
 */
function eventsOf(text: string) {
	const calendar = new ICAL.Component(ICAL.parse(text));
	const events = calendar.getAllSubcomponents('vevent').map((vevent) => new ICAL.Event(vevent));
	expect(new Set(events.map((event) => devicePart(event.uid))).size).toBeLessThanOrEqual(1);
	return new Map(
		events.map((event) => {
			expect(devicePart(event.uid)).toBeDefined();
			const when = (time: ICAL.Time) =>
				time.isDate ? time.toString() : time.toJSDate().toISOString();
			return [
				event.uid.replace(/-[a-z0-9]{10}@/, '@'),
				{
					summary: event.summary,
					description: event.description as string | null,
					start: when(event.startDate),
					end: when(event.endDate)
				}
			];
		})
	);
}

/** The seeded year: 365 days, every third one Off (hidden), except the 24th, set to Seminar. */
function expectSeededYear(text: string) {
	const events = eventsOf(text);
	expect(events.size).toBe(365 - 121 + 1);
	expect(events.get('20261201@kelvora')).toEqual({
		summary: 'Early',
		description: null,
		start: '2026-12-01T05:00:00.000Z',
		end: '2026-12-01T13:00:00.000Z'
	});
	expect(events.get('20261202@kelvora')).toMatchObject({
		summary: 'Night',
		start: '2026-12-02T21:00:00.000Z',
		end: '2026-12-03T05:00:00.000Z'
	});
	expect(events.has('20261203@kelvora')).toBe(false);
	expect(events.get('20261224@kelvora')).toEqual({
		summary: 'Seminar',
		description: note,
		start: '2026-12-24',
		end: '2026-12-25'
	});
	expect(events.has('20271130@kelvora')).toBe(true);
	expect(events.has('20271201@kelvora')).toBe(false);
}

test.describe('the calendar card in a browser', () => {
	test('starts at the shown month and downloads the year after it as a calendar file', async ({
		page
	}) => {
		await seeded(page);
		await expect(card(page).getByRole('heading', { name: 'Calendar' })).toBeVisible();
		await expect(card(page).getByLabel('From')).toHaveValue('2026-12');
		await expect(card(page).getByLabel('To')).toHaveValue('2027-11');
		// a plain browser has no local notifications
		await expect(card(page).getByText('Reminder')).toHaveCount(0);

		const download = page.waitForEvent('download');
		await card(page).getByRole('button', { name: 'Export to calendar' }).click();
		const file = await download;
		expect(file.suggestedFilename()).toBe('kelvora-2026-12_2027-11.ics');
		const text = await readFile((await file.path())!, 'utf8');
		expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
		expectSeededYear(text);
		await expect(card(page).getByRole('status')).toHaveText('Shifts in the calendar file: 245');
		// the count belongs to that range: another range in the fields has not been exported
		await card(page).getByLabel('To').fill('2027-10');
		await expect(card(page).locator('.status')).toBeEmpty();
	});

	test('starts at the month the calendar shows, not at today', async ({ page }) => {
		await seeded(page);
		await page.locator('.app-bar .back-button').click();
		await page.locator('.app-bar .month-button').click();
		const picker = page.locator('dialog.date-picker-dialog');
		await picker.locator('input').first().fill('2027-03');
		await picker.getByRole('button', { name: 'OK' }).click();
		await expect(page.locator('.app-bar .month-button')).toHaveText('2027 / 03');
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
		await expect(card(page).getByLabel('From')).toHaveValue('2027-03');
		await expect(card(page).getByLabel('To')).toHaveValue('2028-02');
	});

	test('an empty range still gives a valid file, and says it is empty', async ({ page }) => {
		await seeded(page, { rhythm: [] });
		await card(page).getByLabel('From').fill('2027-02');
		await card(page).getByLabel('To').fill('2027-01');
		const download = page.waitForEvent('download');
		await card(page).getByRole('button', { name: 'Export to calendar' }).click();
		const file = await download;
		// the earlier month comes first, whichever field holds it
		expect(file.suggestedFilename()).toBe('kelvora-2027-01_2027-02.ics');
		const text = await readFile((await file.path())!, 'utf8');
		expect(eventsOf(text).size).toBe(0);
		expect(text).toMatch(/^BEGIN:VCALENDAR\r\n[^]*END:VCALENDAR\r\n$/);
		await expect(card(page).getByRole('status')).toHaveText(
			'These months hold no shifts: the calendar file is empty.'
		);
	});

	test('a range longer than one file holds disables the export and says why', async ({ page }) => {
		await seeded(page);
		const button = card(page).getByRole('button', { name: 'Export to calendar' });
		await card(page).getByLabel('From').fill('2026-01');
		await card(page).getByLabel('To').fill('2036-01');
		await expect(button).toBeDisabled();
		const why = 'One calendar file holds at most 120 months: choose a shorter range.';
		await expect(card(page).getByText(why)).toBeVisible();
		await expect(button).toHaveAccessibleDescription(why);
		await card(page).getByLabel('To').fill('2035-12');
		await expect(button).toBeEnabled();
		await expect(card(page).getByText(why)).toHaveCount(0);
	});

	test('a second export keeps the UIDs and raises SEQUENCE of the changed day only, and the backup carries the device part', async ({
		page
	}) => {
		await seeded(page);
		const exported = async () => {
			const download = page.waitForEvent('download');
			await card(page).getByRole('button', { name: 'Export to calendar' }).click();
			const text = await readFile((await (await download).path())!, 'utf8');
			const calendar = new ICAL.Component(ICAL.parse(text));
			return new Map(
				calendar
					.getAllSubcomponents('vevent')
					.map((vevent) => [
						String(vevent.getFirstPropertyValue('uid')),
						Number(vevent.getFirstPropertyValue('sequence'))
					])
			);
		};
		const first = await exported();
		// the 24th's note changes behind the card, as the day dialog would write it
		await page.evaluate((shift) => {
			localStorage.setItem(
				'db-2026-11',
				JSON.stringify({ '2026-11-24': { shift, note: 'Room 5' } })
			);
		}, seminar);
		const second = await exported();
		expect([...second.keys()]).toEqual([...first.keys()]);
		const changed = [...second]
			.filter(([uid, sequence]) => sequence !== first.get(uid))
			.map(([uid]) => uid);
		expect(changed).toEqual([expect.stringMatching(/^20261224-[a-z0-9]{10}@kelvora$/)]);
		expect(second.get(changed[0]!)).toBeGreaterThan(first.get(changed[0]!)!);

		const device = devicePart(changed[0]!);
		const backup = page.waitForEvent('download');
		await page.locator('.backup-section').getByRole('button', { name: 'Export' }).click();
		const saved = JSON.parse(await readFile((await (await backup).path())!, 'utf8'));
		expect(saved.settings.calendarDevice).toBe(device);
	});

	test('a cleared month field disables the export', async ({ page }) => {
		await seeded(page);
		await card(page).getByLabel('To').fill('');
		await expect(card(page).getByRole('button', { name: 'Export to calendar' })).toBeDisabled();
	});
});

test.describe('the calendar card in German', () => {
	test.use({ locale: 'de-DE' });

	test('names its fields and button in German', async ({ page }) => {
		await page.clock.setFixedTime(new Date(Date.UTC(2026, 11 /* Dec */, 23, 9)));
		await page.goto('/');
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
		await expect(card(page).getByRole('heading', { name: 'Kalender' })).toBeVisible();
		await expect(card(page).getByLabel('Von')).toHaveValue('2026-12');
		await expect(card(page).getByLabel('Bis')).toHaveValue('2027-11');
		await expect(card(page).getByRole('button', { name: 'In Kalender exportieren' })).toBeVisible();
	});
});

test.describe('the calendar card in the Android shell', () => {
	test('writes the file into the cache directory and opens the share sheet', async ({ page }) => {
		const native = await installNativeBridge(page);
		const downloads: string[] = [];
		page.on('download', (download) => downloads.push(download.suggestedFilename()));
		await seeded(page);
		await card(page).getByRole('button', { name: 'Export to calendar' }).click();

		await expect.poll(() => native.calls('Share.share')).toHaveLength(1);
		const [write] = await native.calls('Filesystem.writeFile');
		const { data, ...where } = write!.options;
		expect(where).toEqual({
			path: 'kelvora-2026-12_2027-11.ics',
			directory: 'CACHE',
			encoding: 'utf8'
		});
		expectSeededYear(String(data));
		const [share] = await native.calls('Share.share');
		expect(share!.options).toEqual({
			title: '2026-12 – 2027-11',
			files: [`${CACHE_URI}/kelvora-2026-12_2027-11.ics`],
			dialogTitle: 'Calendar "kelvora-2026-12_2027-11.ics"'
		});
		expect(downloads).toEqual([]);
	});
});
