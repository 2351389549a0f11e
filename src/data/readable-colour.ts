/**
 * The colour a shift's short name is drawn in: its own colour where that is readable on its
 * background, else the nearest colour of the same hue (mixed toward black on a light background,
 * toward white on a dark one) that reaches the contrast of normal text, 4.5:1. The stored colour
 * stays as it was; this is only how it is drawn.
 */

/** The backgrounds a short name is drawn on: a card in each theme, and the printed page. */
export const SHORT_NAME_BACKGROUNDS = {
	// the palette's --card: hsl(240, 10%, 92.1%) and hsl(240, 10%, 7.9%)
	light: '#e9e9ed',
	dark: '#121216',
	print: '#ffffff'
} as const;

/** "#rrggbb" (or "#rgb") as channels from 0 to 1; undefined for any other colour text. */
function channels(colour: string): number[] | undefined {
	const hex = colour.replace(/^#([\da-f])([\da-f])([\da-f])$/i, '#$1$1$2$2$3$3');
	return /^#[\da-f]{6}$/i.test(hex)
		? [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255)
		: undefined;
}

/** WCAG relative luminance of sRGB channels from 0 to 1. */
const luminance = (rgb: number[]) =>
	[0.2126, 0.7152, 0.0722].reduce((sum, weight, i) => {
		const c = rgb[i]!;
		return sum + weight * (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
	}, 0);

/** The WCAG contrast ratio of two luminances. */
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The WCAG contrast ratio of two colours given as "#rrggbb"; undefined if either is none.
 * @example contrastRatio('#000000', '#ffffff') //=> 21
 */
export function contrastRatio(a: string, b: string): number | undefined {
	const [x, y] = [channels(a), channels(b)];
	return x && y ? ratio(luminance(x), luminance(y)) : undefined;
}

/**
 * `colour` as drawn on `background` (both "#rrggbb"): unchanged when it reaches 4.5:1 there,
 * else the nearest mix of it with black (light background) or white (dark background) that
 * does, in steps of 1 %. Colour texts other than hex, "transparent" among them, are kept.
 * @example readableColour('#000000', '#121216') //=> "#7d7d7d" (black on a dark card)
 */
export function readableColour(colour: string, background: string): string {
	const rgb = channels(colour);
	const behind = channels(background);
	if (!rgb || !behind) {
		return colour;
	}
	const lb = luminance(behind);
	// toward black where black stands out more than white, else toward white
	const darken = ratio(0, lb) > ratio(1, lb);
	// Ends by the last step, black or white: their contrasts with any background multiply to 21,
	// so the one that stands out more reaches 4.5:1.
	for (let step = 0; ; step++) {
		const t = step / 100;
		// rounded away from the background, so the 8-bit colour keeps the contrast found
		const mixed = rgb.map((c) =>
			darken ? Math.floor(c * (1 - t) * 255) / 255 : Math.ceil((c + (1 - c) * t) * 255) / 255
		);
		if (ratio(luminance(mixed), lb) >= 4.5) {
			return step
				? `#${mixed
						.map((c) =>
							Math.round(c * 255)
								.toString(16)
								.padStart(2, '0')
						)
						.join('')}`
				: colour;
		}
	}
}
