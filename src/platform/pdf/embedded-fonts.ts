import type { jsPDF } from 'jspdf';
import { FONT_FAMILIES, subsetFileName, type FontFamily } from './font-faces';
import { fitCmapToBmp, readWoff, writeSfnt } from './woff';

/** Reads the bytes of a font file at a URL of the built app. */
export type ReadFont = (url: string) => Promise<Uint8Array>;

const readByFetch: ReadFont = async (url) => {
	const response = await fetch(url);
	if (!response.ok) {
		throw new Error(`the font ${url} could not be read (${response.status})`);
	}
	return new Uint8Array(await response.arrayBuffer());
};

type Range = readonly [number, number];

/**
 * The code points of a CSS unicode-range list.
 * @example parseRanges('U+0100-02BA,U+2113') //=> [[0x100, 0x2ba], [0x2113, 0x2113]]
 */
export function parseRanges(text: string): Range[] {
	return text.split(',').flatMap((part) => {
		const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
		if (!match) {
			return [];
		}
		const from = Number.parseInt(match[1]!, 16);
		return [[from, match[2] ? Number.parseInt(match[2], 16) : from] as const];
	});
}

/** One stretch of a line printed in one embedded font. */
export interface TextRun {
	/** The font's name and style as given to jsPDF's setFont. */
	font: string;
	style: 'normal' | 'bold';
	/** The characters as the font knows them (see `fitCmapToBmp`), in logical order. */
	text: string;
	/** The same characters as written. */
	source: string;
	/** Holds right-to-left letters, which jsPDF lays out from right to left. */
	rtl: boolean;
}

export interface EmbeddedFonts {
	/** `text` cut into runs of one font each, in the order they stand from left to right. */
	runs(text: string, bold: boolean): TextRun[];
}

interface Subset {
	family: FontFamily;
	name: string;
	ranges: Range[];
}

interface LoadedFont {
	name: string;
	style: 'normal' | 'bold';
	privateCodes: Map<number, number>;
	has(code: number): boolean;
}

