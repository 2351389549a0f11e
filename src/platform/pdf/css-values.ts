// Computed CSS values in the terms of the PDF: colours as channels, shadows, faces and baselines.
import type { FontFamily, FontStyle, Rgb } from './snapshot';

/** A colour with its opacity, each channel 0 to 255 and the opacity 0 to 1. */
export type Rgba = readonly [number, number, number, number];

// one canvas for the page, which normalises colours and measures fonts
let probe: CanvasRenderingContext2D | null | undefined;

/** Parses a computed colour; odd forms go through a canvas, which normalises any CSS colour. */
export function parseColor(text: string): Rgba | undefined {
	const match = /^rgba?\(([^)]+)\)$/.exec(text.trim());
	if (match) {
		const parts = match[1]!
			.split(/[\s,/]+/)
			.filter(Boolean)
			.map(Number);
		if (parts.length < 3 || parts.some(Number.isNaN)) {
			return undefined;
		}
		return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
	}
	if (text === 'transparent' || text === '') {
		return [0, 0, 0, 0];
	}
	probe ??= document.createElement('canvas').getContext('2d');
	if (!probe) {
		return undefined;
	}
	probe.fillStyle = '#000';
	probe.fillStyle = text;
	const normal = String(probe.fillStyle);
	if (normal.startsWith('#')) {
		const value = Number.parseInt(normal.slice(1), 16);
		return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
	}
	return normal.startsWith('rgb') ? parseColor(normal) : undefined;
}

/** The colour seen when `color` is painted over the opaque `under`. */
export function blend(color: Rgba, under: Rgb): Rgb {
	const a = color[3];
	const mix = (i: 0 | 1 | 2) => Math.round(color[i] * a + under[i] * (1 - a));
	return [mix(0), mix(1), mix(2)];
}

/** Splits a computed text-shadow list ("rgb(…) 1px 1px 2px, …") into offsets and colours. */
export function parseTextShadows(text: string): Array<{ dx: number; dy: number; color: Rgba }> {
	if (!text || text === 'none') {
		return [];
	}
	const shadows: Array<{ dx: number; dy: number; color: Rgba }> = [];
	for (const part of text.split(/,(?![^(]*\))/)) {
		const colorText = /(rgba?\([^)]*\)|#[0-9a-f]+|[a-z]+(?:\([^)]*\))?)/i.exec(
			part.replace(/-?[\d.]+px/g, ' ')
		)?.[1];
		const lengths = [...part.matchAll(/(-?[\d.]+)px/g)].map((m) => Number(m[1]));
		const color = colorText ? parseColor(colorText) : undefined;
		if (!color || lengths.length < 2 || color[3] === 0) {
			continue;
		}
		shadows.push({ dx: lengths[0]!, dy: lengths[1]!, color });
	}
	return shadows;
}

/** Maps a CSS font-family list onto the PDF's standard faces. */
export function pdfFontFamily(list: string): FontFamily {
	for (const raw of list.split(',')) {
		const name = raw
			.trim()
			.replace(/^["']|["']$/g, '')
			.toLowerCase();
		if (/courier|mono/.test(name)) {
			return 'courier';
		}
		if (/sans|arial|helvetica|system-ui|verdana|roboto/.test(name)) {
			return 'helvetica';
		}
		if (/times|serif|georgia|garamond/.test(name)) {
			return 'times';
		}
	}
	return 'times';
}

/** The PDF face style of a computed font weight and style; 600 and up is bold. */
export function pdfFontStyle(
	style: Pick<CSSStyleDeclaration, 'fontWeight' | 'fontStyle'>
): FontStyle {
	const bold = Number.parseInt(style.fontWeight, 10) >= 600;
	const italic = style.fontStyle !== 'normal';
	if (bold && italic) {
		return 'bolditalic';
	}
	return bold ? 'bold' : italic ? 'italic' : 'normal';
}

/** The four border widths, top, right, bottom, left, read as one shorthand where it can be. */
export function borderWidths(style: CSSStyleDeclaration): number[] {
	const px = (value: string | undefined) => Number.parseFloat(value ?? '') || 0;
	const parts = style.borderWidth.split(' ');
	// a browser that does not give the computed shorthand is asked side by side
	if (parts[0] === '') {
		return [
			style.borderTopWidth,
			style.borderRightWidth,
			style.borderBottomWidth,
			style.borderLeftWidth
		].map(px);
	}
	const [top, right = top, bottom = top, left = right] = parts;
	return [px(top), px(right), px(bottom), px(left)];
}

const ascentShare = new Map<string, number>();

/** Where the baseline sits within a line's content box, as a share of its height. */
export function baselineShare(font: string): number {
	let share = ascentShare.get(font);
	if (share === undefined) {
		probe ??= document.createElement('canvas').getContext('2d');
		share = 0.8;
		if (probe) {
			probe.font = font;
			const m = probe.measureText('Hg');
			const total = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
			if (total > 0) {
				share = m.fontBoundingBoxAscent / total;
			}
		}
		ascentShare.set(font, share);
	}
	return share;
}
