import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { installNativeBridge } from './support/native-bridge';
import { seedStorage } from './support/seed';

const NOW = new Date(2025, 2 /* Mar */, 10, 10);

const early = { id: 1, name: 'Early', shortName: 'ERL', color: '#c00000', visible: true };
const night = { id: 2, name: 'Night', shortName: 'NGT', visible: true };
const secret = { id: 3, name: 'Secret', shortName: 'SEC', visible: false };

/** A rhythm over the whole year, and one hand-set day in May and in December of 2025 and 2026. */
const SET_UP: Record<string, string> = {
	'shift-setup-store': JSON.stringify({
		shifts: [early, night, secret],
		rhythm: [1, 2, 3],
		startDate: '2025-01-01'
	}),
	'db-2025-4': JSON.stringify({
		'2025-4-20': { shift: { id: 90, name: 'Holiday', shortName: 'HOL', visible: true }, note: '' }
	}),
	'db-2025-11': JSON.stringify({
		'2025-11-24': { shift: { id: 91, name: 'Eve', shortName: 'EVE', visible: true }, note: 'x' }
	}),
	'db-2026-4': JSON.stringify({
		'2026-4-20': { shift: { id: 92, name: 'Course', shortName: 'CRS', visible: true }, note: '' }
	})
};

const MONTHS = [
	'January',
	'February',
	'March',
	'April',
	'May',
	'June',
	'July',
	'August',
	'September',
	'October',
	'November',
	'December'
];

/** Fixes the clock and seeds the storage once per page (a reload keeps what the app wrote). */
async function seed(page: Page, entries: Record<string, string>) {
	await page.clock.setFixedTime(NOW);
	await seedStorage(page, entries);
}

async function openPdfView(page: Page) {
	await page.goto('/');
	await page.getByRole('button', { name: 'PDF Generation' }).click();
	await expect(page.locator('#pdf .page')).toHaveCount(6);
}

/** Clicks "Download" and keeps the file; checks it is a well-formed PDF of six A4 pages. */
async function downloadPdf(page: Page) {
	const downloading = page.waitForEvent('download');
	await page.getByRole('button', { name: 'Download' }).click();
	const download = await downloading;
	const file = join(mkdtempSync(join(tmpdir(), 'pdf-e2e-')), download.suggestedFilename());
	await download.saveAs(file);
	return { name: download.suggestedFilename(), ...pdfFile(file) };
}

function pdfFile(file: string) {
	const info = spawnSync('pdfinfo', [file], { encoding: 'utf8' });
	// laid out as on the sheet, with each run of blanks made one space
	const textOf = (page: number) =>
		execFileSync('pdftotext', ['-layout', '-f', String(page), '-l', String(page), file, '-'], {
			encoding: 'utf8'
		}).replace(/\s+/g, ' ');
	return {
		file,
		words: words(file),
		head: readFileSync(file).subarray(0, 5).toString('latin1'),
		info: info.stdout,
		warnings: info.stderr,
		pages: Number(/^Pages:\s+(\d+)/m.exec(info.stdout)?.[1]),
		texts: [1, 2, 3, 4, 5, 6].map(textOf)
	};
}

interface Word {
	text: string;
	xMin: number;
	yMin: number;
	xMax: number;
	yMax: number;
}

/** The words of every page with their boxes in points from the top left corner. */
function words(file: string): Word[][] {
	const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
	return html
		.split('<page ')
		.slice(1)
		.map((page) =>
			[
				...page.matchAll(
					/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)</g
				)
			].map((m) => ({
				text: m[5]!,
				xMin: Number(m[1]),
				yMin: Number(m[2]),
				xMax: Number(m[3]),
				yMax: Number(m[4])
			}))
		);
}

/** The colour of one pixel of a page drawn at 10 dpi, from poppler's PPM output. */
function pixel(file: string, page: number, x: number, y: number): number[] {
	const ppm = execFileSync('pdftoppm', ['-r', '10', '-f', String(page), '-l', String(page), file]);
	// header: "P6\n{width} {height}\n255\n"
	const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 30).toString('latin1'))!;
	const width = Number(header[1]);
	const at = header[0].length + (y * width + x) * 3;
	return [ppm[at]!, ppm[at + 1]!, ppm[at + 2]!];
}

