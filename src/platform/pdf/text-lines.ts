// The lines a text node was laid out in, read through a Range, as the PDF prints them.

/** One laid-out line of a text node, in viewport pixels. */
export interface Line {
	text: string;
	rect: { left: number; right: number; top: number; bottom: number };
}

const keepsSpaces = /^(pre|pre-wrap|break-spaces)$/;

/** The laid-out lines of one text node; a node that wraps is split by the tops of its letters. */
export function textLines(
	node: Text,
	style: Pick<CSSStyleDeclaration, 'whiteSpace'>,
	range: Range
): Line[] {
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

/** The text as `text-transform` shows it. */
export function applyTransform(text: string, transform: string): string {
	if (transform === 'uppercase') {
		return text.toUpperCase();
	}
	if (transform === 'lowercase') {
		return text.toLowerCase();
	}
	return text;
}
