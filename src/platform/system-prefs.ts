/** The system's preferred languages, most wanted first. */
export function preferredLanguages(): readonly string[] {
	return navigator.languages ?? [];
}

/** The system's main language tag, such as "de-DE". */
export function mainLanguage(): string {
	return navigator.language ?? '';
}

/** The platform's user-agent text. */
export function userAgent(): string {
	return navigator.userAgent;
}

/** Whether the system asks for less motion: slides and press effects then jump or stay still. */
export function prefersReducedMotion(): boolean {
	// one query, asked anew each time: a tap pays for no new one
	reducedMotion ??=
		typeof window.matchMedia === 'function'
			? window.matchMedia('(prefers-reduced-motion: reduce)')
			: null;
	return !!reducedMotion?.matches;
}

let reducedMotion: MediaQueryList | null | undefined;

/**
 * Follows the system's dark colour-scheme preference: calls `onchange` with the current answer
 * at once and on every change. Returns the remover; does nothing where the query is missing.
 */
export function watchPrefersDark(onchange: (dark: boolean) => void): () => void {
	const query =
		typeof window.matchMedia === 'function'
			? window.matchMedia('(prefers-color-scheme: dark)')
			: null;
	if (!query) {
		return () => {};
	}
	const listener = (event: MediaQueryListEvent) => onchange(event.matches);
	onchange(query.matches);
	query.addEventListener('change', listener);
	return () => query.removeEventListener('change', listener);
}
