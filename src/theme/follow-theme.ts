// The palette is one static style sheet, so the bundle holds exactly one copy; it only takes
// effect under a data-theme attribute, which is set here.
import './palette.css';
import type { Readable } from '../data/observable';
import { watchPrefersDark } from '../platform/system-prefs';
import type { ThemeName } from './theme-store';

// the browser's and phone's bar colours, as the page head gives them for each scheme
const barColors = { light: '#f4f4f5', dark: '#09090b' };

function applyTheme(theme: 'dark' | 'light') {
	document.documentElement.dataset.theme = theme;
	// a fixed theme must not leave the system bar in the other scheme's colour
	for (const meta of document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
		meta.content = barColors[theme];
	}
}

/**
 * Puts the chosen theme into effect on the page's "data-theme" attribute from now on; "system"
 * follows the system's dark colour-scheme preference. Returns the function that ends it.
 */
export function followTheme(theme: Readable<ThemeName>): () => void {
	let endWatch: (() => void) | undefined;
	const endTheme = theme.subscribe((name) => {
		endWatch?.();
		endWatch = undefined;
		if (name === 'system') {
			endWatch = watchPrefersDark((dark) => applyTheme(dark ? 'dark' : 'light'));
		} else {
			applyTheme(name);
		}
	});
	return () => {
		endTheme();
		endWatch?.();
	};
}
