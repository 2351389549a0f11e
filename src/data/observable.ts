/** Ends a subscription. */
export type Unsubscribe = () => void;

/** The Svelte store contract: components read any store as `$store`. */
export interface Readable<T> {
	subscribe(run: (value: T) => void): Unsubscribe;
}

/** A holder of one value that announces every change. */
export interface ObservableValue<T> extends Readable<T> {
	set(value: T): void;
	update(change: (value: T) => T): void;
	/** The current value, without subscribing. */
	get(): T;
}

// One queue for every store, as in svelte/store: a notification raised while another is being
// delivered waits until the earlier ones are done, so every subscriber sees values in order.
const queue: Array<() => void> = [];
let delivering = false;

function deliver(jobs: Array<() => void>): void {
	queue.push(...jobs);
	if (delivering) {
		return;
	}
	delivering = true;
	try {
		for (let job = queue.shift(); job; job = queue.shift()) {
			job();
		}
	} finally {
		delivering = false;
		queue.length = 0;
	}
}

function differs(a: unknown, b: unknown): boolean {
	// Records and lists always count as changed, so an in-place update is still announced.
	return !Object.is(a, b) || (typeof a === 'object' && a !== null) || typeof a === 'function';
}

/**
 * A value with `set`, `update` and `subscribe`; a subscriber is called at once.
 * @example const n = observableValue(1); n.subscribe(console.log); n.set(2) // logs 1, then 2
 */
export function observableValue<T>(initial: T): ObservableValue<T> {
	let value = initial;
	const subscribers = new Set<(value: T) => void>();

	function set(next: T): void {
		if (!differs(value, next)) {
			return;
		}
		value = next;
		const current = next;
		deliver([...subscribers].map((run) => () => run(current)));
	}

	return {
		subscribe(run) {
			subscribers.add(run);
			deliver([() => run(value)]);
			return () => {
				subscribers.delete(run);
			};
		},
		set,
		update: (change) => set(change(value)),
		get: () => value
	};
}
