/** How a confirmation prompt shows its message. */
export interface ConfirmOptions {
	/** The message's language where it differs from the page's, such as "en" for a prompt that
	 * stays English in every language. */
	lang?: string;
}

/** A confirmation prompt: resolves true when the user accepts. */
export type ConfirmPrompt = (message: string, options?: ConfirmOptions) => Promise<boolean>;

// the browser's own until a screen puts the app's dialog in its place
const browserConfirm: ConfirmPrompt = (message) => Promise.resolve(window.confirm(message));
let prompt: ConfirmPrompt = browserConfirm;

/** Puts `next` in place of the platform's prompt; returns the remover, which puts it back. */
export function provideConfirmPrompt(next: ConfirmPrompt): () => void {
	prompt = next;
	return () => {
		if (prompt === next) {
			prompt = browserConfirm;
		}
	};
}

/** Asks the confirmation prompt: true when the user accepts. */
export function confirmPrompt(message: string, options?: ConfirmOptions): Promise<boolean> {
	return prompt(message, options);
}

/** The platform's alert. */
export function showAlert(message: string): void {
	window.alert(message);
}
