import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawPdf, pageCount, printsInStandardFonts } from './draw-pdf';
import type { LayoutSnapshot, TextItem } from './snapshot';

const A4_PAGE = (500 * 297) / 210;

function text(value: string, top: number, extra: Partial<TextItem> = {}): TextItem {
	return {
		kind: 'text',
		text: value,
		x: 250,
		baseline: top + 14,
		top,
		bottom: top + 18,
		align: 'center',
		font: 'times',
		style: 'bolditalic',
		size: 16,
		color: [10, 10, 10],
		shadows: [],
		...extra
	};
}

function pdfTools(bytes: Uint8Array) {
	const file = join(mkdtempSync(join(tmpdir(), 'draw-pdf-')), 'out.pdf');
	writeFileSync(file, bytes);
	const run = (tool: string, ...args: string[]) =>
		execFileSync(tool, [...args, file], { encoding: 'latin1' as BufferEncoding });
	return {
		file,
		info: () => run('pdfinfo'),
		textOf: (page: number) =>
			execFileSync('pdftotext', ['-f', String(page), '-l', String(page), file, '-'], {
				encoding: 'utf8'
			})
	};
}

describe('pageCount', () => {
	it.each([
		[A4_PAGE * 6 - 0.9, 6],
		[500 * 1.414 * 6, 6],
		[A4_PAGE * 6 + 0.5, 6],
		[A4_PAGE * 6 + 2, 7],
		[0, 1]
	])('a layout %d px tall fills %d pages', (height, pages) => {
		expect(pageCount(height, A4_PAGE)).toBe(pages);
	});
});

describe('drawPdf', () => {
	it('cuts the layout from the top into A4 pages of real text, umlauts and all', async () => {
		const snapshot: LayoutSnapshot = {
			width: 500,
			height: 707 * 3,
			items: [
				{ kind: 'box', x: 0, y: 0, w: 500, h: 707 * 3, fill: [244, 244, 246] },
				text('Januar', 20),
				{ kind: 'box', x: 10, y: 60, w: 70, h: 40, stroke: { width: 1, color: [206, 206, 212] } },
				text('März', 707 + 20),
				text('Früh', 707 * 2 + 40, { shadows: [{ dx: 1.6, dy: 1.6, color: [206, 206, 212] }] })
			]
		};
		const tools = pdfTools(
			await drawPdf(snapshot, { contentWidth: 210, layoutWidth: 500, title: 'x' })
		);
		expect(tools.info()).toMatch(/Pages:\s+3\n/);
		expect(tools.info()).toMatch(/Page size:\s+595.28 x 841.89 pts \(A4\)/);
		expect(tools.textOf(1)).toContain('Januar');
		expect(tools.textOf(2)).toContain('März');
		expect(tools.textOf(2)).not.toContain('Januar');
		// the shadow is drawn, but it is no second copy of the text
		expect(tools.textOf(3).match(/Früh/g)).toEqual(['Früh']);
	});

	it('cuts a text too wide for its box with an ellipsis', async () => {
		const item = text('Nachtschicht', 20, { clip: { left: 100, right: 130 }, font: 'courier' });
		const tools = pdfTools(
			await drawPdf(
				{ width: 500, height: 700, items: [item] },
				{ contentWidth: 210, layoutWidth: 500 }
			)
		);
		expect(tools.textOf(1)).toMatch(/^Na?c?h?…/);
		expect(tools.textOf(1)).not.toContain('Nachtschicht');
	});

	it('stops with the reason of an aborted signal', async () => {
		const controller = new AbortController();
		controller.abort(new Error('took too long'));
		const snapshot = { width: 500, height: 707 * 2, items: [] };
		await expect(
			drawPdf(snapshot, { contentWidth: 210, layoutWidth: 500, signal: controller.signal })
		).rejects.toThrow('took too long');
	});
});

describe('drawPdf in every script', { timeout: 30_000 }, () => {
	// reading and subsetting the Asian fonts takes seconds on a busy machine
	// the files' URLs in Node are paths from the project's root
	const readFont = async (url: string) =>
		new Uint8Array(readFileSync(new URL(`../../..${url}`, import.meta.url)));
	const draw = (texts: string[], extra: Partial<TextItem> = {}) =>
		drawPdf(
			{
				width: 500,
				height: 700,
				items: texts.map((value, i) =>
					text(value, 20 + i * 30, { align: 'left', x: 20, style: 'normal', ...extra })
				)
			},
			{ contentWidth: 210, layoutWidth: 500, readFont }
		);
	const fontsOf = (bytes: Uint8Array) =>
		execFileSync('pdffonts', [pdfTools(bytes).file], { encoding: 'utf8' });

	it('gives back every script as written', async () => {
		const lines = [
			'Łk Žluťoučký şoför',
			'Жд Ελλάδα',
			'שׁ שָׁלוֹם',
			'مرحبا',
			'夜 夜勤',
			'ひらがな カタカナ',
			'😀 🌙',
			'März Łk'
		];
		const tools = pdfTools(await draw(lines));
		// poppler marks right-to-left stretches with direction controls, which show nothing
		const got = tools.textOf(1).replace(/[\u200e\u200f\u202a-\u202e]/g, '');
		for (const line of lines) {
			expect(got).toContain(line);
		}
	});

	it('embeds no font for text in the standard faces', async () => {
		const bytes = await draw(['Früh Spät € … “Nacht”']);
		expect(printsInStandardFonts('Früh Spät € … “Nacht”')).toBe(true);
		expect(fontsOf(bytes)).not.toMatch(/Noto/);
		expect(pdfTools(bytes).textOf(1)).toContain('Früh Spät € … “Nacht”');
	});
});
