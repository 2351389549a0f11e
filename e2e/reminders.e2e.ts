import { expect, test, type Page } from '@playwright/test';
import { installNativeBridge, type NativeBridgeOptions } from './support/native-bridge';
import { seedStorage } from './support/seed';

// Berlin is one hour ahead of UTC all through December and January, so a shift's instant is its
// local time less one hour.
test.use({ timezoneId: 'Europe/Berlin' });

interface TestShift {
	id: number;
	name: string;
	shortName: string;
	visible: boolean;
	start?: string;
	end?: string;
}

const early: TestShift = {
	id: 1,
	name: 'Early',
	shortName: 'E',
	visible: true,
	start: '06:00',
	end: '14:00'
};
const late: TestShift = {
	id: 2,
	name: 'Late',
	shortName: 'L',
	visible: true,
	start: '14:00',
	end: '22:00'
};
const seminar: TestShift = { id: 3, name: 'Seminar', shortName: 'S', visible: true };
const hidden: TestShift = {
	id: 4,
	name: 'Standby',
	shortName: 'B',
	visible: false,
	start: '08:00',
	end: '16:00'
};

/** 23 December 2026, 10:00 in Berlin. */
const NOW = Date.UTC(2026, 11 /* Dec */, 23, 9);
const DAY = 86_400_000;

/**
 * What should be scheduled, worked out by hand: the rhythm Early, Late, Seminar, Standby from
 * `start` (a December day), a day's own shifts in `days`, and the 25th's note.
 */
function expected({
	minutes = 60,
	now = NOW,
	start = 1,
	days = {} as Record<number, TestShift>
} = {}) {
	const rhythm = [early, late, seminar, hidden];
	const list: Array<{ id: number; title: string; body: string; at: string }> = [];
	for (let d = 0; d <= 31; d++) {
		const date = new Date(now - ((now + 3_600_000) % DAY) + d * DAY);
		const [y, m, day] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
		const index = Math.round((Date.UTC(y, m, day) - Date.UTC(2026, 11, start)) / DAY);
		const inDecember = y === 2026 && m === 11;
		const shift = (inDecember && days[day]) || rhythm[((index % 4) + 4) % 4]!;
		if (!shift.visible || shift.start === undefined) {
			continue;
		}
		const begins = Date.UTC(y, m, day, Number(shift.start.slice(0, 2)) - 1);
		const at = begins - minutes * 60_000;
		if (begins <= now || begins > now + 30 * DAY || at <= now) {
			continue;
		}
		const note = inDecember && day === 25 ? ' · Bring cake' : '';
		list.push({
			id: y * 10_000 + (m + 1) * 100 + day,
			title: shift.name,
			body: `${shift.start}${note}`,
			at: new Date(at).toISOString()
		});
	}
	return list;
}

/** Starts the app in the shell with the seeded schedule and the reminder choice `reminder`. */
async function started(
	page: Page,
	{ reminder = '0', ...options }: NativeBridgeOptions & { reminder?: string } = {}
) {
	const native = await installNativeBridge(page, options);
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, {
		'shift-setup-store': JSON.stringify({
			shifts: [early, late, seminar, hidden],
			rhythm: [1, 2, 3, 4],
			startDate: '2026-12-01'
		}),
		'db-2026-11': JSON.stringify({ '2026-11-25': { shift: null, note: 'Bring cake' } }),
		'reminder-store': reminder
	});
	await page.goto('/');
	await expect(page.locator('.month-page .day')).not.toHaveCount(0);
	const scheduled = async () =>
		(await native.pendingNotifications()).map(({ id, title, body, schedule }) => ({
			id,
			title,
			body,
			at: schedule.at
		}));
	return { native, scheduled };
}

async function openSettings(page: Page) {
	await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
	await expect(page.locator('.calendar-section')).toBeVisible();
}

const reminderSelect = (page: Page) => page.locator('.calendar-section .reminder-select');

async function chooseReminder(page: Page, label: string) {
	await reminderSelect(page).click();
	await reminderSelect(page).getByText(label, { exact: true }).click();
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('reminder-store'));

