import { mount } from 'svelte';
import { consoleLog } from '../platform/log';
import type ConfirmDialog from './ConfirmDialog.svelte';

let dialog: Promise<ReturnType<typeof ConfirmDialog>> | undefined;

/**
 * Asks `message` in the app's own confirmation dialog: true on OK. The dialog loads on the first
 * question and stays in the page for the next ones; if it cannot load, the answer is no, so
 * nothing is deleted unasked.
 */
export async function confirmInDialog(
	message: string,
	options?: { lang?: string }
): Promise<boolean> {
	dialog ??= import('./ConfirmDialog.svelte').then(({ default: component }) =>
		mount(component, { target: document.body })
	);
	try {
		return await (await dialog).ask(message, options);
	} catch (error) {
		dialog = undefined;
		consoleLog.error('prompts: the confirmation dialog could not be loaded', error);
		return false;
	}
}
