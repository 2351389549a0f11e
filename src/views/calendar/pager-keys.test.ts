import { describe, expect, it } from 'vitest';
import { heldKeySteps, type HeldKey } from './pager-keys';

// 14 May 2024 is a Tuesday; 31 May a Friday
const may14 = new Date(2024, 4 /* May */, 14);
const may31 = new Date(2024, 4 /* May */, 31);
const held = (key: string, day = may14, repeat = false): HeldKey => ({ key, day, repeat });
const ymd = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()];
const readable = (steps: ReturnType<typeof heldKeySteps>) =>
	steps.map((s) => ('open' in s ? { open: ymd(s.open), repeat: s.repeat } : { move: ymd(s.move) }));

describe('heldKeySteps', () => {
	it('moves each key on from the day the one before reached', () => {
		const steps = heldKeySteps([held('ArrowRight'), held('ArrowDown'), held('End')], 'sun');
		expect(readable(steps)).toEqual([
			{ move: [2024, 4, 15] },
			{ move: [2024, 4, 22] },
			{ move: [2024, 4, 25] }
		]);
	});

	it('opens the day reached by then, not the one the key was pressed on', () => {
		const steps = heldKeySteps([held('ArrowLeft'), held('Enter'), held(' ', may14, true)], 'sun');
		expect(readable(steps)).toEqual([
			{ move: [2024, 4, 13] },
			{ open: [2024, 4, 13], repeat: false },
			{ open: [2024, 4, 13], repeat: true }
		]);
	});

	it.each([
		['sun', [2024, 4, 12]],
		['mon', [2024, 4, 13]]
	])('Home goes to the week start (%s)', (weekStart, day) => {
		expect(readable(heldKeySteps([held('Home')], weekStart))).toEqual([{ move: day }]);
	});

	it('leaves the month where a move runs past its end', () => {
		const steps = heldKeySteps([held('ArrowRight', may31), held('PageDown', may31)], 'sun');
		expect(readable(steps)).toEqual([{ move: [2024, 5, 1] }, { move: [2024, 6, 1] }]);
	});

	it('drops keys that move nothing, and the first key starts from its own day', () => {
		expect(readable(heldKeySteps([held('x'), held('ArrowUp', may31)], 'sun'))).toEqual([
			{ move: [2024, 4, 24] }
		]);
		expect(heldKeySteps([], 'sun')).toEqual([]);
	});

	it('does not change the days it was given', () => {
		const keys = [held('ArrowRight'), held('ArrowRight')];
		heldKeySteps(keys, 'sun');
		expect(ymd(keys[0]!.day)).toEqual([2024, 4, 14]);
	});
});
