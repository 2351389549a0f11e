import { StorageWriteError } from '../data/key-value-store';
import { getText } from '../i18n/get-text';
import { consoleLog } from './log';
import { showAlert } from './prompts';

/**
 * Runs `write` and tells the user, in their language, when the storage refused it (mostly
 * because it is full); the stores then still hold what is stored. True when it was stored.
 * Any other fault is no storage matter and is thrown on.
 * @example if (storeOrTell('settings: the rhythm', () => updateRhythm(store, ids))) dialog.close();
 */
export function storeOrTell(what: string, write: () => void): boolean {
	try {
		write();
		return true;
	} catch (error) {
		if (!(error instanceof StorageWriteError)) {
			throw error;
		}
		consoleLog.error(`${what} could not be stored:`, error);
		showAlert(getText('storage', 'notStored') ?? error.message);
		return false;
	}
}
