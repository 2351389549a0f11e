// Browser fallback of the phone bridge; the native shell's version replaces these bodies.

/** Calls `handler` on the hardware back button; returns the remover. */
export function onBackButton(handler: () => void): () => void {
	void handler;
	return () => {};
}

/** Calls `handler` when the app comes back to the foreground (a desktop page: when it is shown again). */
export function onResume(handler: () => void): () => void {
	const listener = () => {
		if (document.visibilityState === 'visible') handler();
	};
	document.addEventListener('visibilitychange', listener);
	return () => document.removeEventListener('visibilitychange', listener);
}
