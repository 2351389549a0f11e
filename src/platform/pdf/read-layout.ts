import { boxItems } from './box-items';
import {
	baselineShare,
	blend,
	borderWidths,
	parseColor,
	parseTextShadows,
	pdfFontFamily,
	pdfFontStyle
} from './css-values';
import type { LayoutSnapshot, Rgb, SnapshotItem, TextItem } from './snapshot';
import { applyTransform, textLines } from './text-lines';

// the colour readers' names, where the PDF code has always found them
export { blend, parseColor, parseTextShadows, pdfFontFamily } from './css-values';

const WHITE: Rgb = [255, 255, 255];

/**
 * `parse` with its answers kept by their text: a year's thousands of cells share a handful of
 * computed values, so each is parsed once.
 */
function remembered<T>(parse: (text: string) => T): (text: string) => T {
	const known = new Map<string, T>();
	return (text) => {
		if (known.has(text)) {
			return known.get(text)!;
		}
		const value = parse(text);
		known.set(text, value);
		return value;
	};
}

/** What the text of one element shares: read once, for all of its text nodes. */
interface TextLook extends Pick<
	TextItem,
	'align' | 'font' | 'style' | 'size' | 'color' | 'shadows' | 'clip'
> {
	whiteSpace: string;
	transform: string;
	share: number;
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

	// each computed value is read once per element and parsed once per distinct text
	const colorOf = remembered(parseColor);
	const shadowsOf = remembered(parseTextShadows);
	const faceOf = remembered(pdfFontFamily);

	/** How the text of `el` is drawn, or null when it paints nothing (no colour, no shadow). */
	function textLook(el: Element, style: CSSStyleDeclaration, backdrop: Rgb): TextLook | null {
		const color = colorOf(style.color);
		const shadows = shadowsOf(style.textShadow).map((s) => ({
			dx: s.dx,
			dy: s.dy,
			color: blend(s.color, backdrop)
		}));
		const visibleColor = color && color[3] > 0 ? blend(color, backdrop) : undefined;
		if (!visibleColor && shadows.length === 0) {
			return null;
		}
		const size = px(style.fontSize);
		const fontStyle = style.fontStyle;
		const fontWeight = style.fontWeight;
		const family = style.fontFamily;
		const textAlign = style.textAlign;
		let clip: TextItem['clip'];
		if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') {
			const box = el.getBoundingClientRect();
			clip = {
				left: box.left + px(style.borderLeftWidth) + px(style.paddingLeft) - origin.left,
				right: box.right - px(style.borderRightWidth) - px(style.paddingRight) - origin.left
			};
		}
		return {
			whiteSpace: style.whiteSpace,
			transform: style.textTransform,
			// the canvas takes a font shorthand; the line height has no say in where the baseline is
			share: baselineShare(`${fontStyle} ${fontWeight} ${size}px ${family}`),
			align: textAlign === 'center' ? 'center' : /right|end/.test(textAlign) ? 'right' : 'left',
			font: faceOf(family),
			style: pdfFontStyle({ fontWeight, fontStyle }),
			size,
			color: visibleColor,
			shadows,
			clip
		};
	}

	function addText(node: Text, look: TextLook) {
		const { align, share } = look;
		for (const line of textLines(node, look, range)) {
			const height = line.rect.bottom - line.rect.top;
			const x =
				align === 'center'
					? (line.rect.left + line.rect.right) / 2
					: align === 'right'
						? line.rect.right
						: line.rect.left;
			items.push({
				kind: 'text',
				text: applyTransform(line.text, look.transform),
				x: x - origin.left,
				baseline: line.rect.top + height * share - origin.top,
				top: line.rect.top - origin.top,
				bottom: line.rect.bottom - origin.top,
				align,
				font: look.font,
				style: look.style,
				size: look.size,
				color: look.color,
				shadows: look.shadows,
				clip: look.clip
			});
		}
	}

	// Computed styles are read property by property, each a trip into the engine, so only the
	// properties that matter for an element are asked for.
	function addBox(el: Element, style: CSSStyleDeclaration, backdrop: Rgb): Rgb {
		const background = colorOf(style.backgroundColor);
		const widths = borderWidths(style);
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
			const color = colorOf(colors[i]!);
			return color && color[3] > 0 ? { width, color: blend(color, backdrop) } : undefined;
		});
		items.push(...boxItems({ x, y, w: r.width, h: r.height }, fill, sides));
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
		// read at the first text that is more than blanks, which alone paint nothing
		let look: TextLook | null | undefined;
		for (const child of el.childNodes) {
			if (child.nodeType === Node.ELEMENT_NODE) {
				walk(child as Element, backdrop);
			} else if (visible && child.nodeType === Node.TEXT_NODE && /\S/.test((child as Text).data)) {
				look ??= textLook(el, style, backdrop);
				if (look) {
					addText(child as Text, look);
				}
			}
		}
	}

	walk(root, WHITE);
	range.detach();
	return { width: origin.width, height: origin.height, items };
}