const headRows = (page: Page) =>
	page
		.locator('#pdf thead tr')
		.evaluateAll((rows) =>
			rows.map((row) => Array.from(row.querySelectorAll('th'), (th) => th.textContent).join(' '))
		);

test.describe('the PDF view', () => {
	test('previews the year and downloads it as six A4 pages of real text, loading the writer only then', async ({
		page
	}) => {
		await seed(page, SET_UP);
		const requests: string[] = [];
		page.on('request', (request) => requests.push(request.url()));
		const problems: string[] = [];
		page.on('pageerror', (error) => problems.push(error.message));
		page.on('console', (line) => void (line.type() === 'error' && problems.push(line.text())));
		await page.addInitScript(() =>
			document.addEventListener('securitypolicyviolation', (event) =>
				console.error(`policy: ${event.effectiveDirective} ${event.blockedURI}`)
			)
		);
		await openPdfView(page);

		const pages = page.locator('#pdf .page');
		await expect(pages.first().locator('h3')).toHaveText(['January', 'February']);
		await expect(pages.first().locator('h2')).toHaveText('2025');
		await expect(page.getByLabel('Pick a Year')).toHaveValue('2025');
		// the PDF library is not part of the start-up
		expect(requests.filter((url) => /draw-pdf|html2canvas/.test(url))).toEqual([]);

		const pdf = await downloadPdf(page);
		expect(pdf.name).toBe('2025.pdf');
		expect(pdf.head).toBe('%PDF-');
		expect(pdf.pages).toBe(6);
		expect(pdf.warnings).toBe('');
		expect(pdf.info).toMatch(/Page size:\s+595.28 x 841.89 pts \(A4\)/);
		pdf.texts.forEach((text, index) => {
			expect(text).toContain('2025');
			expect(text).toContain(MONTHS[index * 2]);
			expect(text).toContain(MONTHS[index * 2 + 1]);
			expect(text).toContain('Sun Mon Tue Wed Thu Fri Sat');
			expect(text).toContain('ERL');
			expect(text).toContain('NGT');
			expect(text).not.toContain('SEC');
			// no shift has times, so no month has an hours line
			expect(text).not.toContain('Total');
		});
		// an A4 sheet is 595 by 842 pt: the year at its top right, one month in each half
		pdf.words.forEach((sheet, index) => {
			const find = (text: string) => sheet.find((word) => word.text === text)!;
			expect(find('2025').xMax).toBeGreaterThan(565);
			expect(find('2025').xMax).toBeLessThan(590);
			expect(find('2025').yMin).toBeLessThan(30);
			expect(find(MONTHS[index * 2]!).xMin).toBeLessThan(30);
			expect(find(MONTHS[index * 2]!).yMin).toBeLessThan(60);
			expect(find(MONTHS[index * 2 + 1]!).yMin).toBeGreaterThan(390);
			expect(find(MONTHS[index * 2 + 1]!).yMin).toBeLessThan(460);
			expect(Math.max(...sheet.map((word) => word.yMax))).toBeLessThan(841.89);
			expect(Math.max(...sheet.map((word) => word.xMax))).toBeLessThan(595.28);
		});
		// hand-set days show on their own month's page alone; notes are not printed
		expect(pdf.texts.map((text) => text.includes('HOL'))).toEqual([
			false,
			false,
			true,
			false,
			false,
			false
		]);
		expect(pdf.texts.map((text) => text.includes('EVE'))).toEqual([
			false,
			false,
			false,
			false,
			false,
			true
		]);
		// each short name is there once per day, its shadow is no second copy
		expect(pdf.texts[2]!.match(/HOL/g)).toHaveLength(1);
		expect(requests.filter((url) => url.includes('draw-pdf'))).toHaveLength(1);
		expect(problems).toEqual([]);
	});

	test('a second export of another year in the same visit holds that year alone', async ({
		page
	}) => {
		await seed(page, SET_UP);
		await openPdfView(page);
		const first = await downloadPdf(page);
		expect(first.name).toBe('2025.pdf');

		await page.getByLabel('Pick a Year').fill('2026');
		await expect(page.locator('#pdf .page h2').first()).toHaveText('2026');
		const second = await downloadPdf(page);
		expect(second.name).toBe('2026.pdf');
		expect(second.pages).toBe(6);
		expect(second.warnings).toBe('');
		const all = second.texts.join('\n');
		expect(all).not.toContain('2025');
		expect(all).not.toContain('HOL');
		expect(second.texts[0]!.match(/2026/g)).toHaveLength(1);
		expect(second.texts[2]).toContain('CRS');
		expect(second.texts[0]).toMatch(/January[\s\S]*February/);
	});

	for (const [weekStart, head] of [
		['sun', 'Sun Mon Tue Wed Thu Fri Sat'],
		['mon', 'Mon Tue Wed Thu Fri Sat Sun']
	] as const) {
		test(`with the week starting "${weekStart}" every head row reads ${head}`, async ({ page }) => {
			await seed(page, { ...SET_UP, 'week-start-store': weekStart });
			await openPdfView(page);
			expect(await headRows(page)).toEqual(Array(12).fill(head));
			const pdf = await downloadPdf(page);
			for (const text of pdf.texts) {
				expect(text.match(new RegExp(head, 'g'))).toHaveLength(2);
			}
		});
	}

	test('in the dark theme the preview stays dark while the file is drawn in the light colours', async ({
		page
	}) => {
		await seed(page, { ...SET_UP, 'theme-store': 'dark' });
		await openPdfView(page);
		const previewColours = () =>
			page.locator('#pdf').evaluate((root) => ({
				theme: root.closest('[data-theme]')?.getAttribute('data-theme'),
				text: getComputedStyle(root).color,
				head: getComputedStyle(root.querySelector('th')!).backgroundColor
			}));
		const dark = { theme: 'dark', text: 'rgb(250, 250, 250)', head: 'rgb(43, 43, 49)' };
		expect(await previewColours()).toEqual(dark);

		const pdf = await downloadPdf(page);
		expect(pdf.pages).toBe(6);
		// the light page background (--bg), near the top left corner of the first and last sheet
		for (const sheet of [1, 6]) {
			const [r, g, b] = pixel(pdf.file, sheet, 2, 2);
			expect(Math.abs(r! - 244) + Math.abs(g! - 244) + Math.abs(b! - 246)).toBeLessThan(8);
		}
		expect(await previewColours()).toEqual(dark);
	});

	test('back and the app bar do nothing while the file is made and work again afterwards', async ({
		page
	}) => {
		await seed(page, SET_UP);
		let release = () => {};
		const held = new Promise<void>((resolve) => (release = resolve));
		// holding the writer's code back keeps the export running as long as the test needs
		await page.route(/draw-pdf/, async (route) => {
			await held;
			await route.continue();
		});
		await openPdfView(page);
		const downloading = page.waitForEvent('download');
		await page.getByRole('button', { name: 'Download' }).click();
		await expect(page.locator('.ui-spinner')).toBeVisible();

		await page.locator('.back-button').click();
		await expect(page.locator('#pdf .page')).toHaveCount(6);
		await expect(page.locator('.ui-spinner')).toBeVisible();

		release();
		expect((await downloading).suggestedFilename()).toBe('2025.pdf');
		await expect(page.locator('.ui-spinner')).toBeHidden();
		await page.locator('.back-button').click();
		await expect(page.locator('#pdf')).toHaveCount(0);
		await expect(page.getByRole('button', { name: 'PDF Generation' })).toBeVisible();
	});
});

