import type { Log } from '../data/log';

/**
 * A module fetched on the first call and shared by every later one. A failed fetch is logged
 * and forgotten, so the next call tries again (a phone shell may have been busy, not broken).
 */
export function lazyModule<T>(load: () => Promise<T>, log: Log, what: string): () => Promise<T> {
	let loading: Promise<T> | undefined;
	return () => {
		loading ??= load().catch((error: unknown) => {
			loading = undefined;
			log.error(`${what} could not be loaded`, error);
			throw error;
		});
		return loading;
	};
}

// long enough for the first screen and its first frames to settle before anything else is parsed
const SETTLE_MS = 1000;

/**
 * Runs `task` when the browser is next idle, after the tasks already queued, and at the latest
 * after `timeout` ms. Returns a function that cancels it.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
	if (typeof requestIdleCallback === 'function') {
		const idle = requestIdleCallback(() => task(), { timeout });
		return () => cancelIdleCallback(idle);
	}
	const timer = setTimeout(task, 0);
	return () => clearTimeout(timer);
}

/**
 * Runs `task` once start-up has settled and the browser is idle, so what the first screen does
 * not need is fetched without delaying it. Returns a function that cancels the task.
 */
export function whenSettled(task: () => void): () => void {
	let cancelIdle = () => {};
	const timer = setTimeout(() => {
		cancelIdle = whenIdle(task, SETTLE_MS);
	}, SETTLE_MS);
	return () => {
		clearTimeout(timer);
		cancelIdle();
	};
}
