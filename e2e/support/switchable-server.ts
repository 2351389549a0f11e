import { createHash } from 'node:crypto';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
	'.html': 'text/html',
	'.js': 'text/javascript',
	'.css': 'text/css',
	'.svg': 'image/svg+xml',
	'.png': 'image/png',
	'.webmanifest': 'application/manifest+json',
	'.woff': 'font/woff',
	'.woff2': 'font/woff2'
};

/** The production build the browser tests of this port are served from. */
export const builtApp = `node_modules/.e2e-dist-${process.env.E2E_PORT ?? 4173}`;

/**
 * Serves a folder over HTTP on a free port of its own, so a test can swap the folder for
 * another version of the app without touching what the other tests are served.
 */
export async function switchableServer(folder: string) {
	let root = folder;
	const server = createServer((request, response) => {
		const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
		const file = join(root, path.endsWith('/') ? `${path}index.html` : path);
		readFile(file).then(
			(body) => {
				response.writeHead(200, {
					'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
					'cache-control': 'no-cache'
				});
				response.end(body);
			},
			() => {
				response.writeHead(404);
				response.end();
			}
		);
	});
	await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
	const { port } = server.address() as AddressInfo;
	return {
		url: `http://127.0.0.1:${port}/`,
		serve: (next: string) => (root = next),
		close: () => new Promise((done) => server.close(done))
	};
}

/**
 * Copies the build into `target` as a next version: its page carries `mark` in a meta element,
 * and the service worker's list names the page's new revision, as a fresh build would.
 */
export function nextVersion(target: string, mark: string): string {
	cpSync(builtApp, target, { recursive: true });
	const page = join(target, 'index.html');
	const html = readFileSync(page, 'utf8').replace(
		'</head>',
		`<meta name="app-version" content="${mark}" /></head>`
	);
	writeFileSync(page, html);
	const revision = createHash('md5').update(html).digest('hex');
	const worker = join(target, 'sw.js');
	const listed = readFileSync(worker, 'utf8').replace(
		/(url:"index\.html",revision:")[0-9a-f]+/,
		`$1${revision}`
	);
	if (!listed.includes(revision)) {
		throw new Error('sw.js: the page is not in the precache list');
	}
	writeFileSync(worker, listed);
	return target;
}
