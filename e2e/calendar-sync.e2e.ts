/*
 * Runs the calendar sync end to end against a bridge that plays the phone, and compares what the
 * user reads in the status line with the plugin calls made and the events left on the phone.
 * `started` prepares the clock, the bridge and the storage before it loads the page, and `turnOn`
 * continues from there to a first finished sync. `plannedDays` works out the expected number of
 * events without asking the app. The dentist's event shares the target calendar with the written
 * ones and has to survive unchanged. The last group has no bridge and expects no sync to be
 * offered.
 */
import { expect, test, type Page } from '@playwright/test';
import {
	installNativeBridge,
	type NativeBridgeOptions,
	type PhoneCalendarEvent
} from './support/native-bridge';
import { answerConfirm } from './support/confirm';
import { seedStorage } from './support/seed';

// Berlin is one hour ahead of UTC from November to March, so a shift's instant is its local time
// less one hour.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The only shift with hours, so its days become timed events: 06:00 to 14:00 in Berlin is 05:00 to
 * 13:00 UTC in winter.
 */
const early = { id: 1, name: 'Early', shortName: 'E', visible: true, start: '06:00', end: '14:00' };
/**
 * Without start and end its days become all-day events, which run from one UTC midnight to the
 * next with no hour taken off.
 */
const seminar = { id: 2, name: 'Seminar', shortName: 'S', visible: true };
const hidden = { id: 3, name: 'Standby', shortName: 'B', visible: false };

/** 23 December 2026, 10:00 in Berlin. */
const NOW = Date.UTC(2026, 11 /* Dec */, 23, 9);
const DAY = 86_400_000;

/** An event another app wrote into the same calendar, which the sync must never touch. */
const dentist: PhoneCalendarEvent = {
	id: '5',
	calendarId: '3',
	title: 'Dentist',
	startDate: Date.UTC(2026, 11, 24, 8),
	endDate: Date.UTC(2026, 11, 24, 9),
	isAllDay: false,
	description: 'Bring the card'
};

/**
 * The days the phone's calendar should hold: 22 November 2026 to 21 June 2027, the rhythm
 * Early, Seminar, Standby (hidden) from 1 November.
 */
function plannedDays() {
	const days: Array<{ date: Date; shift: typeof early | typeof seminar }> = [];
	// `n` counts days from 1 November, so 21 is the 22nd and the last value, 232, is 21 June 2027;
	// the Date constructor carries the overflowing day number into later months. Both ends belong
	// to the window, which makes 212 days.
	for (let n = 21; n <= 21 + 31 + 180; n++) {
		// The third place is undefined because a hidden shift gets no event: 21 gives Early, 22
		// Seminar, 23 nothing. Over the 212 days that is 71 Early and 71 Seminar, 142 events in
		// all.
		const shift = [early, seminar, undefined][n % 3];
		if (shift) {
			days.push({ date: new Date(2026, 10, 1 + n), shift });
		}
	}
	return days;
}

async function started(page: Page, options: NativeBridgeOptions = {}) {
	await page.clock.setFixedTime(NOW);
	// `options` is spread last, so a test can replace even the default list with the dentist in
	// it. The bridge and the storage both have to be ready before `goto`, or the app would start
	// without them.
	const native = await installNativeBridge(page, { phoneEvents: [dentist], ...options });
	await seedStorage(page, {
		'shift-setup-store': JSON.stringify({
			shifts: [early, seminar, hidden],
			rhythm: [1, 2, 3],
			startDate: '2026-11-01'
		})
	});
	await page.goto('/');
	await expect(page.locator('.month-page .day')).not.toHaveCount(0);
	/** The calendar plugin's calls so far, as "method" or with their options. */
	const calendarCalls = async () =>
		(await native.calls()).filter((call) => call.pluginId === 'CapacitorCalendar');
	// Events are told apart by id alone: whatever is not the dentist's counts as written by the
	// sync.
	const ours = async () => (await native.phoneEvents()).filter(({ id }) => id !== dentist.id);
	return { native, calendarCalls, ours };
}