const RIGHT_TO_LEFT =
	/[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;
// spaces, punctuation, marks and joiners go with the letters around them where the font has them
const FOLLOWER = /[\p{M}\p{Z}\p{P}\p{Cf}\uFE0F]/u;

function toBinaryString(bytes: Uint8Array): string {
	let text = '';
	for (let i = 0; i < bytes.length; i += 0x8000) {
		text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
	}
	return text;
}

/**
 * Finds the subsets of the open fonts that print `texts`, reads them, and adds them to `doc`.
 * Bold text gets the bold cut where the family has one. Only the families needed are looked at,
 * so Latin, Greek and Cyrillic never load the tables of the Asian fonts.
 */
export async function embedFonts(
	doc: jsPDF,
	texts: Array<{ text: string; bold: boolean }>,
	read: ReadFont = readByFetch
): Promise<EmbeddedFonts> {
	const subsetsOf = new Map<FontFamily, Subset[]>();
	const subsetOf = new Map<number, Subset | undefined>();

	async function findSubset(code: number): Promise<Subset | undefined> {
		if (subsetOf.has(code)) {
			return subsetOf.get(code);
		}
		let found: Subset | undefined;
		for (const family of FONT_FAMILIES) {
			let subsets = subsetsOf.get(family);
			if (!subsets) {
				const table = await family.ranges();
				subsets = Object.entries(table)
					.filter(([name]) => family.takes(name))
					.map(([name, ranges]) => ({ family, name, ranges: parseRanges(ranges) }));
				subsetsOf.set(family, subsets);
			}
			found = subsets.find((s) => s.ranges.some(([from, to]) => code >= from && code <= to));
			if (found) {
				break;
			}
		}
		subsetOf.set(code, found);
		return found;
	}

	const fileOf = (subset: Subset, bold: boolean) => {
		const path = (weight: 400 | 700) =>
			Object.keys(subset.family.files).find((p) =>
				p.endsWith(`/${subsetFileName(subset.family.id, subset.name, weight)}`)
			);
		return (bold ? path(700) : undefined) ?? path(400);
	};

	const wanted = new Map<string, Subset>();
	for (const { text, bold } of texts) {
		for (const char of text) {
			const subset = await findSubset(char.codePointAt(0)!);
			const path = subset && fileOf(subset, bold);
			if (subset && path) {
				wanted.set(path, subset);
			}
		}
	}

	const loaded = new Map<string, LoadedFont>();
	await Promise.all(
		[...wanted].map(async ([path, subset]) => {
			const url = subset.family.files[path]!;
			const { font, privateCodes } = fitCmapToBmp(await readWoff(await read(url)));
			const file = path.slice(path.lastIndexOf('/') + 1).replace(/\.woff$/, '.ttf');
			const name = file.replace(/-[47]00-normal\.ttf$/, '');
			const style = file.includes('-700-') ? 'bold' : 'normal';
			doc.addFileToVFS(file, toBinaryString(writeSfnt(font)));
			doc.addFont(file, name, style, undefined, 'Identity-H');
			loaded.set(path, { name, style, privateCodes, has: () => false });
		})
	);
	for (const font of loaded.values()) {
		doc.setFont(font.name, font.style);
		const codes = (doc.getFont() as unknown as FontWithMap).metadata?.cmap?.unicode?.codeMap ?? {};
		font.has = (code) => !!codes[font.privateCodes.get(code) ?? code];
	}
	const fallback = loaded.values().next().value;

	const fontFor = (code: number, bold: boolean): LoadedFont | undefined => {
		const subset = subsetOf.get(code);
		const path = subset && fileOf(subset, bold);
		return (path && loaded.get(path)) || undefined;
	};

	return {
		runs(text, bold) {
			const runs: Array<TextRun & { from: LoadedFont }> = [];
			for (const char of text) {
				const code = char.codePointAt(0)!;
				const last = runs[runs.length - 1];
				const own = fontFor(code, bold);
				const font =
					last && (FOLLOWER.test(char) || !own) && last.from.has(code)
						? last.from
						: (own ?? last?.from ?? fallback);
				if (!font) {
					continue;
				}
				const mapped = font.privateCodes.get(code);
				const glyph = mapped === undefined ? char : String.fromCharCode(mapped);
				if (last && last.from === font) {
					last.text += glyph;
					last.source += char;
					last.rtl ||= RIGHT_TO_LEFT.test(char);
				} else {
					runs.push({
						from: font,
						font: font.name,
						style: font.style,
						text: glyph,
						source: char,
						rtl: RIGHT_TO_LEFT.test(char)
					});
				}
			}
			return visualOrder(
				runs.map(({ font, style, text, source, rtl }) => ({ font, style, text, source, rtl })),
				RIGHT_TO_LEFT.test([...text].find((c) => LETTER.test(c)) ?? '')
			);
		}
	};
}

interface FontWithMap {
	metadata?: { cmap?: { unicode?: { codeMap?: Record<number, number> } } };
}

/**
 * Orders runs from left to right: right-to-left runs side by side swap places, and in a line
 * that starts with a right-to-left letter the whole line reads from the right, each left-to-right
 * stretch in its own order. The letters within a run are left to jsPDF.
 */
export function visualOrder(runs: TextRun[], rightToLeft: boolean): TextRun[] {
	const groups: TextRun[][] = [];
	for (const run of runs) {
		const last = groups[groups.length - 1];
		// in a left-to-right line the right-to-left runs form groups, and the other way round
		const joins = last && run.rtl !== rightToLeft && last[0]!.rtl !== rightToLeft;
		if (joins) {
			last.push(run);
		} else {
			groups.push([run]);
		}
	}
	if (rightToLeft) {
		return groups.reverse().flat();
	}
	return groups.flatMap((group) => (group[0]!.rtl ? group.reverse() : group));
}
