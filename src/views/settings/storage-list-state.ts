import { observableValue, type ObservableValue } from '../../data/observable';

export interface StorageListRecord {
	open: boolean;
	/** No meaning of its own: each flip makes the storage card read the month list again. */
	reload: boolean;
}

export interface StorageListState extends ObservableValue<StorageListRecord> {
	open(): void;
	close(): void;
	reload(): void;
}

/** Whether the settings' storage card shows its month table; outlives the card. */
export function createStorageListState(): StorageListState {
	const store = observableValue<StorageListRecord>({ open: false, reload: false });
	return {
		...store,
		open: () => store.update((s) => ({ ...s, open: true })),
		close: () => store.update((s) => ({ ...s, open: false })),
		reload: () => store.update((s) => ({ ...s, reload: !s.reload }))
	};
}

// one for the page, made when the settings first load; it keeps the table open between visits
export const storageListState = createStorageListState();
