import { jsPDF } from 'jspdf';
import type { EmbeddedFonts, ReadFont } from './embedded-fonts';
import type { LayoutSnapshot, Rgb, SnapshotItem, TextItem } from './snapshot';

export interface DrawOptions {
	/** Width of the drawing on the page, in millimetres. */
	contentWidth: number;
	/** Width of the layout in CSS pixels that fills `contentWidth`. */
	layoutWidth: number;
	title?: string;
	/** The language of the document's text, such as "de", so a reader speaks it rightly. */
	language?: string;
	/** Checked between pages; an aborted signal stops the drawing with its reason. */
	signal?: AbortSignal;
	/** How embedded fonts are read; the built app fetches its own assets. */
	readFont?: ReadFont;
}

const A4 = { width: 210, height: 297 };
const PT_PER_MM = 72 / 25.4;
const ELLIPSIS = '\u2026';

/** How many A4 pages a layout of `height` pixels fills; a pixel of rounding adds no page. */
export function pageCount(height: number, pageHeight: number): number {
	return Math.max(1, Math.ceil((height - 1) / pageHeight));
}

interface Line {
	width(text: string): number;
	/** The text as copying and searching should find it. */
	shownText?(text: string): string;
	draw(text: string, x: number, y: number, align: TextItem['align']): void;
}

function extent(item: SnapshotItem): [number, number] {
	return item.kind === 'box' ? [item.y, item.y + item.h] : [item.top, item.bottom];
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How long the drawing holds the page before it gives other work a turn, in ms. */
const SLICE = 50;

// what the standard PDF faces print in their WinAnsi encoding: Latin-1 and the signs it puts
// in place of the control codes 0x80 to 0x9F, such as "€", "…" and the curly quotes
const WIN_ANSI = new Set([
	...Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i)),
	...Array.from({ length: 96 }, (_, i) => String.fromCharCode(0xa0 + i)),
	...'\u20ac\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u017d',
	...'\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u017e\u0178'
]);

/** Whether the standard PDF faces print every character of `text`. */
export function printsInStandardFonts(text: string): boolean {
	for (const char of text) {
		if (!WIN_ANSI.has(char)) {
			return false;
		}
	}
	return true;
}

/** The UTF-16 text string of a PDF, as hex: what copying and searching give for a drawn text. */
function pdfTextString(text: string): string {
	let hex = 'FEFF';
	for (let i = 0; i < text.length; i++) {
		hex += text.charCodeAt(i).toString(16).padStart(4, '0');
	}
	return `<${hex}>`;
}

const isBold = (item: TextItem) => item.style === 'bold' || item.style === 'bolditalic';

/**
 * Draws a layout snapshot as vector shapes and real text onto A4 portrait pages, cut from the
 * top, and returns the PDF file's bytes.
 */
