// The app's own files that the first screen loads: everything reached from src/main.ts through
// static imports (a dynamic `import()` starts a later chunk and is not followed). The lint rules
// that keep the start-up file small apply to exactly these files.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const staticImport =
	/(?:^|[;\n}])\s*(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const typeOnly = /^\s*(?:import|export)\s+type\s/;

function resolveFile(from, spec) {
	if (!spec.startsWith('.')) {
		return undefined;
	}
	const base = resolve(dirname(from), spec);
	return [base, `${base}.ts`, `${base}.js`, join(base, 'index.ts')].find(
		(candidate) => existsSync(candidate) && statSync(candidate).isFile()
	);
}

/**
 * Paths relative to `root` of the source files the first screen loads, in the order found.
 * @example firstScreenFiles(process.cwd()).includes('src/main.ts') //=> true
 */
export function firstScreenFiles(root, entry = 'src/main.ts') {
	const seen = new Set();
	const walk = (file) => {
		if (seen.has(file)) {
			return;
		}
		seen.add(file);
		const text = readFileSync(file, 'utf8');
		for (const match of text.matchAll(staticImport)) {
			if (typeOnly.test(match[0].replace(/^[;\n}]/, ''))) {
				continue;
			}
			const target = resolveFile(file, match[1]);
			if (target && /\.(ts|js|svelte)$/.test(target) && !target.endsWith('.d.ts')) {
				walk(target);
			}
		}
	};
	walk(resolve(root, entry));
	return [...seen].map((file) => relative(root, file));
}
