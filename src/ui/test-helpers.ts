import { createRawSnippet, type Snippet } from 'svelte';
import '../theme/palette.css';
import './kit.css';

// component tests measure sizes, so they draw with the real palette
document.documentElement.dataset.theme = 'light';

/** A snippet rendering plain text, for a component's default area in tests. */
export function text(value: string, tag = 'span'): Snippet {
	return createRawSnippet(() => ({ render: () => `<${tag}>${value}</${tag}>` }));
}

/** Sends a synthetic pointer event to an element, at an offset from its top left corner. */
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

/** The centre of a ripple, relative to the padding box of the control that holds it. */
export function rippleCentre(ripple: HTMLElement) {
	const px = (value: string) => Number.parseFloat(value);
	// the style keeps a few decimals only; a tenth of a pixel is precise enough
	const round = (value: number) => Math.round(value * 10) / 10;
	return {
		x: round(px(ripple.style.left) + px(ripple.style.width) / 2),
		y: round(px(ripple.style.top) + px(ripple.style.height) / 2)
	};
}

/** Ends a transition as the browser would, without waiting for it. */
export function endTransition(element: Element, propertyName: string, type = 'transitionend') {
	element.dispatchEvent(new TransitionEvent(type, { propertyName, bubbles: true }));
}
