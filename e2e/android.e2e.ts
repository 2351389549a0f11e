import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { CACHE_URI, installNativeBridge } from './support/native-bridge';
import { fakeStorageManager } from './support/storage-manager';

// The tests' phone (Pixel 7) has an Android user agent: with the bridge installed the page runs as
// in the native shell, without it as in the phone's own browser.

/** Collects the page's Content-Security-Policy violations from its first script on. */
async function watchCsp(page: Page) {
	await page.addInitScript(() => {
		const seen: string[] = [];
		Object.assign(window, { cspViolations: seen });
		document.addEventListener('securitypolicyviolation', (event) =>
			seen.push(`${event.effectiveDirective} ${event.blockedURI}`)
		);
	});
	return () =>
		page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

async function started(page: Page) {
	await page.goto('/');
	await expect(page.locator('#app')).not.toBeEmpty();
}

const night = { id: 1, name: 'Night', shortName: 'N', visible: true };

/** Starts on 5 March 2025 with one shift in the catalogue and 1 March hand-set to it. */
async function seeded(page: Page) {
	await page.clock.setFixedTime(new Date(2025, 2 /* Mar */, 5, 10));
	await page.addInitScript((shift) => {
		if (localStorage.getItem('shift-setup-store')) {
			return;
		}
		localStorage.setItem(
			'shift-setup-store',
			JSON.stringify({ shifts: [shift], rhythm: [], startDate: '' })
		);
		localStorage.setItem('db-2025-2', JSON.stringify({ '2025-2-1': { shift, note: '' } }));
	}, night);
	await started(page);
}

/** Changes the shown month behind the app's back, as another copy of the app would. */
async function changeMonthBehindTheApp(page: Page) {
	const day = (n: number) => page.locator(`.day.date-2025-2-${n}`);
	await expect(day(1)).toContainText('N');
	await page.evaluate((shift) => {
		localStorage.setItem('db-2025-2', JSON.stringify({ '2025-2-10': { shift, note: '' } }));
	}, night);
	await expect(day(10)).not.toContainText('N');
	return async function expectReloaded() {
		await expect(day(10)).toContainText('N');
		await expect(day(1)).not.toContainText('N');
	};
}

const calendarShown = (page: Page) => expect(page.locator('.month-button')).toHaveText('2025 / 03');

/** The two exports: where each starts and the file and titles it hands over on 5 March 2025. */
const exports = [
	{
		what: 'backup',
		screen: 'Settings',
		button: 'Export',
		fileName: 'kelvora-backup_2025-03-05.json',
		shareTitle: '2025-03-05 Backup',
		chooserTitle: 'Backup "kelvora-backup_2025-03-05.json"'
	},
	{
		what: 'PDF',
		screen: 'PDF Generation',
		button: 'Download',
		fileName: '2025.pdf',
		shareTitle: '2025',
		chooserTitle: 'Share "2025.pdf"'
	}
];

/** Checks the handed-over file: the backup holds the seeded set-up and month, the PDF is one. */
/** Checks an exported file; a backup made in the shell carries the reminder choice too. */
function expectContent(what: string, bytes: Buffer, inShell = false) {
	if (what === 'backup') {
		const preferences = { holidays: null, weekStart: 'sun', theme: 'system' };
		expect(JSON.parse(bytes.toString('utf8'))).toEqual({
			settings: {
				shifts: [night],
				rhythm: [],
				startDate: '',
				preferences: inShell ? { ...preferences, reminder: 0 } : preferences
			},
			storage: { 'db-2025-2': { '2025-2-1': { shift: night, note: '' } } }
		});
	} else {
		expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
		expect(bytes.subarray(-6).toString('latin1')).toMatch(/%%EOF\s*$/);
	}
}

test.describe('the page in the Android shell', () => {
	test('the app takes over the back button and listens for resume, once each', async ({ page }) => {
		const native = await installNativeBridge(page);
		const errors: string[] = [];
		page.on('pageerror', (error) => errors.push(error.message));
		await started(page);
		await expect
			.poll(async () => (await native.calls('App.addListener')).map((c) => c.options.eventName))
			.toEqual(expect.arrayContaining(['backButton', 'resume']));
		const events = (await native.calls('App.addListener')).map((c) => c.options.eventName);
		expect(events.sort()).toEqual(['backButton', 'resume']);
		expect(await page.evaluate(() => window.Capacitor.getPlatform())).toBe('android');
		expect(errors).toEqual([]);
	});

	test('registers no service worker, asks nothing of the storage and shows nothing of it', async ({
		page
	}) => {
		await installNativeBridge(page);
		const storage = await fakeStorageManager(page, { persisted: false, grants: true });
		const workerFiles: string[] = [];
		page.on('request', (request) => {
			if (/workbox|sw\.js|UpdateNotice/.test(request.url())) {
				workerFiles.push(request.url());
			}
		});
		// what follows start-up is fetched once it has settled, and in the shell starts no browser part
		const browserPart = page.waitForResponse(/after-start-[^/]*\.js$/);
		await seeded(page);
		await browserPart;
		await page.locator('.ui-app-bar').getByRole('button', { name: 'Settings' }).click();
		await expect(page.locator('.storage-section .fetch-button')).toBeVisible();
		await expect(page.locator('.storage-section')).not.toContainText('Kept on this device');
		await expect(page.locator('.storage-section')).not.toContainText('may clear');
		expect(await storage.calls()).toEqual([]);
		expect(workerFiles).toEqual([]);
	});

	test('the page loads its icon and manifest without a policy violation', async ({ page }) => {
		await installNativeBridge(page);
		const violations = await watchCsp(page);
		const failed: string[] = [];
		page.on('requestfailed', (request) => failed.push(request.url()));
		page.on('response', (response) => {
			if (response.status() >= 400) {
				failed.push(`${response.status()} ${response.url()}`);
			}
		});
		await started(page);
		await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /icon\.svg$/);
		const manifest = await page.evaluate(async () => {
			const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
			return (await fetch(link.href)).json();
		});
		expect(manifest).toMatchObject({ name: 'Kelvora', start_url: './' });
		expect(await violations()).toEqual([]);
		expect(failed).toEqual([]);
	});

	test('an older web view, which writes the bridge script into the page, is not blocked', async ({
		page
	}) => {
		// Without document-start scripts the shell puts its script inline right after <head>,
		// ahead of the page's policy, which then does not govern it.
		const violations = await watchCsp(page);
		await page.route(
			(url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
			async (route) => {
				const response = await route.fetch();
				const html = (await response.text())
					.replace('<head>', '<head>\n<script>window.shellScriptRan = true;</script>')
					// a control: an inline script after the policy is refused
					.replace('</head>', '<script>window.lateScriptRan = true;</script></head>');
				await route.fulfill({ response, body: html });
			}
		);
		await started(page);
		expect(
			await page.evaluate(() => ['shellScriptRan', 'lateScriptRan'].map((k) => k in window))
		).toEqual([true, false]);
		expect(await violations()).toEqual(['script-src-elem inline']);
	});
});

test.describe('in the Android shell, the app', () => {
	for (const exp of exports) {
		test(`writes the ${exp.what} into the cache directory and opens the share sheet`, async ({
			page
		}) => {
			// the sheet stays open: the export must be over without waiting for it
			const native = await installNativeBridge(page, { shareStaysOpen: true });
			const violations = await watchCsp(page);
			const downloads: string[] = [];
			page.on('download', (download) => downloads.push(download.suggestedFilename()));
			await seeded(page);
			await page.getByRole('button', { name: exp.screen }).click();
			await page.getByRole('button', { name: exp.button, exact: true }).click();

			await expect.poll(() => native.calls('Share.share')).toHaveLength(1);
			const [write] = await native.calls('Filesystem.writeFile');
			const { data, ...where } = write!.options;
			const [share] = await native.calls('Share.share');
			expect(share!.options).toEqual({
				title: exp.shareTitle,
				files: [`${CACHE_URI}/${exp.fileName}`],
				dialogTitle: exp.chooserTitle
			});
			if (exp.what === 'backup') {
				expect(where).toEqual({ path: exp.fileName, directory: 'CACHE', encoding: 'utf8' });
				expectContent(exp.what, Buffer.from(String(data), 'utf8'), true);
			} else {
				// the PDF's bytes travel as base64, the plugin's form for binary files
				expect(where).toEqual({ path: exp.fileName, directory: 'CACHE' });
				expectContent(exp.what, Buffer.from(String(data), 'base64'));
				await expect(page.locator('.ui-spinner')).toBeHidden();
			}
			expect(downloads).toEqual([]);
			expect(await violations()).toEqual([]);
			// the page is free again: the back button leaves the screen
			await native.pressBack();
			await calendarShown(page);
		});
	}

	for (const exp of exports) {
		test(`shares nothing and alerts nobody when the ${exp.what} cannot be written`, async ({
			page
		}) => {
			const native = await installNativeBridge(page, { writeError: 'No space left on device' });
			const errors: string[] = [];
			page.on('console', (line) => {
				if (line.type() === 'error') {
					errors.push(line.text());
				}
			});
			const alerts: string[] = [];
			page.on('dialog', (dialog) => {
				alerts.push(dialog.message());
				void dialog.dismiss();
			});
			await seeded(page);
			await page.getByRole('button', { name: exp.screen }).click();
			await page.getByRole('button', { name: exp.button, exact: true }).click();

			await expect.poll(() => errors.some((line) => line.includes(exp.fileName))).toBe(true);
			await expect(page.locator('.ui-spinner')).toBeHidden();
			expect(await native.calls('Share.share')).toEqual([]);
			expect(alerts).toEqual([]);
			await native.pressBack();
			await calendarShown(page);
		});
	}

	test('ignores the back button while the PDF is being written', async ({ page }) => {
		const native = await installNativeBridge(page, { holdWrites: true });
		await seeded(page);
		await page.getByRole('button', { name: 'PDF Generation' }).click();
		await page.getByRole('button', { name: 'Download', exact: true }).click();
		await expect.poll(() => native.calls('Filesystem.writeFile')).toHaveLength(1);
		await expect(page.locator('.ui-spinner')).toBeVisible();
		await native.pressBack();
		await expect(page.getByRole('heading', { name: 'PDF Generation', exact: true })).toBeVisible();

		await native.finishWrites();
		await expect(page.locator('.ui-spinner')).toBeHidden();
		await expect.poll(() => native.calls('Share.share')).toHaveLength(1);
		await native.pressBack();
		await calendarShown(page);
	});

	test('goes back in the view history on the back button, and stays on the calendar', async ({
		page
	}) => {
		const native = await installNativeBridge(page);
		await seeded(page);
		for (const screen of ['Settings', 'PDF Generation']) {
			await page.getByRole('button', { name: screen }).click();
			await expect(page.getByRole('heading', { name: screen, exact: true })).toBeVisible();
			expect(await native.pressBack()).toBe(1);
			await calendarShown(page);
			await expect(page.locator('.back-button')).toHaveCount(0);
		}
		// one entry left: the press changes nothing, and the app does not close itself
		await native.pressBack();
		await calendarShown(page);
		expect(await native.calls('App.exitApp')).toEqual([]);
	});

	test('reloads the calendar when it comes back to the foreground', async ({ page }) => {
		const native = await installNativeBridge(page);
		await seeded(page);
		const expectReloaded = await changeMonthBehindTheApp(page);
		expect(await native.resume()).toBe(1);
		await expectReloaded();
	});

	test('ignores the back button while a dialog is open', async ({ page }) => {
		const native = await installNativeBridge(page);
		await seeded(page);
		await page.getByRole('button', { name: 'Settings' }).click();
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		const dialog = page.getByRole('dialog');
		await expect(dialog).toBeVisible();
		await native.pressBack();
		await expect(dialog).toBeVisible();
		await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();

		await dialog.getByRole('button', { name: 'Close' }).click();
		await expect(dialog).toBeHidden();
		await native.pressBack();
		await calendarShown(page);
	});
});

test.describe("in a phone's browser, without the shell", () => {
	test('reloads the calendar when the page is shown again', async ({ page }) => {
		await seeded(page);
		const expectReloaded = await changeMonthBehindTheApp(page);
		await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
		await expectReloaded();
	});

	for (const exp of exports) {
		test(`offers the ${exp.what} as a download`, async ({ page }) => {
			const violations = await watchCsp(page);
			await page.addInitScript(() => {
				const urls = { made: [] as string[], revoked: [] as string[] };
				Object.assign(window, { objectUrls: urls });
				const { createObjectURL, revokeObjectURL } = URL;
				URL.createObjectURL = (blob) => {
					const url = createObjectURL(blob);
					urls.made.push(url);
					return url;
				};
				URL.revokeObjectURL = (url) => {
					urls.revoked.push(url);
					revokeObjectURL(url);
				};
			});
			await seeded(page);
			await page.getByRole('button', { name: exp.screen }).click();
			const download = page.waitForEvent('download');
			await page.getByRole('button', { name: exp.button, exact: true }).click();
			const file = await download;
			expect(file.suggestedFilename()).toBe(exp.fileName);
			expectContent(exp.what, await readFile(await file.path()));
			expect(await violations()).toEqual([]);
			// the file's object URL is let go once the download has started
			await expect
				.poll(() =>
					page.evaluate(() => {
						const { made, revoked } = (
							window as unknown as { objectUrls: { made: string[]; revoked: string[] } }
						).objectUrls;
						return made.length > 0 && made.every((url) => revoked.includes(url));
					})
				)
				.toBe(true);
		});
	}
});
