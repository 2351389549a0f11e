import { describe, expect, it } from 'vitest';
import { opensSelectList, selectListKey } from './select-keys';

describe('selectListKey', () => {
	it.each([
		['ArrowDown', 0, { kind: 'move', to: 1 }],
		['ArrowUp', 1, { kind: 'move', to: 0 }],
		['Home', 2, { kind: 'move', to: 0 }],
		['End', 0, { kind: 'move', to: 2 }],
		['Enter', 1, { kind: 'choose', index: 1 }],
		[' ', 2, { kind: 'choose', index: 2 }],
		['Escape', 1, { kind: 'close' }],
		['a', 1, undefined]
	])('%j from entry %i of three gives %j', (key, from, action) => {
		expect(selectListKey(key, from, 3, false)).toEqual(action);
	});

	it('keeps the mark inside the list at both ends', () => {
		expect(selectListKey('ArrowDown', 2, 3, false)).toEqual({ kind: 'move', to: 2 });
		expect(selectListKey('ArrowUp', 0, 3, false)).toEqual({ kind: 'move', to: 0 });
		// nothing marked yet (-1): Up stays on the first entry
		expect(selectListKey('ArrowUp', -1, 3, false)).toEqual({ kind: 'move', to: 0 });
	});

	it('leaves Escape alone when the list stays open', () => {
		expect(selectListKey('Escape', 0, 3, true)).toBeUndefined();
	});
});

describe('opensSelectList', () => {
	it('opens on an arrow when there is an entry, on nothing else', () => {
		expect(opensSelectList('ArrowDown', 1)).toBe(true);
		expect(opensSelectList('ArrowUp', 1)).toBe(true);
		expect(opensSelectList('ArrowDown', 0)).toBe(false);
		expect(opensSelectList('Enter', 1)).toBe(false);
	});
});
