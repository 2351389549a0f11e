import type { Attachment } from 'svelte/attachments';

/**
 * Gives the element the class `name` while `on` holds. An attachment, not a class directive: the
 * first screen then carries none of the runtime's class handling (whose class lists and objects
 * only later screens use). Styles for the class must name it `:global`, as the compiler cannot
 * see it in the markup.
 */
export function classWhen(name: string, on: boolean): Attachment<Element> {
	return (element) => {
		element.classList.toggle(name, on);
	};
}
