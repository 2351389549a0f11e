import { observableValue, type ObservableValue } from './observable';

export interface EditSelectionState {
	open: boolean;
	/** -1 nothing, -2 the Reset card, 0 or more a shift's position. */
	index: number;
}

export const RESET_INDEX = -2;
export const NO_INDEX = -1;

export interface EditSelection extends ObservableValue<EditSelectionState> {
	enable(): void;
	disable(): void;
	toggle(): void;
	indexReset(): void;
	indexUnselect(): void;
	indexSelect(position: number): void;
}

/** Edit mode and its selected card; `open` and `index` change independently. */
export function createEditSelection(): EditSelection {
	const store = observableValue<EditSelectionState>({ open: false, index: NO_INDEX });
	const patch = (change: Partial<EditSelectionState>) => store.update((s) => ({ ...s, ...change }));
	return {
		...store,
		enable: () => patch({ open: true }),
		disable: () => patch({ open: false }),
		// toggling keeps the selected card, so reopening edit mode finds it again
		toggle: () => store.update((s) => ({ ...s, open: !s.open })),
		indexReset: () => patch({ index: RESET_INDEX }),
		indexUnselect: () => patch({ index: NO_INDEX }),
		indexSelect(position) {
			if (position >= 0) {
				patch({ index: position });
			}
		}
	};
}
