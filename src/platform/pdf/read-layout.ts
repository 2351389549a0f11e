import { boxItems } from './box-items';
import {
	baselineShare,
	blend,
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
