import { tick } from 'svelte';

/**
 * Once the screen has caught up with a removal, moves the focus to `selector` in the row that
 * now stands at `index` of `rows` (the next one), or to `fallback` when no row is left there, so
 * the focus never falls back to the page.
 */
export async function focusAfterRemoval(
	rows: HTMLElement | undefined,
	index: number,
	selector: string,
	fallback: HTMLElement | undefined
): Promise<void> {
	await tick();
	const row = rows?.children[index];
	const target = row?.querySelector<HTMLElement>(selector) ?? fallback;
	target?.focus();
}