test.describe('reminders in the Android shell', () => {
	test('turning them on asks for permission and schedules the next 30 days', async ({ page }) => {
		const { native, scheduled } = await started(page);
		await openSettings(page);
		await expect(reminderSelect(page).locator('.ui-input-select-option.selected')).toHaveText(
			'Off'
		);
		await reminderSelect(page).click();
		await expect(reminderSelect(page).getByRole('option')).toHaveText([
			'Off',
			'15 minutes',
			'30 minutes',
			'1 hour',
			'2 hours'
		]);
		await reminderSelect(page).getByText('1 hour', { exact: true }).click();

		await expect.poll(scheduled).toEqual(expected());
		expect(await native.calls('LocalNotifications.requestPermissions')).toHaveLength(1);
		expect(await stored(page)).toBe('60');
		// today's Seminar (no times) and tomorrow's Standby (hidden) have none; the first is the
		// Early of the 25th, 06:00 in Berlin, with the day's note, an hour before
		expect(expected()[0]).toEqual({
			id: 20261225,
			title: 'Early',
			body: '06:00 · Bring cake',
			at: '2026-12-25T04:00:00.000Z'
		});
		const [schedule] = await native.calls('LocalNotifications.schedule');
		expect(schedule!.options.notifications).toContainEqual(
			expect.objectContaining({
				schedule: { at: '2026-12-25T04:00:00.000Z', allowWhileIdle: true }
			})
		);
		await expect(page.locator('.calendar-section .reminder-status')).toBeHidden();

		// another lead time asks nothing new and moves every reminder
		await chooseReminder(page, '2 hours');
		await expect.poll(scheduled).toEqual(expected({ minutes: 120 }));
		expect(await native.calls('LocalNotifications.requestPermissions')).toHaveLength(1);
	});

	test('at start, a change of a day and a change of the rhythm each replace them', async ({
		page
	}) => {
		const { native, scheduled } = await started(page, { reminder: '30' });
		await expect.poll(scheduled).toEqual(expected({ minutes: 30 }));

		// the 27th (Seminar by the rhythm, no times) set to Late in edit mode
		await page.locator('.app-bar .edit-button').click();
		await page.locator('.edit-footer .shift-card', { hasText: 'Late' }).click();
		await page.locator('.month-page[data-index="1"] .day[data-day="27"]').click();
		await expect.poll(scheduled).toEqual(expected({ minutes: 30, days: { 27: late } }));

		await page.locator('.app-bar .edit-button').click();
		await openSettings(page);
		await page.locator('.shifts-section .start-date input').fill('2026-12-02');
		await expect.poll(scheduled).toEqual(expected({ minutes: 30, start: 2, days: { 27: late } }));
		// each time the earlier ones were cancelled first
		expect((await native.calls('LocalNotifications.cancel')).length).toBeGreaterThanOrEqual(2);
	});

	test('on resume they follow the days that have come', async ({ page }) => {
		const { native, scheduled } = await started(page, { reminder: '15' });
		await expect.poll(scheduled).toEqual(expected({ minutes: 15 }));
		const later = NOW + 3 * DAY;
		await page.clock.setFixedTime(later);
		await native.resume();
		await expect.poll(scheduled).toEqual(expected({ minutes: 15, now: later }));
	});

	test('"Off" cancels them', async ({ page }) => {
		const { scheduled } = await started(page, { reminder: '60' });
		await expect.poll(scheduled).toEqual(expected());
		await openSettings(page);
		await expect(reminderSelect(page).locator('.ui-input-select-option.selected')).toHaveText(
			'1 hour'
		);
		await chooseReminder(page, 'Off');
		await expect.poll(scheduled).toEqual([]);
		expect(await stored(page)).toBe('0');
	});

	test('a refused permission is reported and the reminders stay off', async ({ page }) => {
		const { native } = await started(page, { notificationAnswer: 'denied' });
		await openSettings(page);
		await chooseReminder(page, '30 minutes');
		await expect(page.locator('.calendar-section .reminder-status')).toHaveText(
			'Notifications are not allowed, so the reminders stay off. Allow them for Kelvora in the system settings.'
		);
		await expect(reminderSelect(page).locator('.ui-input-select-option.selected')).toHaveText(
			'Off'
		);
		expect(await stored(page)).toBe('0');
		expect(await native.calls('LocalNotifications.schedule')).toEqual([]);
	});

	test('exact alarms that are not allowed are reported, and the reminders still set', async ({
		page
	}) => {
		const { scheduled } = await started(page, { exactAlarm: 'denied' });
		await openSettings(page);
		await chooseReminder(page, '1 hour');
		await expect(page.locator('.calendar-section .reminder-status')).toHaveText(
			'Exact alarms are not allowed, so reminders may come late. Allow "Alarms & reminders" for Kelvora in the system settings.'
		);
		await expect.poll(scheduled).toEqual(expected());
	});
});

test.describe('reminders in German', () => {
	test.use({ locale: 'de-DE' });

	test('offer their choices in German', async ({ page }) => {
		await started(page);
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Einstellungen' }).click();
		await expect(page.locator('.calendar-section')).toContainText('Erinnerung');
		await reminderSelect(page).click();
		await expect(reminderSelect(page).getByRole('option')).toHaveText([
			'Aus',
			'15 Minuten',
			'30 Minuten',
			'1 Stunde',
			'2 Stunden'
		]);
	});
});

test.describe('reminders in a browser', () => {
	test('are not offered, since a browser cannot keep them', async ({ page }) => {
		await seedStorage(page, { 'reminder-store': '60' });
		await page.goto('/');
		await openSettings(page);
		await expect(page.locator('.calendar-section .export-calendar')).toBeVisible();
		await expect(page.locator('.calendar-section')).not.toContainText('Reminder');
		await expect(reminderSelect(page)).toHaveCount(0);
	});
});
