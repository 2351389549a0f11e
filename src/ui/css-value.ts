import type { Attachment } from 'svelte/attachments';

/**
 * Sets one style property from stored text, as a value of that property only. `style:` text is
 * joined into the style attribute, where "red; background: blue" would bring a second
 * declaration; `setProperty` rejects such a value instead. Nothing is set for an empty value.
 */
export function cssValue(
	property: string,
	value: string | null | undefined
): Attachment<HTMLElement> {
	return (element) => {
		if (value) {
			element.style.setProperty(property, value);
		}
		return () => element.style.removeProperty(property);
	};
}
