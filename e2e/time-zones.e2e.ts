import { execFileSync } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { seedStorage } from './support/seed';

// The whole app in a browser far from UTC, with the clock at awkward local times: every date the
// user sees or stores must be the local calendar date, whatever the UTC date is at that moment.

const early = { id: 1, name: 'Early', shortName: 'E', color: '#e11d48', visible: true };
const late = { id: 2, name: 'Late', shortName: 'L', visible: true };
const night = { id: 3, name: 'Night', shortName: 'N', visible: true };
// in no rhythm below, so a day set to it by hand is plain to see
const course = { id: 4, name: 'Course', shortName: 'C', visible: true };
const SHIFTS = [early, late, night, course];

/** Early, Early, Late, Late, Night and a deleted shift (9), from Friday 10 May 2024. */
const WORKED_EXAMPLE = { shifts: SHIFTS, rhythm: [1, 1, 2, 2, 3, 9], startDate: '2024-05-10' };

const KIRITIMATI = 'Pacific/Kiritimati'; // UTC+14
const TONGATAPU = 'Pacific/Tongatapu'; // UTC+13
const PAGO_PAGO = 'Pacific/Pago_Pago'; // UTC-11
const GMT_MINUS_12 = 'Etc/GMT+12'; // UTC-12
const BERLIN = 'Europe/Berlin'; // DST from 31 March (02:00) to 27 October 2024 (03:00)
const SANTIAGO = 'America/Santiago'; // DST ends at 7 April 00:00 and starts at 8 September 2024 00:00
const ZONES = [KIRITIMATI, TONGATAPU, PAGO_PAGO, GMT_MINUS_12, BERLIN, SANTIAGO];

/** Local wall-clock times "YYYY-MM-DDTHH:MM" at which the calendar must mark that date today. */
const TODAY_CASES: Array<{ zone: string; wall: string }> = [
	// a month's last and first minutes, where the UTC date is already or still another month
	...ZONES.flatMap((zone) => [
		{ zone, wall: '2024-05-31T23:55' },
		{ zone, wall: '2024-06-01T00:05' }
	]),
	// the turn of the year
	{ zone: KIRITIMATI, wall: '2025-01-01T00:05' },
	{ zone: GMT_MINUS_12, wall: '2024-12-31T23:55' },
	// days of 23 and 25 hours
	{ zone: BERLIN, wall: '2024-03-31T00:05' },
	{ zone: BERLIN, wall: '2024-03-31T23:55' },
	{ zone: BERLIN, wall: '2024-10-27T00:05' },
	{ zone: BERLIN, wall: '2024-10-27T23:55' },
	// Santiago's 8 September has no midnight: its clocks go from 00:00 straight to 01:00
	{ zone: SANTIAGO, wall: '2024-09-07T23:55' },
	{ zone: SANTIAGO, wall: '2024-09-08T01:05' },
	{ zone: SANTIAGO, wall: '2024-09-08T23:55' },
	{ zone: SANTIAGO, wall: '2024-04-06T23:55' },
	{ zone: SANTIAGO, wall: '2024-04-07T00:05' }
];

/** Months whose every day, and those of both neighbours, must show the rhythm's shift. */
const RHYTHM_CASES: Array<{ zone: string; wall: string; setup: typeof WORKED_EXAMPLE }> = [
	// the worked example, opened in the first minutes of its start date
	...ZONES.map((zone) => ({ zone, wall: '2024-05-10T00:05', setup: WORKED_EXAMPLE })),
	// a rhythm started in the month before a DST change, opened late on the change day
	...[
		{ zone: BERLIN, wall: '2024-03-31T23:55', startDate: '2024-02-27' },
		{ zone: BERLIN, wall: '2024-10-27T23:55', startDate: '2024-09-28' },
		{ zone: SANTIAGO, wall: '2024-09-08T23:55', startDate: '2024-08-30' },
		{ zone: SANTIAGO, wall: '2024-04-07T23:55', startDate: '2024-03-29' }
	].map(({ zone, wall, startDate }) => ({
		zone,
		wall,
		// neighbouring days always differ, so a day's slip shows at once
		setup: { shifts: SHIFTS, rhythm: [1, 2, 3, 9, 2], startDate }
	}))
];

