import { jsPDF } from 'jspdf';
import type { LayoutSnapshot, Rgb, SnapshotItem, TextItem } from './snapshot';

export interface DrawOptions {
	/** Width of the drawing on the page, in millimetres. */
	contentWidth: number;
	/** Width of the layout in CSS pixels that fills `contentWidth`. */
	layoutWidth: number;
	title?: string;
	/** Checked between pages; an aborted signal stops the drawing with its reason. */
	signal?: AbortSignal;
}

const A4 = { width: 210, height: 297 };
const PT_PER_MM = 72 / 25.4;
const ELLIPSIS = '\u2026';

/** How many A4 pages a layout of `height` pixels fills; a pixel of rounding adds no page. */
export function pageCount(height: number, pageHeight: number): number {
	return Math.max(1, Math.ceil((height - 1) / pageHeight));
}

function extent(item: SnapshotItem): [number, number] {
	return item.kind === 'box' ? [item.y, item.y + item.h] : [item.top, item.bottom];
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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

	const drawText = (item: TextItem, offset: number) => {
		const key = `${item.font} ${item.style}`;
		if (key !== font) {
			doc.setFont(item.font, item.style);
		}
		font = key;
		const pt = item.size * scale * PT_PER_MM;
		if (pt !== size) {
			doc.setFontSize(pt);
		}
		size = pt;
		let line = item.text;
		let x = item.x;
		let align = item.align;
		if (item.clip) {
			const room = (item.clip.right - item.clip.left) * scale;
			if (doc.getTextWidth(line) > room) {
				// cut like the browser's ellipsis: from the start of the box, as much as fits
				while (line.length > 0 && doc.getTextWidth(line + ELLIPSIS) > room) {
					line = line.slice(0, -1);
				}
				line += ELLIPSIS;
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
				doc.text(line, (x + s.dx) * scale, (y + s.dy) * scale, { align, baseline: 'alphabetic' });
			}
			write('EMC');
		}
		if (item.color) {
			setText(item.color);
			doc.text(line, x * scale, y * scale, { align, baseline: 'alphabetic' });
		}
	};

	for (let p = 0; p < pages; p++) {
		if (p > 0) {
			await nextTurn();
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
