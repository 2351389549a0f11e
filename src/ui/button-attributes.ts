import type { HTMLButtonAttributes } from 'svelte/elements';

/**
 * The attributes a kit button passes to its element, named one by one: a spread of any
 * attribute would pull the runtime's whole attribute machinery into the start-up file.
 */
export type ButtonAttributes = Pick<
	HTMLButtonAttributes,
	| 'id'
	| 'style'
	| 'title'
	| 'disabled'
	| 'tabindex'
	| 'onclick'
	| 'aria-label'
	| 'aria-labelledby'
	| 'aria-describedby'
	| 'aria-pressed'
	| 'aria-expanded'
	| 'aria-haspopup'
	| 'aria-controls'
	| 'aria-current'
	| 'children'
	| 'class'
>;
