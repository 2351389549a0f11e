// The start-up budget: what index.html makes the browser load before the first month is drawn.
// Builds the app into a scratch folder, follows the build manifest from the page's entry through
// its static imports, and gzips each file as the bench does (level 9, kB of 1000 bytes), so the
// figure here is the bench's "JS loaded" row. Fails over the budget with the figure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most start-up JS and CSS, gzip, in kB. */
export const budget = { js: 30, css: 4 };

/** The files the entry loads before it runs: its own file, its static imports and their CSS. */
export function startupFiles(manifest) {
	const entry = Object.values(manifest).find(
		(chunk) => chunk.isEntry && chunk.src === 'index.html'
	);
	if (!entry) {
		throw new Error('the build manifest has no entry for index.html');
	}
	const js = new Set();
	const css = new Set();
	const walk = (chunk) => {
		if (js.has(chunk.file)) {
			return;
		}
		js.add(chunk.file);
		for (const file of chunk.css ?? []) {
			css.add(file);
		}
		for (const name of chunk.imports ?? []) {
			walk(manifest[name]);
		}
	};
	walk(entry);
	return { js: [...js], css: [...css] };
}

function measure(dir) {
	const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
	const files = startupFiles(manifest);
	const kB = (list) =>
		list.reduce(
			(sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
			0
		) / 1000;
	return { js: kB(files.js), css: kB(files.css), files };
}

if (import.meta.url === `file://${process.argv[1]}`) {
	const dir = mkdtempSync(join(tmpdir(), 'kelvora-budget-'));
	try {
		const build = spawnSync(
			'npx',
			['vite', 'build', '--outDir', dir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
			{ stdio: 'inherit' }
		);
		if (build.status !== 0) {
			process.exit(build.status ?? 1);
		}
		const { js, css, files } = measure(dir);
		const over = [];
		for (const kind of /** @type {const} */ (['js', 'css'])) {
			const size = kind === 'js' ? js : css;
			const line = `start-up ${kind.toUpperCase()}, gzip: ${size.toFixed(2)} kB of ${budget[kind]} kB (${files[kind].join(', ')})`;
			console.log(line);
			if (size > budget[kind]) {
				over.push(
					`${kind.toUpperCase()} ${size.toFixed(2)} kB is over its ${budget[kind]} kB by ${(size - budget[kind]).toFixed(2)} kB`
				);
			}
		}
		if (over.length > 0) {
			console.error(
				`The start-up budget is broken: ${over.join('; ')}. Load the new code after the first frame.`
			);
			process.exitCode = 1;
		}
	} finally {
		rmSync(dir, { recursive: true, force: true });
	}
}
