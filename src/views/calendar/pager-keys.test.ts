import { describe, expect, it } from 'vitest';
import { keyStep, type KeyStep } from './pager-keys';

// 14 May 2024 is a Tuesday
const may14 = new Date(2024, 4 /* May */, 14);
const ymd = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()];
const readable = (step: KeyStep | undefined) =>
	step && ('open' in step ? { open: ymd(step.open) } : { move: ymd(step.move) });

describe('keyStep', () => {
	it.each([
		['Enter', may14, 'sun', { open: [2024, 4, 14] }],
		[' ', may14, 'sun', { open: [2024, 4, 14] }],
		['ArrowRight', may14, 'sun', { move: [2024, 4, 15] }],
		['ArrowUp', may14, 'sun', { move: [2024, 4, 7] }],
		['Home', may14, 'sun', { move: [2024, 4, 12] }],
		['Home', may14, 'mon', { move: [2024, 4, 13] }],
		['ArrowRight', new Date(2024, 4 /* May */, 31), 'sun', { move: [2024, 5, 1] }],
		['PageDown', new Date(2024, 0 /* Jan */, 31), 'sun', { move: [2024, 1, 29] }],
		['Tab', may14, 'sun', undefined],
		['a', may14, 'sun', undefined]
	] as const)('%j on %s (week from %s)', (key, from, weekStart, expected) => {
		expect(readable(keyStep(key, from, weekStart))).toEqual(expected);
	});

	it('moves on from the day the move before went to, when folded over held keys', () => {
		let from = may14;
		for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowRight']) {
			const step = keyStep(key, from, 'sun');
			from = step && 'move' in step ? step.move : from;
		}
		expect(ymd(from)).toEqual([2024, 5, 5]);
		expect(readable(keyStep('Enter', from, 'sun'))).toEqual({ open: [2024, 5, 5] });
	});

	it('does not change the day it is given', () => {
		const from = new Date(may14);
		keyStep('ArrowRight', from, 'sun');
		expect(from).toEqual(may14);
	});
});
