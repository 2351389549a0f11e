/*
 * Checks what the service worker gives the app: use without a network, a change to a new version,
 * and installability. Each test first loads the calendar online and waits in offlineReady, since
 * nothing can be relied on offline before the worker is active. The first test then cuts the
 * network and goes through the screens and file exports in one long session. The second swaps the
 * build behind a local server of its own and follows the update notice until the reload. The last
 * asks the browser itself and compares the manifest with the real icons.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import {
	openCalendar,
	openDayDialog,
	seed,
	shownDay,
	shownPage,
	workedExample
} from './calendar-helpers';
import { builtApp, nextVersion, switchableServer } from './support/switchable-server';

// With workers blocked, offlineReady would never see "activated" and would time out.
test.use({ serviceWorkers: 'allow' });
// a first visit stores every file of the app (some 11 MB) before the worker is active
test.describe.configure({ timeout: 90_000 });

/** Waits until the service worker has stored every file of the app and is active. */
async function offlineReady(page: Page) {
	// A missing registration or one without an active worker reads as '', and a worker can be
	// "activating" for a while, so the state is polled until it is final.
	await expect
		.poll(
			() =>
				page.evaluate(() =>
					navigator.serviceWorker.getRegistration().then((found) => found?.active?.state ?? '')
				),
			{ timeout: 60_000 }
		)
		.toBe('activated');
}

/**
 * The name matches as a part of the accessible name; keeping to the app bar avoids buttons with
 * similar names in the screen below.
 */
const goto = (page: Page, name: string) =>
	page.locator('.ui-app-bar').getByRole('button', { name }).click();

test.describe('offline after one visit', () => {
	test('the calendar and every screen open offline; holidays, the PDF, the calendar file and the backup work', async ({
		page,
		context
	}, testInfo) => {
		// a shift name outside Latin-1 makes the PDF fetch one of its fonts
		await seed(page, {
			setup: {
				...workedExample,
				shifts: [
					{ ...workedExample.shifts[0]!, name: 'Łódź', shortName: 'Ł' },
					...workedExample.shifts.slice(1)
				]
			}
		});
		await openCalendar(page);
		await offlineReady(page);

		await context.setOffline(true);
		// With the network off, this load can only be answered from what the browser has stored.
		await page.reload();
		await expect(shownPage(page).locator('.day')).toHaveCount(42);
		await expect(shownDay(page, 10)).toContainText('Ł');

		// a country never chosen before: its holidays load from the stored files
		await goto(page, 'Settings');
		await expect(page.locator('.settings-view')).toBeVisible();
		await page.getByLabel('Public holidays').selectOption({ label: 'France' });
		await goto(page, 'Back');
		// May 2024: Labour Day, Victory Day, Ascension and Whit Monday
		await expect(shownPage(page).locator('.day.holiday')).toHaveCount(4);
		await expect(shownDay(page, 8)).toHaveClass(/holiday/);

		await goto(page, 'Statistics');
		await expect(page.locator('.statistics-view')).toBeVisible();
		await goto(page, 'Back');

		await goto(page, 'PDF Generation');
		// Waits for the six preview pages before the download is asked for.
		await expect(page.locator('#pdf .page')).toHaveCount(6);
		const downloading = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Download' }).click();
		const pdfFile = testInfo.outputPath('year.pdf');
		await (await downloading).saveAs(pdfFile);
		// pdftotext and pdffonts must be installed on the machine running the test. Only page 1 is
		// read, and the pattern wants Ł standing alone, so the Ł in "Łódź" does not count.
		expect(
			execFileSync('pdftotext', ['-f', '1', '-l', '1', pdfFile, '-'], { encoding: 'utf8' })
		).toMatch(/(^|\s)Ł(\s|$)/);
		// The font's name in the file shows that the extra font was really loaded offline and
		// embedded.
		expect(execFileSync('pdffonts', [pdfFile], { encoding: 'utf8' })).toMatch(
			/noto-serif-latin-ext/
		);
		await goto(page, 'Back');

		// the calendar file, and a backup out and back in
		await goto(page, 'Settings');
		const exportingEvents = page.waitForEvent('download');
		await page
			.locator('.calendar-section')
			.getByRole('button', { name: 'Export to calendar' })
			.click();
		const events = await readFile((await (await exportingEvents).path())!, 'utf8');
		expect(events).toMatch(/^BEGIN:VCALENDAR\r\n[\s\S]*SUMMARY:Łódź/);
		const exporting = page.waitForEvent('download');
		// Without exact, "Export" would also match "Export to calendar", and a click on two
		// matches throws.
		await page.getByRole('button', { name: 'Export', exact: true }).click();
		const backupFile = testInfo.outputPath('backup.json');
		await (await exporting).saveAs(backupFile);
		const backup = JSON.parse(await readFile(backupFile, 'utf8')) as {
			settings: { shifts: { name: string }[] };
		};
		expect(backup.settings.shifts.map((s) => s.name)).toEqual(['Łódź', 'Late', 'Night']);
		// Empties the stored setup, so a count of 3 further down can only come from the import.
		await page.evaluate(() =>
			localStorage.setItem(
				'shift-setup-store',
				JSON.stringify({ shifts: [], rhythm: [], startDate: '' })
			)
		);
		page.on('dialog', (dialog) => void dialog.accept());
		const choosing = page.waitForEvent('filechooser');
		await page.getByRole('button', { name: 'Import', exact: true }).click();
		await (await choosing).setFiles(backupFile);
		// setFiles returns before the app has finished importing, so the store is polled.
		await expect
			.poll(() =>
				page.evaluate(
					() => JSON.parse(localStorage.getItem('shift-setup-store') ?? '{}').shifts?.length
				)
			)
			.toBe(3);
	});
});