/** Days set by hand at the ends of a local day, where a UTC reading would name another day. */
const DAY_DIALOG_CASES = [
	{ zone: KIRITIMATI, wall: '2024-05-31T23:55' },
	{ zone: KIRITIMATI, wall: '2024-06-01T00:05' },
	{ zone: GMT_MINUS_12, wall: '2024-06-01T00:05' },
	{ zone: GMT_MINUS_12, wall: '2024-05-31T23:55' }
];

/** The backup file is named by the local date; the UTC date differs in each of these. */
const BACKUP_CASES = [
	{ zone: KIRITIMATI, wall: '2024-03-01T00:05' }, // UTC: 29 February, 10:05
	{ zone: KIRITIMATI, wall: '2024-03-05T23:55' },
	{ zone: PAGO_PAGO, wall: '2024-02-29T23:55' }, // UTC: 1 March, 10:55
	{ zone: GMT_MINUS_12, wall: '2024-12-31T23:55' } // UTC: 1 January 2025, 11:55
];

/** The printed year is the local year, and its January begins on that year's weekday. */
const PDF_CASES = [
	{ zone: KIRITIMATI, wall: '2025-01-01T00:05' }, // UTC still 2024
	{ zone: GMT_MINUS_12, wall: '2024-12-31T23:55' } // UTC already 2025
];

const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Year, month 0 to 11 and day of a wall-clock text. */
function dateOf(wall: string) {
	const [year, month, day] = wall.slice(0, 10).split('-').map(Number) as [number, number, number];
	return { year, month: month - 1, day };
}

/** The instant at which the clocks of `zone` read `wall`; a time the zone skips is refused. */
function zonedInstant(zone: string, wall: string): Date {
	const format = new Intl.DateTimeFormat('en-CA', {
		timeZone: zone,
		hourCycle: 'h23',
		year: 'numeric',
		month: '2-digit',
		day: '2-digit',
		hour: '2-digit',
		minute: '2-digit'
	});
	const wallAt = (time: number) => {
		const parts = Object.fromEntries(format.formatToParts(time).map((p) => [p.type, p.value]));
		return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}`;
	};
	const asUtc = Date.parse(`${wall}Z`);
	const offsetAt = (time: number) => Date.parse(`${wallAt(time)}Z`) - time;
	const guess = asUtc - offsetAt(asUtc);
	const time = asUtc - offsetAt(guess);
	if (wallAt(time) !== wall) {
		throw new Error(`${zone} never reads ${wall}`);
	}
	return new Date(time);
}

/** The short name the rhythm gives a calendar day, counted in whole UTC days from the start. */
function rhythmShort(setup: typeof WORKED_EXAMPLE, year: number, month: number, day: number) {
	const [y, m, d] = setup.startDate.split('-').map(Number) as [number, number, number];
	const distance = (Date.UTC(year, month, day) - Date.UTC(y, m - 1, d)) / 86_400_000;
	const length = setup.rhythm.length;
	const id = setup.rhythm[((distance % length) + length) % length];
	return setup.shifts.find((shift) => shift.id === id)?.shortName ?? '';
}

/**
 * Fixes the clock at `wall` in the page's zone, seeds the storage once per test (a reload keeps
 * what the app wrote) and opens the calendar; checks that the page's own clock reads `wall`.
 */
async function openAt(page: Page, zone: string, wall: string, setup: object = WORKED_EXAMPLE) {
	const errors: string[] = [];
	page.on('pageerror', (error) => errors.push(error.message));
	await page.clock.setFixedTime(zonedInstant(zone, wall));
	await seedStorage(page, { 'shift-setup-store': JSON.stringify(setup) });
	await page.goto('/');
	const local = await page.evaluate(() => {
		const now = new Date();
		const two = (n: number) => String(n).padStart(2, '0');
		return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}`;
	});
	expect(local, 'the page runs in the zone and at the time of the case').toBe(wall);
	await threeMonthsDrawn(page);
	return errors;
}

