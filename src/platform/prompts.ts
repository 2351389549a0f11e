/** The platform's confirmation prompt: true when the user accepts. */
export function confirmPrompt(message: string): boolean {
	return window.confirm(message);
}

/** The platform's alert. */
export function showAlert(message: string): void {
	window.alert(message);
}