test.describe('a new version', () => {
	test('is told of with "Reload", waits behind an open dialog, and Reload brings it with nothing lost', async ({
		page
	}, testInfo) => {
		// The test needs its own server because the files behind one address have to change
		// halfway through.
		const server = await switchableServer(builtApp);
		try {
			await seed(page);
			await page.goto(server.url);
			await expect(shownPage(page).locator('.day')).toHaveCount(42);
			await offlineReady(page);

			// the next version is served from now on; the page the browser shows is the old one
			server.serve(nextVersion(testInfo.outputPath('next'), 'next'));
			// The reload makes the browser look for a new worker, while the page itself still
			// comes from the old one's stored files.
			await page.reload();
			await expect(shownPage(page).locator('.day')).toHaveCount(42);
			const version = () =>
				page.evaluate(
					() => document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? ''
				);
			expect(await version()).toBe('');
			// A mark on window is lost with any reload, so finding it later proves the page was
			// never replaced.
			await page.evaluate(() => ((window as { unchanged?: boolean }).unchanged = true));

			// a dialog opened before the notice comes keeps it back
			const dialog = await openDayDialog(page, 20);
			const notice = page.locator('.update-notice');
			// toBeHidden also passes for an element that does not exist, so the notice must first
			// be shown to be in the page.
			await expect(notice).toBeAttached({ timeout: 60_000 });
			await expect(notice).toBeHidden();
			await dialog.getByLabel('Note').fill('kept across the update');
			await dialog.getByRole('button', { name: 'OK' }).click();
			await expect(dialog).toBeHidden();

			await expect(notice).toBeVisible();
			await expect(notice).toContainText('A new version is ready');
			// nothing reloaded by itself
			expect(await page.evaluate(() => (window as { unchanged?: boolean }).unchanged)).toBe(true);

			// Listening starts before the click, or a quick load could be over before anyone waits
			// for it.
			const reloaded = page.waitForEvent('load', { timeout: 60_000 });
			await notice.getByRole('button', { name: 'Reload' }).click();
			await reloaded;
			expect(await version()).toBe('next');
			await expect(shownPage(page).locator('.day')).toHaveCount(42);
			await expect(shownDay(page, 20)).toHaveClass(/has-note/);
			// The month in the key counts from 0, so db-2024-4 is May 2024.
			expect(await page.evaluate(() => localStorage.getItem('db-2024-4'))).toContain(
				'kept across the update'
			);
			await expect(page.locator('.update-notice')).toHaveCount(0);
		} finally {
			// Runs after a failed check too, so the server does not outlive the test.
			await server.close();
		}
	});
});

test('the page is installable: manifest, icons and theme colours pass Chromium’s check', async ({
	page
}) => {
	await seed(page);
	await openCalendar(page);
	await offlineReady(page);
	// The check is a DevTools protocol call, which Playwright offers only for Chromium.
	const cdp = await page.context().newCDPSession(page);
	const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
		installabilityErrors: { errorId: string }[];
	};
	// a test's browser context is a private one, which Chromium never installs from
	expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

	const manifest = await page.evaluate(async () => {
		const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
		return (await fetch(link.href)).json();
	});
	expect(manifest).toMatchObject({ display: 'standalone', theme_color: '#09090b' });
	// the app turns with the phone
	expect(manifest).not.toHaveProperty('orientation');
	const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
	// An icon without a purpose counts as "any". Further icons are allowed; these three must be
	// among them.
	expect(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`)).toEqual(
		expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable'])
	);
	// every icon, the iPhone's home-screen one too, is there and is the size it says
	const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
	const sizes = await page.evaluate(
		(sources) =>
			Promise.all(
				sources.map(async (src) => {
					const image = new Image();
					image.src = src;
					// decode() rejects for a missing or broken image, which fails the test.
					await image.decode();
					return `${image.naturalWidth}x${image.naturalHeight}`;
				})
			),
		[...icons.filter((icon) => icon.sizes !== 'any').map((icon) => icon.src), touchIcon!]
	);
	// Promise.all keeps the order of its input, so the touch icon, added last, is compared with
	// 180x180. Icons declared with the size "any" have no fixed measure and are left out on both
	// sides.
	expect(sizes).toEqual([
		...icons.filter((icon) => icon.sizes !== 'any').map((icon) => icon.sizes),
		'180x180'
	]);
	await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute(
		'content',
		'yes'
	);
});
