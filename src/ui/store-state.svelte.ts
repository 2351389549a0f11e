import type { Readable } from '../data/observable';

/**
 * A store's value as state, for the first screen's components: `$store` would bring the runtime's
 * store handling into start-up, where this one subscription per store does. Call it while the
 * component is created; the subscription ends with the component.
 */
export function storeState<T>(store: Readable<T>): { readonly current: T } {
	// a new box for each value: the stores announce a record changed in place as new, and so
	// must this state
	let box = $state.raw<{ value: T }>();
	const end = store.subscribe((value) => (box = { value }));
	$effect(() => end);
	return {
		get current() {
			return box!.value;
		}
	};
}
