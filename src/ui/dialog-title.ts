import { getContext, setContext } from 'svelte';

const KEY = Symbol('dialog title');

/** Called by a dialog: the id its header's title takes, so the dialog is named by its title. */
export function provideDialogTitleId(id: string): void {
	setContext(KEY, id);
}

/** The id for the title of the dialog around the caller; undefined outside a dialog. */
export function dialogTitleId(): string | undefined {
	return getContext<string | undefined>(KEY);
}
