// Production builds of the app and of the anchor page, into node_modules so nothing is committed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';

export const root = fileURLToPath(new URL('../..', import.meta.url));
// a bench on its own port builds into its own folders, so two benches never overwrite each other
const tag = process.env.BENCH_PORT ? `-${process.env.BENCH_PORT}` : '';
export const appDir = `${root}node_modules/.bench-dist${tag}`;
export const anchorDir = `${root}node_modules/.bench-anchor-dist${tag}`;
export const dataDir = `${root}node_modules/.bench-data-dist${tag}`;

/** Builds the app as `npm run build` would (plus a manifest); returns an error text or undefined. */
export function buildApp() {
	const run = spawnSync(
		'npx',
		['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
		{ cwd: root, encoding: 'utf8' }
	);
	if (run.status === 0) {
		return undefined;
	}
	const text = `${run.stdout}\n${run.stderr}`.trim().split('\n');
	// the first line that names the fault, e.g. "[UNRESOLVED_IMPORT] Could not resolve ..."
	const first =
		text.find((line) => /^\s*\[[A-Z_]+\]/.test(line)) ??
		text.find((line) => /error/i.test(line) && !/^error during build/.test(line)) ??
		'vite build failed';
	return first.trim().slice(0, 160);
}

/** Builds a page of bench/ with the same Svelte plugin and target as the app. */
async function buildPage(dir, outDir) {
	await build({
		root: `${root}bench/${dir}`,
		base: './',
		configFile: false,
		logLevel: 'silent',
		plugins: [svelte({ configFile: `${root}svelte.config.js` })],
		build: { target: 'es2022', outDir, emptyOutDir: true }
	});
}

/** The anchor page: the floor for drawing a calendar. */
export const buildAnchor = () => buildPage('anchor', anchorDir);

/** The data page, which runs the core's hot paths in the browser; an error text or undefined. */
export async function buildDataPage() {
	try {
		await buildPage('data-page', dataDir);
		return undefined;
	} catch (error) {
		return String(error?.message ?? error)
			.split('\n')[0]
			.slice(0, 160);
	}
}

/** The served path of the module script that a built index.html starts, e.g. "/app/assets/index-x.js". */
export function entryScript(dir, mount) {
	try {
		const html = readFileSync(`${dir}/index.html`, 'utf8');
		const src = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
		return src ? `${mount}${src.replace(/^\.?\//, '')}` : undefined;
	} catch {
		return undefined;
	}
}
