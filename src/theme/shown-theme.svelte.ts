import { SHORT_NAME_BACKGROUNDS } from '../data/readable-colour';

/** The theme the page shows now, as its data-theme attribute says. */
export function shownTheme(): 'light' | 'dark' {
	return document.documentElement.dataset.theme === 'dark' ? 'dark' : 'light';
}

/**
 * The background a shift's short name is drawn on in the theme shown, followed as it changes;
 * read `current` inside a component.
 */
export function cardBackground(): { readonly current: string } {
	let theme = $state(shownTheme());
	$effect(() => {
		const watch = new MutationObserver(() => (theme = shownTheme()));
		watch.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
		return () => watch.disconnect();
	});
	return {
		get current() {
			return SHORT_NAME_BACKGROUNDS[theme];
		}
	};
}
