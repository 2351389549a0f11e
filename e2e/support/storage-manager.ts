import type { Page } from '@playwright/test';

export interface StorageManagerDouble {
	/** What the browser says at first when asked whether it keeps the storage. */
	persisted: boolean;
	/** Whether it agrees to keep it when asked to. */
	grants: boolean;
}

/**
 * Stands in for the browser's storage manager (and records service worker registrations), so a
 * test decides whether the storage is kept. `calls()` gives every call in order.
 */
export async function fakeStorageManager(page: Page, double: StorageManagerDouble) {
	await page.addInitScript(({ persisted, grants }) => {
		const calls: string[] = [];
		let kept = persisted;
		Object.assign(window, { storageCalls: calls });
		Object.assign(navigator.storage, {
			persisted: () => {
				calls.push('persisted');
				return Promise.resolve(kept);
			},
			persist: () => {
				calls.push('persist');
				kept ||= grants;
				return Promise.resolve(kept);
			}
		});
		const container = navigator.serviceWorker;
		const register = container.register.bind(container);
		container.register = (...args) => {
			calls.push('register');
			return register(...args);
		};
	}, double);
	return {
		calls: () =>
			page.evaluate(() => (window as unknown as { storageCalls: string[] }).storageCalls),
		/** Notes a step of the test among the calls. */
		note: (step: string) =>
			page.evaluate(
				(s) => (window as unknown as { storageCalls: string[] }).storageCalls.push(s),
				step
			)
	};
}