test.describe('the PDF view with shift times', () => {
	// the night of 29 March 2025 loses an hour to summer time in Berlin
	test.use({ timezoneId: 'Europe/Berlin' });

	const TIMED: Record<string, string> = {
		'shift-setup-store': JSON.stringify({
			shifts: [
				{ ...early, start: '06:00', end: '14:00', breakMinutes: 30 },
				{ ...night, start: '22:00', end: '06:00' },
				secret
			],
			rhythm: [1, 2, 3],
			startDate: '2025-01-01'
		}),
		// an Early day of the rhythm set to Night by hand: the catalogue gives its times
		'db-2025-2': JSON.stringify({ '2025-2-29': { shift: night, note: '' } })
	};
	// counted by hand: Early 7.5 h, Night 8 h (7 h on 29 March), Secret no times
	const JANUARY = 'Total 162.5 h · Days: Early 11, Night 10, Secret 10';
	const MARCH = 'Total 154.5 h · Days: Early 9, Night 11, Secret 11';

	test('print under each month its hours and the days of each shift, still on six pages', async ({
		page
	}) => {
		await seed(page, TIMED);
		await openPdfView(page);
		const lines = page.locator('#pdf .summary');
		await expect(lines).toHaveCount(12);
		await expect(lines.nth(0)).toHaveText(JANUARY);
		await expect(lines.nth(2)).toHaveText(MARCH);

		const pdf = await downloadPdf(page);
		expect(pdf.pages).toBe(6);
		expect(pdf.warnings).toBe('');
		expect(pdf.texts[0]).toContain(JANUARY);
		expect(pdf.texts[1]).toContain(MARCH);
		// each line sits under its month's table, the second month's still on the sheet
		pdf.words.forEach((sheet, index) => {
			const find = (text: string) => sheet.filter((word) => word.text === text);
			const totals = find('Total');
			expect(totals).toHaveLength(2);
			const [first, second] = totals.map((word) => word.yMin);
			const lastRow = (month: number) =>
				Math.max(...sheet.filter((w) => /^\d+$/.test(w.text) && w.yMin < month).map((w) => w.yMax));
			expect(first).toBeGreaterThan(lastRow(first!));
			expect(first).toBeLessThan(find(MONTHS[index * 2 + 1]!)[0]!.yMin);
			expect(second).toBeGreaterThan(lastRow(second!));
			expect(Math.max(...sheet.map((word) => word.yMax))).toBeLessThan(841.89);
		});
	});

	test.describe('in German', () => {
		test.use({ locale: 'de-DE' });

		test('the line takes the German words and number format', async ({ page }) => {
			await seed(page, TIMED);
			await page.goto('/');
			await page.getByRole('button', { name: 'PDF-Generierung' }).click();
			await expect(page.locator('#pdf .summary').nth(2)).toHaveText(
				'Gesamt 154,5 h · Tage: Early 9, Night 11, Secret 11'
			);
		});
	});
});

