import type { KeyValueStore } from '../data/key-value-store';
import type { Log } from '../data/log';
import type { ObservableValue } from '../data/observable';
import { persistedValue } from '../data/persisted-value';

/** The theme preference: follow the system, or always dark, or always light. */
export type ThemeName = 'system' | 'dark' | 'light';

/** The storage key of the theme. */
export const THEME_KEY = 'theme-store';

export type ThemeStore = ObservableValue<ThemeName>;

/** The theme read from a stored text: only "dark" and "light" are kept, all else is "system". */
export function parseTheme(text: string | null): ThemeName {
	return text === 'dark' || text === 'light' ? text : 'system';
}

/**
 * The shared theme preference, loaded from "theme-store" and written back on every change and
 * once right after loading, so an unrecognised stored text becomes "system". A change the
 * storage refuses throws and is not taken.
 */
export function createThemeStore(storage: KeyValueStore, log: Log = console): ThemeStore {
	return persistedValue(parseTheme(storage.get(THEME_KEY)), storage, THEME_KEY, String, log);
}
