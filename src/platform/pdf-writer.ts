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

/**
 * A box off screen, `width` pixels wide, in this same document: its styles are already parsed, so
 * the tree costs no frame of its own and no copy of the style sheets. Where a screen's width
 * matters, the tree's styles read it from `--layout-width` (as they would read `100vw`).
 */
function layoutHost(width: number): HTMLElement {
	const host = document.createElement('div');
	host.setAttribute('aria-hidden', 'true');
	host.inert = true;
	// contained, so laying the tree out leaves the rest of the page as it is
	host.style.cssText = `position:fixed;left:${-width - 10000}px;top:0;width:${width}px;--layout-width:${width}px;contain:layout paint;pointer-events:none`;
	document.body.append(host);
	return host;
}

let drawer: typeof import('./pdf/draw-pdf') | undefined;

/**
 * Lays `tree` out off screen as on a screen `layoutWidth` pixels wide and renders it into a new
 * A4 portrait document, cut from the top into consecutive pages, as vector shapes and real text.
 * The tree is taken out of the page again right after the promise settles. The PDF library is loaded
 * on the first call only, so the app's start-up does not pay for it.
 */
export async function renderPdf(tree: HTMLElement, options: PdfRenderOptions): Promise<PdfFile> {
	// loading starts at once and overlaps with the layout below; once loaded, the drawing follows
	// the reading in the same task, without a turn (and a frame) between them
	const drawing = drawer ? undefined : import('./pdf/draw-pdf');
	const host = layoutHost(options.layoutWidth);
	try {
		host.append(tree);
		const snapshot = readLayout(tree);
		drawer ??= await drawing!;
		if (options.signal?.aborted) {
			throw options.signal.reason;
		}
		const bytes = await drawer.drawPdf(snapshot, options);
		return { bytes, base64: () => toBase64(bytes) };
	} finally {
		// taking the laid-out copy apart costs as much as a page of drawing: it waits until the
		// file has been handed on
		setTimeout(() => host.remove(), 0);
	}
}
