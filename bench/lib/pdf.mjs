// PDF: "Download" to the file, beside Chromium's own print of the same preview in the same page.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appBarAction, centreOf } from './app-ui.mjs';
import { gotoMonth, openPage } from './session.mjs';
import { figure, medianOf, missing } from './stats.mjs';

/** Page count by pdfinfo, or a reason. */
function pdfPages(file) {
	try {
		const info = execFileSync('pdfinfo', [file], {
			encoding: 'utf8',
			stdio: ['ignore', 'pipe', 'pipe']
		});
		const pages = /^Pages:\s+(\d+)/m.exec(info)?.[1];
		return pages ? figure(Number(pages), 'pages') : missing('pdfinfo gave no page count');
	} catch (error) {
		return missing(error.code === 'ENOENT' ? 'pdfinfo not installed' : 'pdfinfo could not read it');
	}
}

/**
 * Lays a light copy of the preview over the page for print only, as the export prepares its copy:
 * A4 page boxes of 500 px, which the print scale makes 210 mm wide.
 */
function preparePrintCopy() {
	const source = document.getElementById('pdf');
	if (!source) {
		return false;
	}
	document.getElementById('bench-print')?.remove();
	const copy = source.cloneNode(true);
	copy.removeAttribute('id');
	copy.setAttribute('data-theme', 'light');
	for (const page of copy.querySelectorAll('.page')) {
		page.style.aspectRatio = '1 / 1.414';
		page.style.breakInside = 'avoid';
	}
	const holder = document.createElement('div');
	holder.id = 'bench-print';
	holder.append(copy);
	const style = document.createElement('style');
	style.textContent =
		'#bench-print{display:none}' +
		'@media print{body>*:not(#bench-print){display:none!important}' +
		'#bench-print{display:block;width:500px;position:static}}';
	holder.append(style);
	document.body.append(holder);
	return true;
}

/**
 * Export and print times and sizes at `rate`; the year is the one the PDF view opens with. With
 * `keep`, the last file of each is copied there (export.pdf, print.pdf) to be looked at.
 */
export async function measurePdf(browser, { origin, rate, runs, entries, keep }) {
	const session = await openPage(browser, { origin, rate, entries });
	const { page } = session;
	const dir = mkdtempSync(join(tmpdir(), 'kelvora-pdf-'));
	const none = (f) => ({ time: f, size: f, pages: f, printTime: f, printSize: f, printPages: f });
	try {
		const shown = await gotoMonth(page, `${origin}/app/`, new Date());
		if (shown.timeout) {
			return none(missing('calendar not shown'));
		}
		const icon = await appBarAction(page, 'pdf');
		if (!icon) {
			return none(missing('no PDF button in the top bar'));
		}
		await icon.click();
		const download = page.getByRole('button', { name: 'Download' });
		try {
			await download.waitFor({ timeout: 5000 });
			await page.waitForFunction(() => document.querySelectorAll('#pdf .page').length >= 6, null, {
				timeout: 15_000
			});
		} catch {
			return none(missing('PDF view without "Download" or six preview pages'));
		}
		const times = [];
		const printTimes = [];
		let size = missing('no file');
		let pages = size;
		let printSize = size;
		let printPages = size;
		for (let i = 0; i <= runs; i++) {
			const at = await centreOf(download);
			const file = page.waitForEvent('download', { timeout: 30_000 });
			const start = performance.now();
			await page.mouse.click(at.x, at.y);
			let saved;
			try {
				saved = await file;
			} catch {
				return none(missing('no download within 30 s'));
			}
			const took = performance.now() - start;
			const path = join(dir, `export-${i}.pdf`);
			await saved.saveAs(path);
			// the spinner must be gone before the next export can start
			await page
				.locator('.ui-spinner')
				.first()
				.waitFor({ state: 'hidden', timeout: 30_000 })
				.catch(() => {});
			size = figure(statSync(path).size / 1000, 'kB');
			pages = pdfPages(path);

			if (!(await page.evaluate(preparePrintCopy))) {
				return none(missing('no #pdf preview to print'));
			}
			const printStart = performance.now();
			const printed = await page.pdf({
				width: '210mm',
				height: '297mm',
				margin: { top: 0, right: 0, bottom: 0, left: 0 },
				// 500 CSS pixels across 210 mm (793.7 px at 96 per inch)
				scale: 793.7 / 500,
				printBackground: true
			});
			const printTook = performance.now() - printStart;
			const printPath = join(dir, `print-${i}.pdf`);
			writeFileSync(printPath, printed);
			printSize = figure(printed.length / 1000, 'kB');
			printPages = pdfPages(printPath);
			if (keep) {
				copyFileSync(path, join(keep, 'export.pdf'));
				copyFileSync(printPath, join(keep, 'print.pdf'));
			}
			// the first round warms the page up and is not counted
			if (i === 0) {
				continue;
			}
			times.push(figure(took, 'ms'));
			printTimes.push(figure(printTook, 'ms'));
		}
		return {
			time: medianOf(times, 'ms'),
			size,
			pages,
			printTime: medianOf(printTimes, 'ms'),
			printSize,
			printPages
		};
	} finally {
		await session.close();
		rmSync(dir, { recursive: true, force: true });
	}
}
