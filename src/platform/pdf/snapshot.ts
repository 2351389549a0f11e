/** An opaque colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

export type FontFamily = 'times' | 'courier' | 'helvetica';
export type FontStyle = 'normal' | 'bold' | 'italic' | 'bolditalic';

/** A filled and/or outlined rectangle, in CSS pixels from the tree's top left corner. */
export interface BoxItem {
	kind: 'box';
	x: number;
	y: number;
	w: number;
	h: number;
	fill?: Rgb;
	/** An outline drawn inside the box, `width` pixels wide. */
	stroke?: { width: number; color: Rgb };
}

/** One line of text as the browser laid it out. */
export interface TextItem {
	kind: 'text';
	text: string;
	/** Anchor of the text: its left edge, centre or right edge, by `align`. */
	x: number;
	/** The alphabetic baseline. */
	baseline: number;
	/** Top and bottom of the line, for the pages it falls on. */
	top: number;
	bottom: number;
	align: 'left' | 'center' | 'right';
	font: FontFamily;
	style: FontStyle;
	/** Font size in CSS pixels. */
	size: number;
	/** Absent for fully transparent text, whose shadows still show. */
	color?: Rgb;
	/** Drawn beneath the text, first shadow on top as in CSS. */
	shadows: Array<{ dx: number; dy: number; color: Rgb }>;
	/** Set when the line is cut with an ellipsis at the right edge of its box. */
	clip?: { left: number; right: number };
}

export type SnapshotItem = BoxItem | TextItem;

/** What a laid-out element tree draws, in painting order. */
export interface LayoutSnapshot {
	width: number;
	height: number;
	items: SnapshotItem[];
}
