import type { EventHandler, HTMLLabelAttributes } from 'svelte/elements';

/** What every input field takes besides its value; other attributes go to the field's box. */
export interface InputFieldProps extends Pick<HTMLLabelAttributes, 'class' | 'id' | 'style'> {
	/** Names the field itself (not its box), for a field whose title is drawn elsewhere. */
	'aria-label'?: string;
	/** Points the field at the text that says more about it (a hint under it). */
	'aria-describedby'?: string;
	/** Small title over the field; none is drawn while it is empty. */
	title?: string;
	/** Draws the bottom border in the destructive colour, except while the field has the focus. */
	invalid?: boolean;
	/** The field's own "input" event, after `value` has taken the new content. */
	oninput?: EventHandler<Event, HTMLInputElement>;
	/** The field's own "change" event. */
	onchange?: EventHandler<Event, HTMLInputElement>;
}
