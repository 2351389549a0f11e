/**
 * The open fonts a PDF embeds for text the standard PDF faces cannot print. Each package ships its
 * font cut into subsets by Unicode range (CJK and emoji in about a hundred numbered chunks), so
 * a year fetches only the few subsets its text touches; the build copies every file as an asset
 * of its own and fetches nothing else at run time.
 */

export interface FontFamily {
	/** The package's name for its font, which starts each file name. */
	id: string;
	/** Which subsets of the package this family prints; the others are left to earlier families. */
	takes: (subset: string) => boolean;
	/** The package's table of subsets and their Unicode ranges, as "U+0100-02BA,U+2113". */
	ranges: () => Promise<Record<string, string>>;
	/** The files' URLs in the built app, by path; "-700-" files exist where there is a bold cut. */
	files: Record<string, string>;
}

const defaultOf = (table: { default: Record<string, string> }) => table.default;

/** In the order they are asked: the first family whose range holds a character prints it. */
export const FONT_FAMILIES: FontFamily[] = [
	{
		// a serif, as the preview's face is
		id: 'noto-serif',
		takes: (subset) => subset !== 'math',
		ranges: () => import('@fontsource/noto-serif/unicode.json').then(defaultOf),
		files: import.meta.glob<string>(
			'/node_modules/@fontsource/noto-serif/files/noto-serif-{latin,latin-ext,cyrillic,cyrillic-ext,greek,greek-ext,vietnamese}-{400,700}-normal.woff',
			{ query: '?url', import: 'default', eager: true }
		)
	},
	{
		id: 'noto-sans-hebrew',
		takes: (subset) => subset === 'hebrew',
		ranges: () => import('@fontsource/noto-sans-hebrew/unicode.json').then(defaultOf),
		files: import.meta.glob<string>(
			'/node_modules/@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-{400,700}-normal.woff',
			{ query: '?url', import: 'default', eager: true }
		)
	},
	{
		id: 'noto-naskh-arabic',
		takes: (subset) => subset === 'arabic',
		ranges: () => import('@fontsource/noto-naskh-arabic/unicode.json').then(defaultOf),
		files: import.meta.glob<string>(
			'/node_modules/@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-{400,700}-normal.woff',
			{ query: '?url', import: 'default', eager: true }
		)
	},
	{
		// monochrome: a PDF font has one colour, the text's own; before the Asian fonts, whose
		// ranges hold a few emoji they draw as plain signs
		id: 'noto-emoji',
		takes: (subset) => subset.startsWith('['),
		ranges: () => import('@fontsource/noto-emoji/unicode.json').then(defaultOf),
		files: import.meta.glob<string>(
			'/node_modules/@fontsource/noto-emoji/files/noto-emoji-{[0-9],[0-9][0-9],[0-9][0-9][0-9]}-400-normal.woff',
			{ query: '?url', import: 'default', eager: true }
		)
	},
	{
		// kana and the kanji; the Chinese family after it adds the hanzi Japanese does not use
		id: 'noto-sans-jp',
		takes: (subset) => subset.startsWith('['),
		ranges: () => import('@fontsource/noto-sans-jp/unicode.json').then(defaultOf),
		files: import.meta.glob<string>(
			'/node_modules/@fontsource/noto-sans-jp/files/noto-sans-jp-{[0-9],[0-9][0-9],[0-9][0-9][0-9]}-400-normal.woff',
			{ query: '?url', import: 'default', eager: true }
		)
	},
	{
		id: 'noto-sans-sc',
		takes: (subset) => subset.startsWith('['),
		ranges: () => import('@fontsource/noto-sans-sc/unicode.json').then(defaultOf),
		files: import.meta.glob<string>(
			'/node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-{[0-9],[0-9][0-9],[0-9][0-9][0-9]}-400-normal.woff',
			{ query: '?url', import: 'default', eager: true }
		)
	}
];

/** The file name of one subset in one weight: "[12]" is the numbered chunk 12. */
export function subsetFileName(family: string, subset: string, weight: 400 | 700): string {
	return `${family}-${subset.replace(/^\[(\d+)\]$/, '$1')}-${weight}-normal.woff`;
}
