import { readLayout } from './pdf/read-layout';

export interface PdfRenderOptions {
	/** Width of the page content in millimetres; 210 fills an A4 sheet without margins. */
	contentWidth: number;
	/** Width in CSS pixels at which the tree is laid out before it is scaled to `contentWidth`. */
	layoutWidth: number;
	/** The document title in the file's properties. */
	title?: string;
	/** The language of its text ("en", "de"), written into the file for screen readers. */
	language?: string;
	/** Aborting stops the rendering at the next page with the signal's reason. */
	signal?: AbortSignal;
}

/** A finished PDF document. */
export interface PdfFile {
	bytes: Uint8Array;
	/** The bytes as base64, for the phone's file service, which takes text. */
	base64(): string;
}

function toBase64(bytes: Uint8Array): string {
	let binary = '';
	// btoa takes a binary string; building it in slices keeps the argument lists short
	for (let i = 0; i < bytes.length; i += 0x8000) {
		binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
	}
	return btoa(binary);
}

/** The page's style rules as text; sheets of another origin, which cannot be read, are left out. */
function pageStyles(): string {
	const parts: string[] = [];
	for (const sheet of document.styleSheets) {
		try {
			for (const rule of sheet.cssRules) {
				parts.push(rule.cssText);
			}
		} catch {
			// a cross-origin sheet: its rules are not readable, nor are they ours
		}
	}
	return parts.join('\n');
}

/**
 * A frame off screen whose viewport is `width` by `height` pixels, holding the page's styles and
 * the theme attributes of its root, so that sizes given in viewport units resolve as they would
 * on a screen of that width.
 */
function layoutFrame(
	width: number,
	height: number
): { frame: HTMLIFrameElement; body: HTMLElement } {
	const frame = document.createElement('iframe');
	frame.setAttribute('aria-hidden', 'true');
	frame.tabIndex = -1;
	frame.style.cssText = `position:fixed;left:${-width - 10000}px;top:0;width:${width}px;height:${height}px;border:0;pointer-events:none`;
	document.body.append(frame);
	const doc = frame.contentDocument!;
	// written at once rather than loaded, so the frame is ready in this same turn (and not in quirks mode)
	doc.open();
	doc.write('<!DOCTYPE html><html><head></head><body></body></html>');
	doc.close();
	for (const { name, value } of document.documentElement.attributes) {
		doc.documentElement.setAttribute(name, value);
	}
	const style = doc.createElement('style');
	style.textContent = `${pageStyles()}\nhtml,body{margin:0;padding:0;overflow:hidden}`;
	doc.head.append(style);
	return { frame, body: doc.body };
}

/**
 * Lays `tree` out off screen as on a screen `layoutWidth` pixels wide and renders it into a new
 * A4 portrait document, cut from the top into consecutive pages, as vector shapes and real text.
 * The tree is taken out of the page again before the promise settles. The PDF library is loaded
 * on the first call only, so the app's start-up does not pay for it.
 */
export async function renderPdf(tree: HTMLElement, options: PdfRenderOptions): Promise<PdfFile> {
	// loading starts at once and overlaps with the layout below
	const drawing = import('./pdf/draw-pdf');
	const pageHeight = Math.round((options.layoutWidth * 297) / options.contentWidth);
	const { frame, body } = layoutFrame(options.layoutWidth, pageHeight);
	let snapshot;
	try {
		body.append(body.ownerDocument.adoptNode(tree));
		snapshot = readLayout(tree);
	} finally {
		frame.remove();
	}
	const { drawPdf } = await drawing;
	if (options.signal?.aborted) {
		throw options.signal.reason;
	}
	const bytes = await drawPdf(snapshot, options);
	return { bytes, base64: () => toBase64(bytes) };
}
