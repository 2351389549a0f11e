import type {
	FontFamily,
	FontStyle,
	LayoutSnapshot,
	Rgb,
	SnapshotItem,
	TextItem
} from './snapshot';

type Rgba = readonly [number, number, number, number];

const WHITE: Rgb = [255, 255, 255];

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

function pdfFontStyle(style: CSSStyleDeclaration): FontStyle {
	const bold = Number.parseInt(style.fontWeight, 10) >= 600;
	const italic = style.fontStyle !== 'normal';
	if (bold && italic) {
		return 'bolditalic';
	}
	return bold ? 'bold' : italic ? 'italic' : 'normal';
}

const ascentShare = new Map<string, number>();

/** Where the baseline sits within a line's content box, as a share of its height. */
function baselineShare(font: string): number {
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

interface Line {
	text: string;
	rect: { left: number; right: number; top: number; bottom: number };
}

const keepsSpaces = /^(pre|pre-wrap|break-spaces)$/;

/** The laid-out lines of one text node; a node that wraps is split by the tops of its letters. */
function textLines(node: Text, style: CSSStyleDeclaration, range: Range): Line[] {
	const data = node.data;
	// blanks alone paint nothing, whatever the white-space rule
	if (!/\S/.test(data)) {
		return [];
	}
	const collapse = !keepsSpaces.test(style.whiteSpace);
	let start = 0;
	let end = data.length;
	if (collapse) {
		while (start < end && /\s/.test(data[start]!)) {
			start++;
		}
		while (end > start && /\s/.test(data[end - 1]!)) {
			end--;
		}
	}
	if (start === end) {
		return [];
	}
	range.setStart(node, start);
	range.setEnd(node, end);
	const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
	if (rects.length === 0) {
		return [];
	}
	const tidy = (text: string) => (collapse ? text.replace(/\s+/g, ' ').trim() : text);
	const first = rects[0]!;
	if (rects.every((r) => Math.abs(r.top - first.top) < first.height / 2)) {
		const rect = {
			left: Math.min(...rects.map((r) => r.left)),
			right: Math.max(...rects.map((r) => r.right)),
			top: Math.min(...rects.map((r) => r.top)),
			bottom: Math.max(...rects.map((r) => r.bottom))
		};
		return [{ text: tidy(data.slice(start, end)), rect }];
	}
	const lines: Array<{ from: number; to: number; rect: Line['rect'] }> = [];
	for (let i = start; i < end; i++) {
		range.setStart(node, i);
		range.setEnd(node, i + 1);
		const r = range.getBoundingClientRect();
		if (r.width === 0 && r.height === 0) {
			continue;
		}
		const line = lines[lines.length - 1];
		if (line && Math.abs(r.top - line.rect.top) < r.height / 2) {
			line.to = i + 1;
			line.rect.right = Math.max(line.rect.right, r.right);
			line.rect.bottom = Math.max(line.rect.bottom, r.bottom);
		} else {
			lines.push({
				from: i,
				to: i + 1,
				rect: { left: r.left, right: r.right, top: r.top, bottom: r.bottom }
			});
		}
	}
	return lines
		.map((l) => ({ text: tidy(data.slice(l.from, l.to)), rect: l.rect }))
		.filter((l) => l.text !== '');
}

function applyTransform(text: string, transform: string): string {
	if (transform === 'uppercase') {
		return text.toUpperCase();
	}
	if (transform === 'lowercase') {
		return text.toLowerCase();
	}
	return text;
}

/**
 * Reads what a laid-out element tree paints: backgrounds, borders and text lines with their
 * fonts, colours and shadows, relative to the tree's top left corner. The tree must be in the
 * document and laid out; nothing is changed.
 */
export function readLayout(root: Element): LayoutSnapshot {
	const origin = root.getBoundingClientRect();
	const items: SnapshotItem[] = [];
	// the tree may live in another frame's document, whose window computes its styles
	const view = root.ownerDocument.defaultView ?? window;
	const getComputedStyle = (el: Element) => view.getComputedStyle(el);
	const range = root.ownerDocument.createRange();
	const px = (value: string) => Number.parseFloat(value) || 0;

	function addText(node: Text, el: Element, style: CSSStyleDeclaration, backdrop: Rgb) {
		const lines = textLines(node, style, range);
		if (lines.length === 0) {
			return;
		}
		const color = parseColor(style.color);
		const shadows = parseTextShadows(style.textShadow).map((s) => ({
			dx: s.dx,
			dy: s.dy,
			color: blend(s.color, backdrop)
		}));
		const visibleColor = color && color[3] > 0 ? blend(color, backdrop) : undefined;
		if (!visibleColor && shadows.length === 0) {
			return;
		}
		const size = px(style.fontSize);
		// the canvas takes a font shorthand; the line height has no say in where the baseline is
		const share = baselineShare(
			`${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`
		);
		const align =
			style.textAlign === 'center'
				? 'center'
				: /right|end/.test(style.textAlign)
					? 'right'
					: 'left';
		let clip: TextItem['clip'];
		if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') {
			const box = el.getBoundingClientRect();
			clip = {
				left: box.left + px(style.borderLeftWidth) + px(style.paddingLeft) - origin.left,
				right: box.right - px(style.borderRightWidth) - px(style.paddingRight) - origin.left
			};
		}
		for (const line of lines) {
			const height = line.rect.bottom - line.rect.top;
			const x =
				align === 'center'
					? (line.rect.left + line.rect.right) / 2
					: align === 'right'
						? line.rect.right
						: line.rect.left;
			items.push({
				kind: 'text',
				text: applyTransform(line.text, style.textTransform),
				x: x - origin.left,
				baseline: line.rect.top + height * share - origin.top,
				top: line.rect.top - origin.top,
				bottom: line.rect.bottom - origin.top,
				align,
				font: pdfFontFamily(style.fontFamily),
				style: pdfFontStyle(style),
				size,
				color: visibleColor,
				shadows,
				clip
			});
		}
	}

	// Computed styles are read property by property, each a trip into the engine, so only the
	// properties that matter for an element are asked for.
	function addBox(el: Element, style: CSSStyleDeclaration, backdrop: Rgb): Rgb {
		const background = parseColor(style.backgroundColor);
		const widths = [
			px(style.borderTopWidth),
			px(style.borderRightWidth),
			px(style.borderBottomWidth),
			px(style.borderLeftWidth)
		];
		const opaque = !!background && background[3] > 0;
		if (!opaque && widths.every((w) => w === 0)) {
			return backdrop;
		}
		const r = el.getBoundingClientRect();
		if (r.width === 0 || r.height === 0) {
			return backdrop;
		}
		const x = r.left - origin.left;
		const y = r.top - origin.top;
		let fill: Rgb | undefined;
		if (opaque) {
			fill = blend(background, backdrop);
			backdrop = fill;
		}
		const colors = [
			style.borderTopColor,
			style.borderRightColor,
			style.borderBottomColor,
			style.borderLeftColor
		];
		const sides = widths.map((width, i) => {
			if (width === 0) {
				return undefined;
			}
			const color = parseColor(colors[i]!);
			return color && color[3] > 0 ? { width, color: blend(color, backdrop) } : undefined;
		});
		const [top, right, bottom, left] = sides;
		const same = (a: (typeof sides)[number], b: (typeof sides)[number]) =>
			!!a && !!b && a.width === b.width && a.color.every((c, i) => c === b.color[i]);
		if (same(top, right) && same(top, bottom) && same(top, left)) {
			items.push({ kind: 'box', x, y, w: r.width, h: r.height, fill, stroke: top });
			return backdrop;
		}
		if (fill) {
			items.push({ kind: 'box', x, y, w: r.width, h: r.height, fill });
		}
		const t = top?.width ?? 0;
		const b = bottom?.width ?? 0;
		if (top) {
			items.push({ kind: 'box', x, y, w: r.width, h: t, fill: top.color });
		}
		if (bottom) {
			items.push({ kind: 'box', x, y: y + r.height - b, w: r.width, h: b, fill: bottom.color });
		}
		if (left) {
			items.push({
				kind: 'box',
				x,
				y: y + t,
				w: left.width,
				h: r.height - t - b,
				fill: left.color
			});
		}
		if (right) {
			items.push({
				kind: 'box',
				x: x + r.width - right.width,
				y: y + t,
				w: right.width,
				h: r.height - t - b,
				fill: right.color
			});
		}
		return backdrop;
	}

	function walk(el: Element, backdrop: Rgb) {
		if (el.namespaceURI === 'http://www.w3.org/2000/svg') {
			return;
		}
		const style = getComputedStyle(el);
		if (style.display === 'none' || style.opacity === '0') {
			return;
		}
		const visible = style.visibility === 'visible';
		if (visible) {
			backdrop = addBox(el, style, backdrop);
		}
		for (const child of el.childNodes) {
			if (child.nodeType === Node.ELEMENT_NODE) {
				walk(child as Element, backdrop);
			} else if (visible && child.nodeType === Node.TEXT_NODE) {
				addText(child as Text, el, style, backdrop);
			}
		}
	}

	walk(root, WHITE);
	range.detach();
	return { width: origin.width, height: origin.height, items };
}