const card = (page: Page) => page.locator('.calendar-section');
const syncBox = (page: Page) =>
	card(page).getByRole('checkbox', { name: /Sync with the phone's calendar/ });
const status = (page: Page) => card(page).locator('.calendar-sync-status');

async function openSettings(page: Page) {
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await expect(card(page)).toBeVisible();
}

/** Turns the sync on into `calendar` and waits for its first result. */
async function turnOn(page: Page, calendar = 'Work (ann@example.org)') {
	// A test may turn the sync on twice. The second time Settings is already open, and looking for
	// its button in the calendar's app bar would fail.
	if (!(await card(page).isVisible())) {
		await openSettings(page);
	}
	await syncBox(page).check();
	const select = card(page).locator('.calendar-sync-select');
	await select.click();
	await select.getByText(calendar, { exact: true }).click();
	// The counts are left open because they depend on what the phone already holds. The time can
	// be exact, since the clock stands still at 10:00.
	await expect(status(page)).toHaveText(/^Synced at 10:00: /);
}

const methods = (calls: Array<{ methodName: string }>) => calls.map((c) => c.methodName);

test.describe('the sync with the phone calendar', () => {
	test('turning it on asks for access, lists the writable calendars and writes the window', async ({
		page
	}) => {
		const { calendarCalls, ours, native } = await started(page);
		await openSettings(page);
		await syncBox(page).check();
		const select = card(page).locator('.calendar-sync-select');
		await select.click();
		// Google's holiday calendar takes no events, so it is not offered
		await expect(select.getByRole('option')).toHaveText([
			'Choose a calendar',
			'Work (ann@example.org)',
			'Phone'
		]);
		// The order matters: access is checked, then requested, and the calendars are listed only
		// after it was granted. No event call may appear before a calendar is chosen.
		expect(methods(await calendarCalls())).toEqual([
			'checkAllPermissions',
			'requestFullCalendarAccess',
			'listCalendars'
		]);
		await select.getByText('Work (ann@example.org)', { exact: true }).click();

		const days = plannedDays();
		await expect(status(page)).toHaveText(
			`Synced at 10:00: ${days.length} added, 0 changed, 0 removed`
		);
		await expect(card(page).getByText('Work (ann@example.org)')).toBeVisible();
		const written = await ours();
		expect(written).toHaveLength(days.length);
		// Each event carries its date and a ten-character device part in the description. That
		// part is not known beforehand, so it is read from the first event and then expected
		// unchanged in the others checked.
		const device = /^20261122-([a-z0-9]{10})@kelvora$/.exec(written[0]!.description ?? '')?.[1];
		expect(device).toBeDefined();
		expect(written[0]).toMatchObject({
			calendarId: '3',
			title: 'Early',
			startDate: Date.UTC(2026, 10, 22, 5),
			endDate: Date.UTC(2026, 10, 22, 13),
			isAllDay: false,
			availability: 0
		});
		expect(written[1]).toMatchObject({
			title: 'Seminar',
			startDate: Date.UTC(2026, 10, 23),
			endDate: Date.UTC(2026, 10, 24),
			isAllDay: true,
			description: `20261123-${device}@kelvora`
		});
		// The window's last day is a Seminar, as 232 leaves a remainder of 1, so the final event
		// belongs to 21 June itself.
		expect(written.at(-1)!.description).toBe(`20270621-${device}@kelvora`);
		expect(written.every(({ calendarId }) => calendarId === '3')).toBe(true);
		// the other app's event was never named in a call
		const touched = (await calendarCalls()).filter((call) => call.options.id === dentist.id);
		expect(touched).toEqual([]);
		expect((await native.phoneEvents()).find(({ id }) => id === dentist.id)).toEqual(dentist);

		// a restart checks the calendar and finds everything written: nothing is written again
		await page.reload();
		await openSettings(page);
		await expect(status(page)).toHaveText('Synced at 10:00: 0 added, 0 changed, 0 removed');
		// The list holds only the calls since the reload. Access was granted before, so it is
		// checked but not requested again, and the events are read without a single write.
		expect(methods(await calendarCalls())).toEqual([
			'checkAllPermissions',
			'listCalendars',
			'listEventsInRange'
		]);
	});

	test('a changed day changes its one event, with no other call', async ({ page }) => {
		const { calendarCalls, ours } = await started(page);
		await turnOn(page);
		const before = (await calendarCalls()).length;
		// 22 December is 51 days after the rhythm's start, and 51 % 3 is 0, hence Early. Its event
		// is found by the start, 06:00 in Berlin, to have the id the later call must name.
		const tuesday = (await ours()).find(
			({ startDate }) => startDate === Date.UTC(2026, 11, 22, 5)
		)!;

		// the 22nd (Early by the rhythm) set to Seminar in edit mode
		await page.locator('.app-bar .back-button').click();
		await page.locator('.app-bar .edit-button').click();
		await page.locator('.edit-footer .shift-card', { hasText: 'Seminar' }).click();
		await page.locator('.month-page[data-index="1"] .day[data-day="22"]').click();

		// The app writes some time after the tap, so the count is polled. Exactly one more call
		// also rules out a fresh listing of calendars or events.
		await expect.poll(async () => (await calendarCalls()).length).toBe(before + 1);
		const [modify] = (await calendarCalls()).slice(before);
		// The same id proves that the event is changed in place rather than deleted and added
		// again. The timed event turns into an all-day one, so both of its bounds move to UTC
		// midnights.
		expect(modify).toMatchObject({
			methodName: 'modifyEvent',
			options: {
				id: tuesday.id,
				title: 'Seminar',
				isAllDay: true,
				startDate: Date.UTC(2026, 11, 22),
				endDate: Date.UTC(2026, 11, 22) + DAY
			}
		});
		await page.locator('.app-bar .edit-button').click();
		await openSettings(page);
		await expect(status(page)).toHaveText('Synced at 10:00: 0 added, 1 changed, 0 removed');
	});

	test('turning it off removes its events when asked to, and leaves the others', async ({
		page
	}) => {
		const { calendarCalls, ours, native } = await started(page);
		await turnOn(page);
		// Taken while the sync is still on, because afterwards there is nothing left to count.
		const count = (await ours()).length;
		await syncBox(page).uncheck();
		expect(await answerConfirm(page, true)).toBe(
			"Remove Kelvora's events from the phone's calendar?"
		);
		await expect(status(page)).toHaveText(
			`The sync is off: ${count} events removed from the calendar.`
		);
		expect(await ours()).toEqual([]);
		expect(await native.phoneEvents()).toEqual([dentist]);
		const deletes = (await calendarCalls()).filter((c) => c.methodName === 'deleteEvent');
		// One delete call per event, so the dentist's event cannot have been removed and put back
		// unnoticed.
		expect(deletes).toHaveLength(count);
		await expect(card(page).getByRole('button', { name: 'Sync now' })).toHaveCount(0);
	});

	test('turning it off keeps its events when the user says so', async ({ page }) => {
		const { ours } = await started(page);
		await turnOn(page);
		const count = (await ours()).length;
		await syncBox(page).uncheck();
		await answerConfirm(page, false);
		await expect(status(page)).toHaveText(
			"The sync is off: Kelvora's events stay in the calendar."
		);
		expect(await ours()).toHaveLength(count);
	});

	test('a refused permission is reported and the sync stays off', async ({ page }) => {
		const { calendarCalls } = await started(page, { calendarAnswer: 'denied' });
		await openSettings(page);
		// a click, not check(): the box unticks itself once the answer is in
		await syncBox(page).click();
		await expect(status(page)).toHaveText(
			'Calendar access is not allowed, so the sync stays off. Allow it for Kelvora in the system settings.'
		);
		await expect(syncBox(page)).not.toBeChecked();
		await expect(card(page).locator('.calendar-sync-select')).toHaveCount(0);
		// The refusal ends the sequence: without access the calendars are not even listed, which
		// is why no select appears.
		expect(methods(await calendarCalls())).toEqual([
			'checkAllPermissions',
			'requestFullCalendarAccess'
		]);
	});

	test('a calendar that is gone, or access withdrawn, turns the sync off and says why', async ({
		page
	}) => {
		const { calendarCalls, native } = await started(page);
		await turnOn(page);
		await native.changePhone({ removeCalendar: '3' });
		// Removing the calendar alone tells the app nothing; coming back to the foreground makes
		// it look again.
		await native.resume();
		await expect(status(page)).toHaveText(
			'The sync was turned off: the calendar "Work (ann@example.org)" is no longer on the phone.'
		);
		await expect(syncBox(page)).not.toBeChecked();

		await turnOn(page, 'Phone');
		await native.changePhone({ permission: 'denied' });
		const before = (await calendarCalls()).length;
		await card(page).getByRole('button', { name: 'Sync now' }).click();
		await expect(status(page)).toHaveText(
			'The sync was turned off: calendar access was withdrawn.'
		);
		// The withdrawn access is noticed by the first call, and no calendar or event call follows
		// it.
		expect(methods((await calendarCalls()).slice(before))).toEqual(['checkAllPermissions']);
		// it stays off after a restart, and says why
		await page.reload();
		await openSettings(page);
		await expect(syncBox(page)).not.toBeChecked();
		await expect(status(page)).toHaveText(
			'The sync was turned off: calendar access was withdrawn.'
		);
	});

	test('speaks German', async ({ browser }) => {
		const context = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
		const page = await context.newPage();
		await started(page);
		// `openSettings` and `syncBox` search by English names, so the German labels are spelled
		// out here. The calendar's name comes from the phone and stays as it is.
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
		await card(page)
			.getByRole('checkbox', { name: /Mit dem Kalender des Telefons abgleichen/ })
			.check();
		const select = card(page).locator('.calendar-sync-select');
		await select.click();
		await select.getByText('Work (ann@example.org)', { exact: true }).click();
		await expect(status(page)).toHaveText(
			`Abgeglichen um 10:00: ${plannedDays().length} hinzugefügt, 0 geändert, 0 entfernt`
		);
		await expect(card(page).getByRole('button', { name: 'Jetzt abgleichen' })).toBeVisible();
		await context.close();
	});
});

test.describe('the calendar card in the phone browser', () => {
	test('offers no sync', async ({ page }) => {
		// No bridge is installed here, so the app runs as a plain web page, and only the export
		// remains on the card.
		await page.goto('/');
		await openSettings(page);
		await expect(card(page).getByRole('button', { name: 'Export to calendar' })).toBeVisible();
		await expect(card(page).getByText("Sync with the phone's calendar")).toHaveCount(0);
	});
});
