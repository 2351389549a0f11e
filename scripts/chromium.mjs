// Finds the system Chromium: CHROMIUM_PATH wins, else the first chromium on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first file of one of `names` in a folder of PATH, or undefined. */
export function findOnPath(names) {
	for (const dir of (process.env.PATH ?? '').split(delimiter)) {
		for (const name of names) {
			const candidate = join(dir, name);
			if (dir && existsSync(candidate)) {
				return candidate;
			}
		}
	}
	return undefined;
}

export function findChromium() {
	return process.env.CHROMIUM_PATH || findOnPath(['chromium', 'chromium-browser']);
}

export function chromiumPath() {
	const found = findChromium();
	if (found) {
		return found;
	}
	throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