const shownPage = (page: Page) => page.locator('.month-page[data-index="1"]');

/** Waits for the shown month and both neighbours, which are built in the first idle moment. */
async function threeMonthsDrawn(page: Page): Promise<void> {
	await expect(page.locator('.month-page .day')).toHaveCount(3 * 42);
}

/** What each in-month cell of all three pages shows as its short name, by "y-m-d" (month 0 to 11). */
async function shortNames(page: Page): Promise<Record<string, string>> {
	return page
		.locator('.month-page .day:not(.disabled)')
		.evaluateAll((cells) =>
			Object.fromEntries(
				cells.map((cell) => [
					/\bdate-(\d+-\d+-\d+)\b/.exec(cell.className)?.[1] ?? '?',
					cell.querySelector('.shift')?.textContent?.trim() ?? ''
				])
			)
		);
}

/** The rhythm's short names for every day of the month `month` and both its neighbours. */
function expectedShortNames(setup: typeof WORKED_EXAMPLE, year: number, month: number) {
	const expected: Record<string, string> = {};
	for (let m = month - 1; m <= month + 1; m++) {
		const first = new Date(Date.UTC(year, m, 1));
		const [y, mm] = [first.getUTCFullYear(), first.getUTCMonth()];
		const length = new Date(Date.UTC(y, mm + 1, 0)).getUTCDate();
		for (let d = 1; d <= length; d++) {
			expected[`${y}-${mm}-${d}`] = rhythmShort(setup, y, mm, d);
		}
	}
	return expected;
}

test('the rhythm reference follows the worked example', () => {
	const worked: Array<[number, string]> = [
		[10, 'E'],
		[13, 'L'],
		[15, ''],
		[16, 'E'],
		[9, ''],
		[5, 'E'],
		[4, 'E']
	];
	for (const [day, short] of worked) {
		expect(rhythmShort(WORKED_EXAMPLE, 2024, 4, day)).toBe(short);
	}
	expect(rhythmShort(WORKED_EXAMPLE, 2023, 4, 10)).toBe('E');
	expect(() => zonedInstant(SANTIAGO, '2024-09-08T00:05')).toThrow();
	expect(zonedInstant(KIRITIMATI, '2024-03-01T00:05').toISOString()).toBe(
		'2024-02-29T10:05:00.000Z'
	);
});

