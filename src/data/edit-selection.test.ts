/*
 * Exercises the edit selection through its public operations, with a fresh selection in each case,
 * so no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { createEditSelection } from './edit-selection';

describe('createEditSelection', () => {
	it('starts closed with nothing selected', () => {
		expect(createEditSelection().get()).toEqual({ open: false, index: -1 });
	});

	it('keeps the selected card when edit mode is toggled off and on', () => {
		const selection = createEditSelection();
		selection.toggle();
		selection.indexSelect(2);
		selection.toggle();
		selection.toggle();
		expect(selection.get()).toEqual({ open: true, index: 2 });
	});

	// Each operation starts from index 3, so a result of 3 shows that the call was ignored: -1 is
	// below the accepted range of 0 and up.
	it.each<[string, (s: ReturnType<typeof createEditSelection>) => void, number]>([
		['indexReset selects the Reset card', (s) => s.indexReset(), -2],
		['indexSelect(0) selects the first shift', (s) => s.indexSelect(0), 0],
		['indexSelect(-1) changes nothing', (s) => s.indexSelect(-1), 3],
		['indexUnselect clears the selection', (s) => s.indexUnselect(), -1]
	])('%s', (_, operation, expected) => {
		const selection = createEditSelection();
		selection.indexSelect(3);
		operation(selection);
		expect(selection.get().index).toBe(expected);
	});

	it('announces every operation with a new record', () => {
		const selection = createEditSelection();
		const seen: object[] = [];
		selection.subscribe((s) => seen.push(s));
		selection.enable();
		selection.enable();
		selection.disable();
		// Three operations give four records because subscribing delivers the current state at
		// once; the repeated `enable` counts too.
		expect(seen).toHaveLength(4);
		expect(new Set(seen).size).toBe(4);
	});
});