test.describe('the PDF view in every script', () => {
	const SHORTS = ['Łk', 'Жд', 'שׁ', '夜', '🌙'];
	const WORLD: Record<string, string> = {
		'shift-setup-store': JSON.stringify({
			shifts: SHORTS.map((shortName, i) => ({
				id: i + 1,
				name: `S${i}`,
				shortName,
				visible: true
			})),
			rhythm: [1, 2, 3, 4, 5],
			startDate: '2025-01-01'
		})
	};
	// poppler marks a right-to-left stretch with direction controls, which show nothing
	const visible = (text: string) => text.replace(/[\u200e\u200f\u202a-\u202e]/g, '');
	const fontsOf = (file: string) => execFileSync('pdffonts', [file], { encoding: 'utf8' });

	test('prints Polish, Cyrillic, Hebrew, Chinese and an emoji as the preview shows them', async ({
		page
	}) => {
		await seed(page, WORLD);
		const fonts: string[] = [];
		page.on(
			'request',
			(request) => void (/\.woff/.test(request.url()) && fonts.push(request.url()))
		);
		await openPdfView(page);
		const shown = await page.locator('#pdf .page').first().locator('.short').allTextContents();
		expect(new Set(shown)).toEqual(new Set(SHORTS));

		const pdf = await downloadPdf(page);
		expect(pdf.pages).toBe(6);
		expect(pdf.warnings).toBe('');
		// read in reading order: the layout mode sets a Hebrew point apart from its letter
		for (let sheet = 1; sheet <= 6; sheet++) {
			const text = execFileSync(
				'pdftotext',
				['-f', String(sheet), '-l', String(sheet), pdf.file, '-'],
				{
					encoding: 'utf8'
				}
			);
			const words = visible(text).split(/\s+/);
			for (const short of SHORTS) {
				expect(words).toContain(short);
			}
			// a short name stays one word, once per day, its shadow no copy
			expect(words.filter((w) => w === '夜').length).toBeGreaterThan(10);
			expect(words.filter((w) => w === '夜').length).toBeLessThan(14);
			expect(pdf.texts[sheet - 1]).toContain('Sun Mon Tue Wed Thu Fri Sat');
		}
		expect(fontsOf(pdf.file)).toMatch(
			/noto-serif-latin-ext[\s\S]*noto-serif-cyrillic|noto-serif-cyrillic[\s\S]*noto-serif-latin-ext/
		);
		// only the subsets the year's text touches are fetched, a few of the hundreds there are
		expect(fonts.length).toBeGreaterThan(3);
		expect(fonts.length).toBeLessThan(12);
	});

	test('a year in Latin-1 text keeps the standard faces, embeds no font and fetches none', async ({
		page
	}) => {
		await seed(page, SET_UP);
		const fonts: string[] = [];
		page.on(
			'request',
			(request) => void (/\.woff|unicode/.test(request.url()) && fonts.push(request.url()))
		);
		await openPdfView(page);
		const pdf = await downloadPdf(page);
		expect(pdf.texts[0]).toContain('ERL');
		expect(fontsOf(pdf.file)).not.toMatch(/ yes /);
		expect(fonts).toEqual([]);
	});
});