for (const zone of ZONES) {
	test.describe(zone, () => {
		test.use({ timezoneId: zone });

		for (const { wall } of TODAY_CASES.filter((c) => c.zone === zone)) {
			test(`at ${wall} the calendar opens on that month and marks that day today`, async ({
				page
			}) => {
				const errors = await openAt(page, zone, wall);
				const { year, month, day } = dateOf(wall);
				await expect(page.locator('.app-bar .month-button')).toHaveText(
					`${year} / ${String(month + 1).padStart(2, '0')}`
				);
				const today = shownPage(page).locator('.day.today');
				await expect(today).toHaveCount(1);
				await expect(today).toHaveClass(new RegExp(`\\bdate-${year}-${month}-${day}(\\s|$)`));
				await expect(today.locator('.date')).toHaveText(String(day));
				// the present month is shown, so "today" has nothing to do
				await expect(page.locator('.app-bar .today-button')).toBeDisabled();
				expect(errors).toEqual([]);
			});
		}

		for (const { wall, setup } of RHYTHM_CASES.filter((c) => c.zone === zone)) {
			test(`at ${wall} every day of three months shows the rhythm from ${setup.startDate}`, async ({
				page
			}) => {
				await openAt(page, zone, wall, setup);
				const { year, month } = dateOf(wall);
				expect(await shortNames(page)).toEqual(expectedShortNames(setup, year, month));
			});
		}

		for (const { wall } of DAY_DIALOG_CASES.filter((c) => c.zone === zone)) {
			test(`at ${wall} days set in the day dialog are stored under their own local date`, async ({
				page
			}) => {
				await openAt(page, zone, wall);
				const { year, month, day } = dateOf(wall);
				const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
				const dialog = page.locator('dialog.day-dialog');
				const days = [...new Set([day, 1, last])];
				for (const tapped of days) {
					await shownPage(page).locator(`.day[data-day="${tapped}"]`).click();
					await expect(dialog).toBeVisible();
					await expect(dialog.locator('.ui-dialog-header h4')).toHaveText(
						[year, month + 1, tapped].map((n) => String(n).padStart(2, '0')).join(' / ')
					);
					await dialog.locator('.ui-input-select-options').click();
					await dialog.locator('.ui-input-select-option').filter({ hasText: 'Course' }).click();
					await dialog.getByRole('button', { name: 'OK' }).click();
					await expect(dialog).toBeHidden();
				}
				const stored = await page.evaluate(() =>
					Object.fromEntries(
						Object.entries(localStorage)
							.filter(([key]) => key.startsWith('db-'))
							.map(([key, text]) => [key, JSON.parse(text) as unknown])
					)
				);
				expect(stored).toEqual({
					[`db-${year}-${month}`]: Object.fromEntries(
						days.map((d) => [`${year}-${month}-${d}`, { shift: course, note: '' }])
					)
				});
				// and after a restart the calendar shows them on those days, the others untouched
				await page.reload();
				await threeMonthsDrawn(page);
				const expected = expectedShortNames(WORKED_EXAMPLE, year, month);
				for (const d of days) {
					expected[`${year}-${month}-${d}`] = 'C';
				}
				expect(await shortNames(page)).toEqual(expected);
			});
		}

		for (const { wall } of BACKUP_CASES.filter((c) => c.zone === zone)) {
			test(`at ${wall} the backup file is named by the local date`, async ({ page }) => {
				await openAt(page, zone, wall);
				await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
				const download = page.waitForEvent('download');
				await page.getByRole('button', { name: 'Export', exact: true }).click();
				expect((await download).suggestedFilename()).toBe(
					`kelvora-backup_${wall.slice(0, 10)}.json`
				);
			});
		}

		for (const { wall } of PDF_CASES.filter((c) => c.zone === zone)) {
			test(`at ${wall} the PDF prints the local year, January on its own weekday`, async ({
				page
			}, testInfo) => {
				await openAt(page, zone, wall);
				const { year } = dateOf(wall);
				await page.getByRole('button', { name: 'PDF Generation' }).click();
				const downloading = page.waitForEvent('download');
				await page.getByRole('button', { name: 'Download' }).click();
				const download = await downloading;
				expect(download.suggestedFilename()).toBe(`${year}.pdf`);
				const file = testInfo.outputPath(download.suggestedFilename());
				await download.saveAs(file);
				expect(firstWeekdayOfJanuary(file)).toBe(
					WEEK_DAYS[new Date(Date.UTC(year, 0, 1)).getUTCDay()]
				);
			});
		}
	});
}

/** The head of the column in which the first sheet's January prints its day 1. */
function firstWeekdayOfJanuary(file: string): string | undefined {
	const html = execFileSync('pdftotext', ['-bbox', '-f', '1', '-l', '1', file, '-'], {
		encoding: 'utf8'
	});
	const words = [
		...html.matchAll(/<word xMin="([\d.]+)" yMin="[\d.]+" xMax="([\d.]+)"[^>]*>([^<]*)</g)
	].map((m) => ({ text: m[3]!, x: (Number(m[1]) + Number(m[2])) / 2 }));
	const january = words.findIndex((w) => w.text === 'January');
	const heads = words
		.slice(january)
		.filter((w) => WEEK_DAYS.includes(w.text))
		.slice(0, 7);
	const one = words.slice(january).find((w) => w.text === '1');
	if (heads.length < 7 || !one) {
		return undefined;
	}
	return heads.reduce((near, head) =>
		Math.abs(head.x - one.x) < Math.abs(near.x - one.x) ? head : near
	).text;
}
