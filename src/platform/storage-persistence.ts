// Whether the browser keeps the page's storage or may clear it when it runs short of space or the
// site goes unvisited for a while (Safari: seven days), and the request to keep it.
import { observableValue } from '../data/observable';

/** "kept": the browser keeps the storage; "may-clear": it may clear it; undefined: not yet asked. */
export type Persistence = 'kept' | 'may-clear' | undefined;

/** The last answer of the browser, for the screens that show it. */
export const persistence = observableValue<Persistence>(undefined);

// a browser without the storage manager says nothing either way: it may clear the storage
const manager = (): StorageManager | undefined =>
	typeof navigator === 'object' ? navigator.storage : undefined;

async function ask(how: 'persisted' | 'persist'): Promise<Persistence> {
	let kept = false;
	try {
		const storage = manager();
		kept = typeof storage?.[how] === 'function' ? await storage[how]() : false;
	} catch (error) {
		console.error(`storage: ${how} failed`, error);
	}
	const answer: Persistence = kept ? 'kept' : 'may-clear';
	persistence.set(answer);
	return answer;
}

/** Asks the browser whether it keeps the storage. */
export const readPersistence = (): Promise<Persistence> => ask('persisted');

/** Asks the browser to keep the storage (it may say no, or ask the user); gives its answer. */
export const requestPersistence = (): Promise<Persistence> => ask('persist');
