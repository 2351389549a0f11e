// An import writes many entries; when one write fails, what it wrote before must go back.
import type { KeyValueStore } from './key-value-store';
import type { Log } from './log';
import { PLAN_PERIODS_KEY, SHIFT_SETUP_KEY } from './shift-setup';
import { TIME_ACCOUNT_KEY, type TimeAccountStore } from './time-account';
import type { ShiftSetupStore } from './types';

/** What the undo of an import needs: the storage and the stores the import lays data over. */
export interface BackupUndoDeps {
	storage: KeyValueStore;
	setup: ShiftSetupStore;
	account?: TimeAccountStore;
	log: Log;
}

/**
 * Remembers the set-up, the time account and their entries as they are now, and each entry an
 * import is about to write; `restore` puts all of them back. A failed write while restoring is
 * logged and the others still go back.
 */
export function createBackupUndo({ storage, setup, account, log }: BackupUndoDeps) {
	const setupBefore = setup.get();
	const accountBefore = account?.get();
	const before = new Map<string, string | null>([
		[SHIFT_SETUP_KEY, storage.get(SHIFT_SETUP_KEY)],
		[PLAN_PERIODS_KEY, storage.get(PLAN_PERIODS_KEY)],
		[TIME_ACCOUNT_KEY, storage.get(TIME_ACCOUNT_KEY)]
	]);

	/** Keeps the entry under `key` as it is before its first write. */
	function remember(key: string): void {
		if (!before.has(key)) {
			before.set(key, storage.get(key));
		}
	}

	// Puts every remembered entry back; entries that shrink go first, so that a full storage has
	// room for the others. The set-up store then takes its old value, which it writes again.
	function restore(): void {
		const steps = [...before].map(([key, text]) => ({
			key,
			text,
			growth: text === null ? -Infinity : text.length - (storage.get(key)?.length ?? 0)
		}));
		steps.sort((a, b) => a.growth - b.growth);
		const put = (key: string, text: string | null) => {
			try {
				if (text === null) {
					storage.remove(key);
				} else if (storage.get(key) !== text) {
					storage.set(key, text);
				}
			} catch (error) {
				log.error(`Import data: could not restore key="${key}":`, error);
			}
		};
		for (const { key, text } of steps) {
			put(key, text);
		}
		try {
			setup.set(setupBefore);
		} catch (error) {
			log.error('Import data: could not restore the set-up:', error);
		}
		put(SHIFT_SETUP_KEY, before.get(SHIFT_SETUP_KEY) ?? null);
		put(PLAN_PERIODS_KEY, before.get(PLAN_PERIODS_KEY) ?? null);
		if (account && accountBefore) {
			try {
				account.set(accountBefore);
			} catch (error) {
				log.error('Import data: could not restore the time account:', error);
			}
			// the entry as it was, also when there was none
			put(TIME_ACCOUNT_KEY, before.get(TIME_ACCOUNT_KEY) ?? null);
		}
	}

	return { remember, restore };
}