export async function drawPdf(snapshot: LayoutSnapshot, options: DrawOptions): Promise<Uint8Array> {
	const scale = options.contentWidth / options.layoutWidth;
	const pageHeight = A4.height / scale;
	const pages = pageCount(snapshot.height, pageHeight);
	const buckets: SnapshotItem[][] = Array.from({ length: pages }, () => []);
	for (const item of snapshot.items) {
		const [top, bottom] = extent(item);
		const first = Math.max(0, Math.floor(top / pageHeight));
		const last = Math.min(pages - 1, Math.floor((bottom - 0.01) / pageHeight));
		for (let p = first; p <= last; p++) {
			buckets[p]!.push(item);
		}
	}

	const doc = new jsPDF({
		orientation: 'portrait',
		unit: 'mm',
		format: 'a4',
		compress: true,
		putOnlyUsedFonts: true
	});
	if (options.title) {
		doc.setProperties({ title: options.title });
	}
	if (options.language) {
		doc.setLanguage(options.language as Parameters<typeof doc.setLanguage>[0]);
	}

	// the open fonts are loaded only for a year whose text the standard faces cannot print
	const foreign = snapshot.items.filter(
		(item): item is TextItem => item.kind === 'text' && !printsInStandardFonts(item.text)
	);
	let embedded: EmbeddedFonts | undefined;
	if (foreign.length > 0) {
		const { embedFonts } = await import('./embedded-fonts');
		embedded = await embedFonts(
			doc,
			foreign.map((item) => ({
				text: item.text + (item.clip ? ELLIPSIS : ''),
				bold: isBold(item)
			})),
			options.readFont
		);
	}

	// jsPDF's raw content writer is public at run time but missing from its type declarations
	const write = (doc.internal as unknown as { write(content: string): void }).write;
	let fill = '';
	let font = '';
	let size = 0;
	const setFill = (c: Rgb) => {
		const key = c.join();
		if (key !== fill) {
			doc.setFillColor(c[0], c[1], c[2]);
		}
		fill = key;
	};
	let draw = '';
	let lineWidth = -1;
	const setDraw = (c: Rgb) => {
		const key = c.join();
		if (key !== draw) {
			doc.setDrawColor(c[0], c[1], c[2]);
		}
		draw = key;
	};
	// each text call writes its colour as the fill colour, which the next box must set again
	const setText = (c: Rgb) => {
		doc.setTextColor(c[0], c[1], c[2]);
		fill = c.join();
	};

	const setSize = (item: TextItem) => {
		const pt = item.size * scale * PT_PER_MM;
		if (pt !== size) {
			doc.setFontSize(pt);
		}
		size = pt;
	};
	const setFont = (name: string, style: string) => {
		const key = `${name} ${style}`;
		if (key !== font) {
			doc.setFont(name, style);
		}
		font = key;
	};

	// a cut line is measured once per letter it loses, and the cells repeat the same few names
	const widths = new Map<string, number>();
	/** Draws one line in the standard faces, `x` anchored by `align`. */
	const standardLine = (item: TextItem): Line => {
		setFont(item.font, item.style);
		setSize(item);
		return {
			width: (text) => {
				const key = `${font} ${size} ${text}`;
				let width = widths.get(key);
				if (width === undefined) {
					width = doc.getTextWidth(text);
					widths.set(key, width);
				}
				return width;
			},
			draw: (text, x, y, align) => doc.text(text, x, y, { align, baseline: 'alphabetic' })
		};
	};

	/** Draws one line in the embedded fonts, run by run from the left. */
	const embeddedLine = (item: TextItem, fonts: EmbeddedFonts): Line => {
		setSize(item);
		const measure = (text: string) =>
			fonts.runs(text, isBold(item)).map((run) => {
				setFont(run.font, run.style);
				return { run, width: doc.getTextWidth(run.text) };
			});
		return {
			width: (text) => measure(text).reduce((sum, r) => sum + r.width, 0),
			// in the order the glyphs stand, as readers turn right-to-left stretches back themselves;
			// a right-to-left mark at its left end makes them take in a Hebrew point there too
			shownText: (text) =>
				fonts
					.runs(text, isBold(item))
					.map((run) => (run.rtl ? `\u200f${[...run.source].reverse().join('')}` : run.source))
					.join(''),
			draw: (text, x, y, align) => {
				const runs = measure(text);
				const total = runs.reduce((sum, r) => sum + r.width, 0);
				let left = align === 'center' ? x - total / 2 : align === 'right' ? x - total : x;
				for (const { run, width } of runs) {
					setFont(run.font, run.style);
					doc.text(run.text, left, y, { baseline: 'alphabetic' });
					left += width;
				}
			}
		};
	};

	const drawText = (item: TextItem, offset: number) => {
		const foreignText = embedded && !printsInStandardFonts(item.text);
		const line = foreignText ? embeddedLine(item, embedded!) : standardLine(item);
		let text = item.text;
		let x = item.x;
		let align = item.align;
		if (item.clip) {
			const room = (item.clip.right - item.clip.left) * scale;
			if (line.width(text) > room) {
				// cut like the browser's ellipsis: from the start of the box, as much as fits
				const chars = [...text];
				while (chars.length > 0 && line.width(chars.join('') + ELLIPSIS) > room) {
					chars.pop();
				}
				text = chars.join('') + ELLIPSIS;
				x = item.clip.left;
				align = 'left';
			}
		}
		const y = item.baseline - offset;
		if (item.shadows.length > 0) {
			// an empty replacement text keeps the shadow out of copied and searched text
			write('/Span <</ActualText ()>> BDC');
			for (let i = item.shadows.length - 1; i >= 0; i--) {
				const s = item.shadows[i]!;
				setText(s.color);
				line.draw(text, (x + s.dx) * scale, (y + s.dy) * scale, align);
			}
			write('EMC');
		}
		if (item.color) {
			setText(item.color);
			// the glyphs of an embedded font stand in visual order, and some for codes of their
			// own: the replacement text gives copying and searching the line as it was written
			if (foreignText) {
				write(`/Span <</ActualText ${pdfTextString(line.shownText?.(text) ?? text)}>> BDC`);
			}
			line.draw(text, x * scale, y * scale, align);
			if (foreignText) {
				write('EMC');
			}
		}
	};

	// a turn at most every slice, not after every page: each turn may cost a frame
	let held = performance.now();
	for (let p = 0; p < pages; p++) {
		if (p > 0) {
			if (performance.now() - held > SLICE) {
				await nextTurn();
				held = performance.now();
			}
			if (options.signal?.aborted) {
				throw options.signal.reason;
			}
			doc.addPage('a4', 'portrait');
		}
		const offset = p * pageHeight;
		for (const item of buckets[p]!) {
			if (item.kind === 'text') {
				drawText(item, offset);
				continue;
			}
			const x = item.x * scale;
			const y = (item.y - offset) * scale;
			if (item.fill) {
				setFill(item.fill);
				doc.rect(x, y, item.w * scale, item.h * scale, 'F');
			}
			if (item.stroke) {
				const half = item.stroke.width / 2;
				if (item.stroke.width !== lineWidth) {
					doc.setLineWidth(item.stroke.width * scale);
				}
				lineWidth = item.stroke.width;
				setDraw(item.stroke.color);
				doc.rect(
					(item.x + half) * scale,
					(item.y + half - offset) * scale,
					(item.w - item.stroke.width) * scale,
					(item.h - item.stroke.width) * scale,
					'S'
				);
			}
		}
	}
	if (options.signal?.aborted) {
		throw options.signal.reason;
	}
	return new Uint8Array(doc.output('arraybuffer'));
}
