import { createRawSnippet, type Snippet } from 'svelte';

/** A snippet rendering plain text, for a component's default area in tests. */
export function text(value: string): Snippet {
	return createRawSnippet(() => ({ render: () => `<span>${value}</span>` }));
}

/** Presses an element with synthetic pointer events, at an offset from its top left corner. */
export function pointer(element: Element, type: string, x = 1, y = 1) {
	const rect = element.getBoundingClientRect();
	element.dispatchEvent(
		new PointerEvent(type, {
			bubbles: type !== 'pointerleave',
			clientX: rect.left + x,
			clientY: rect.top + y
		})
	);
}