test.describe('the PDF view in German', () => {
	test.use({ locale: 'de-DE' });

	test('prints the German month names with their umlauts', async ({ page }) => {
		await seed(page, SET_UP);
		await page.goto('/');
		await page.getByRole('button', { name: 'PDF-Generierung' }).click();
		await expect(page.locator('#pdf .page').nth(1).locator('h3')).toHaveText(['März', 'April']);
		const pdf = await downloadPdf(page);
		expect(pdf.texts[1]).toContain('März');
		expect(pdf.texts[1]).toContain('So Mo Di Mi Do Fr Sa');
		expect(pdf.texts[0]).toMatch(/Januar[\s\S]*Februar/);
	});
});

test.describe('the PDF view in the Android shell', () => {
	test('writes the PDF itself into the cache and shares it; back does nothing meanwhile', async ({
		page
	}) => {
		const native = await installNativeBridge(page);
		await seed(page, SET_UP);
		let release = () => {};
		const held = new Promise<void>((resolve) => (release = resolve));
		await page.route(/draw-pdf/, async (route) => {
			await held;
			await route.continue();
		});
		await openPdfView(page);
		await page.getByRole('button', { name: 'Download' }).click();
		await expect(page.locator('.ui-spinner')).toBeVisible();
		expect(await native.pressBack()).toBeGreaterThan(0);
		await expect(page.locator('#pdf .page')).toHaveCount(6);

		release();
		await expect.poll(async () => (await native.calls('Share.share')).length).toBe(1);
		const [write] = await native.calls('Filesystem.writeFile');
		expect(write!.options).toMatchObject({ path: '2025.pdf', directory: 'CACHE' });
		// no text encoding: the plugin decodes the base64 into the PDF's own bytes
		expect(write!.options.encoding).toBeUndefined();
		const file = join(mkdtempSync(join(tmpdir(), 'pdf-e2e-')), '2025.pdf');
		writeFileSync(file, Buffer.from(String(write!.options.data), 'base64'));
		const pdf = pdfFile(file);
		expect(pdf.pages).toBe(6);
		expect(pdf.warnings).toBe('');
		expect(pdf.texts[0]).toContain('January');
		const [share] = await native.calls('Share.share');
		expect(share!.options).toMatchObject({
			title: '2025',
			dialogTitle: 'Share "2025.pdf"',
			files: [expect.stringMatching(/2025\.pdf$/)]
		});

		await expect(page.locator('.ui-spinner')).toBeHidden();
		await native.pressBack();
		await expect(page.locator('#pdf')).toHaveCount(0);
	});
});
