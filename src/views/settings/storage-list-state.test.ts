import { describe, expect, it } from 'vitest';
import { createStorageListState } from './storage-list-state';

describe('createStorageListState', () => {
	it('opens, closes and flips reload, announcing each call', () => {
		const state = createStorageListState();
		const seen: Array<{ open: boolean; reload: boolean }> = [];
		state.subscribe((s) => seen.push(s));
		state.open();
		state.reload();
		state.close();
		state.close();
		expect(seen).toEqual([
			{ open: false, reload: false },
			{ open: true, reload: false },
			{ open: true, reload: true },
			{ open: false, reload: true },
			{ open: false, reload: true }
		]);
	});
});
