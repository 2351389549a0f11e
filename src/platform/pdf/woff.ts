/** One table of an OpenType font, by its tag. */
export interface FontTable {
	tag: string;
	checksum: number;
	data: Uint8Array;
}

/** A plain TrueType/OpenType font as its tables. */
export interface Sfnt {
	flavor: number;
	tables: FontTable[];
}

/**
 * Unpacks a WOFF 1.0 file into the plain font it wraps: the PDF writer embeds only plain fonts,
 * while the font packages ship their subsets as WOFF. Each table is stored whole or
 * zlib-compressed.
 * @throws {Error} when `woff` is no WOFF 1.0 file
 */
export async function readWoff(woff: Uint8Array): Promise<Sfnt> {
	const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
	if (woff.byteLength < 44 || view.getUint32(0) !== 0x774f4646 /* 'wOFF' */) {
		throw new Error('not a WOFF font');
	}
	const count = view.getUint16(12);
	const tables: FontTable[] = [];
	for (let i = 0; i < count; i++) {
		const at = 44 + i * 20;
		const offset = view.getUint32(at + 4);
		const stored = view.getUint32(at + 8);
		const length = view.getUint32(at + 12);
		const raw = woff.subarray(offset, offset + stored);
		const data = stored < length ? await inflate(raw) : raw;
		if (data.byteLength !== length) {
			throw new Error('a WOFF table does not unpack to its stated length');
		}
		tables.push({ tag: tagText(view.getUint32(at)), checksum: view.getUint32(at + 16), data });
	}
	return { flavor: view.getUint32(4), tables };
}

/** The font file of `font`, its tables in tag order as the format asks. */
export function writeSfnt(font: Sfnt): Uint8Array {
	const tables = [...font.tables].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
	const count = tables.length;
	const headerSize = 12 + count * 16;
	const padded = (n: number) => (n + 3) & ~3;
	const size = tables.reduce((sum, t) => sum + padded(t.data.byteLength), headerSize);
	const out = new Uint8Array(size);
	const sfnt = new DataView(out.buffer);
	const power = 2 ** Math.floor(Math.log2(Math.max(1, count)));
	sfnt.setUint32(0, font.flavor);
	sfnt.setUint16(4, count);
	sfnt.setUint16(6, power * 16);
	sfnt.setUint16(8, Math.log2(power));
	sfnt.setUint16(10, count * 16 - power * 16);
	let offset = headerSize;
	tables.forEach((table, i) => {
		const at = 12 + i * 16;
		for (let c = 0; c < 4; c++) {
			out[at + c] = table.tag.charCodeAt(c);
		}
		sfnt.setUint32(at + 4, table.checksum);
		sfnt.setUint32(at + 8, offset);
		sfnt.setUint32(at + 12, table.data.byteLength);
		out.set(table.data, offset);
		offset += padded(table.data.byteLength);
	});
	return out;
}

/**
 * Gives every character of `font` a code within the Basic Multilingual Plane, as the PDF writer
 * reads only 16-bit character maps: characters beyond it (emoji, rare hanzi) get free codes of
 * the private use area, returned by their real code point. A font without such characters comes
 * back as it was.
 */
export function fitCmapToBmp(font: Sfnt): { font: Sfnt; privateCodes: Map<number, number> } {
	const privateCodes = new Map<number, number>();
	const cmap = font.tables.find((t) => t.tag === 'cmap');
	const pairs = cmap ? format12Pairs(cmap.data) : undefined;
	if (!cmap || !pairs || !pairs.some(([code]) => code > 0xffff)) {
		return { font, privateCodes };
	}
	const taken = new Set(pairs.map(([code]) => code));
	let next = 0xe000;
	const bmp: Array<[number, number]> = [];
	for (const [code, glyph] of pairs) {
		if (code <= 0xffff) {
			bmp.push([code, glyph]);
			continue;
		}
		while (taken.has(next)) {
			next++;
		}
		if (next > 0xf8ff) {
			break;
		}
		privateCodes.set(code, next);
		bmp.push([next++, glyph]);
	}
	bmp.sort((a, b) => a[0] - b[0]);
	const data = format4Table(bmp);
	const tables = font.tables.map((t) =>
		t === cmap ? { tag: 'cmap', checksum: checksum(data), data } : t
	);
	return { font: { ...font, tables }, privateCodes };
}

/** The code-to-glyph pairs of the table's (3, 10) or (0, 4) subtable of format 12. */
function format12Pairs(cmap: Uint8Array): Array<[number, number]> | undefined {
	const view = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
	const count = view.getUint16(2);
	for (let i = 0; i < count; i++) {
		const offset = view.getUint32(4 + i * 8 + 4);
		if (view.getUint16(offset) !== 12) {
			continue;
		}
		const pairs: Array<[number, number]> = [];
		const groups = view.getUint32(offset + 12);
		for (let g = 0; g < groups; g++) {
			const at = offset + 16 + g * 12;
			const start = view.getUint32(at);
			const end = view.getUint32(at + 4);
			const glyph = view.getUint32(at + 8);
			for (let code = start; code <= end; code++) {
				pairs.push([code, glyph + code - start]);
			}
		}
		return pairs;
	}
	return undefined;
}

/** A cmap table with one Windows Unicode subtable of format 4; `pairs` are sorted by code. */
function format4Table(pairs: Array<[number, number]>): Uint8Array {
	const segments: Array<{ start: number; end: number; delta: number }> = [];
	for (const [code, glyph] of pairs) {
		const last = segments[segments.length - 1];
		if (last && code === last.end + 1 && glyph - code === last.delta) {
			last.end = code;
		} else {
			segments.push({ start: code, end: code, delta: glyph - code });
		}
	}
	segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
	const n = segments.length;
	const length = 16 + n * 8;
	const data = new Uint8Array(12 + length);
	const view = new DataView(data.buffer);
	view.setUint16(2, 1); // one subtable
	view.setUint16(4, 3); // Windows
	view.setUint16(6, 1); // Unicode BMP
	view.setUint32(8, 12);
	const power = 2 ** Math.floor(Math.log2(n));
	const at = 12;
	view.setUint16(at, 4);
	view.setUint16(at + 2, length);
	view.setUint16(at + 6, n * 2);
	view.setUint16(at + 8, power * 2);
	view.setUint16(at + 10, Math.log2(power));
	view.setUint16(at + 12, n * 2 - power * 2);
	segments.forEach((s, i) => {
		view.setUint16(at + 14 + i * 2, s.end);
		view.setUint16(at + 16 + n * 2 + i * 2, s.start);
		view.setUint16(at + 16 + n * 4 + i * 2, s.delta & 0xffff);
		// the range offsets stay 0: every glyph is its code plus the segment's delta
	});
	return data;
}

function checksum(data: Uint8Array): number {
	let sum = 0;
	for (let i = 0; i < data.length; i += 4) {
		const byte = (k: number) => data[i + k] ?? 0;
		sum = (sum + ((byte(0) << 24) | (byte(1) << 16) | (byte(2) << 8) | byte(3))) >>> 0;
	}
	return sum;
}

function tagText(tag: number): string {
	return String.fromCharCode(tag >>> 24, (tag >>> 16) & 255, (tag >>> 8) & 255, tag & 255);
}

async function inflate(data: Uint8Array): Promise<Uint8Array> {
	const stream = new Blob([data as Uint8Array<ArrayBuffer>])
		.stream()
		.pipeThrough(new DecompressionStream('deflate'));
	return new Uint8Array(await new Response(stream).arrayBuffer());
}
