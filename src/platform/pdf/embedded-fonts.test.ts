import { describe, expect, it } from 'vitest';
import { parseRanges, visualOrder, type TextRun } from './embedded-fonts';

describe('parseRanges', () => {
	it('reads single code points and ranges, and skips what is no range', () => {
		expect(parseRanges('U+0100-02BA, U+2113,U+1f1e6-1f1ff,junk')).toEqual([
			[0x100, 0x2ba],
			[0x2113, 0x2113],
			[0x1f1e6, 0x1f1ff]
		]);
	});
});

describe('visualOrder', () => {
	const run = (text: string, rtl = false): TextRun => ({
		font: 'f',
		style: 'normal',
		text,
		source: text,
		rtl
	});
	const order = (runs: TextRun[], rtl: boolean) => visualOrder(runs, rtl).map((r) => r.text);

	it.each([
		['a left-to-right line keeps its order', [run('a'), run('b')], false, ['a', 'b']],
		[
			'side by side right-to-left runs swap',
			[run('a'), run('H', true), run('A', true), run('b')],
			false,
			['a', 'A', 'H', 'b']
		],
		[
			'a right-to-left line reads from the right',
			[run('H', true), run('a'), run('b'), run('A', true)],
			true,
			['A', 'a', 'b', 'H']
		]
	])('%s', (_, runs, rtl, expected) => {
		expect(order(runs, rtl)).toEqual(expected);
	});
});
