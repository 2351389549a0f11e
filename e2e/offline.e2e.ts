import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openCalendar, seed, shownDay, shownPage, workedExample } from './calendar-helpers';

test.use({ serviceWorkers: 'allow' });

/** Waits until the service worker has stored every file of the app and is active. */
async function offlineReady(page: Page) {
	await expect
		.poll(
			() =>
				page.evaluate(() =>
					navigator.serviceWorker.getRegistration().then((found) => found?.active?.state ?? '')
				),
			{ timeout: 20_000 }
		)
		.toBe('activated');
}

const goto = (page: Page, name: string) =>
	page.locator('.ui-app-bar').getByRole('button', { name }).click();

test.describe('offline after one visit', () => {
	test('the calendar and every screen open offline; holidays, the PDF and the backup work', async ({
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
		await expect(page.locator('#pdf .page')).toHaveCount(6);
		const downloading = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Download' }).click();
		const pdfFile = testInfo.outputPath('year.pdf');
		await (await downloading).saveAs(pdfFile);
		expect(
			execFileSync('pdftotext', ['-f', '1', '-l', '1', pdfFile, '-'], { encoding: 'utf8' })
		).toMatch(/(^|\s)Ł(\s|$)/);
		expect(execFileSync('pdffonts', [pdfFile], { encoding: 'utf8' })).toMatch(
			/noto-serif-latin-ext/
		);
		await goto(page, 'Back');

		// a backup out and back in, with a day changed in between
		await goto(page, 'Settings');
		const exporting = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Export', exact: true }).click();
		const backupFile = testInfo.outputPath('backup.json');
		await (await exporting).saveAs(backupFile);
		const backup = JSON.parse(await readFile(backupFile, 'utf8')) as {
			settings: { shifts: { name: string }[] };
		};
		expect(backup.settings.shifts.map((s) => s.name)).toEqual(['Łódź', 'Late', 'Night']);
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
		await expect
			.poll(() =>
				page.evaluate(
					() => JSON.parse(localStorage.getItem('shift-setup-store') ?? '{}').shifts?.length
				)
			)
			.toBe(3);
	});
});
