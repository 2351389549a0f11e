// A tiny static server: the built app under /app/, the anchor under /anchor/, and an empty page
// at /seed.html on the same origin, so storage can be seeded before the app's first load. A gate
// can hold a script back until a probe in the page listens, so the probe never comes too late.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const types = {
	'.html': 'text/html; charset=utf-8',
	'.js': 'text/javascript; charset=utf-8',
	'.css': 'text/css; charset=utf-8',
	'.json': 'application/json',
	'.svg': 'image/svg+xml',
	'.png': 'image/png',
	'.woff2': 'font/woff2',
	'.ttf': 'font/ttf'
};

/**
 * Serves `mounts` ({ '/app/': dir }) on 127.0.0.1:port; resolves to { url, close, hold }.
 * `hold(path)` keeps requests for `path` waiting until `release()`, which answers how many
 * milliseconds the first of them waited.
 */
export function serve(port, mounts) {
	let gate;
	const hold = (path) => {
		const current = { path, waiting: [], arrived: undefined };
		gate = current;
		return {
			release() {
				if (gate === current) {
					gate = undefined;
				}
				for (const go of current.waiting) {
					go();
				}
				return current.arrived === undefined ? 0 : performance.now() - current.arrived;
			}
		};
	};
	const server = createServer(async (req, res) => {
		const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
		if (gate && path === gate.path) {
			const held = gate;
			held.arrived ??= performance.now();
			await new Promise((go) => held.waiting.push(go));
		}
		if (path === '/seed.html') {
			res.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
			res.end('<!doctype html><title>seed</title>');
			return;
		}
		const prefix = Object.keys(mounts).find((p) => path.startsWith(p));
		if (!prefix) {
			res.writeHead(404).end();
			return;
		}
		let rel = normalize(path.slice(prefix.length));
		if (rel.startsWith('..')) {
			res.writeHead(403).end();
			return;
		}
		if (rel === '.' || rel === '' || rel.endsWith('/')) {
			rel = join(rel, 'index.html');
		}
		try {
			const body = await readFile(join(mounts[prefix], rel));
			res.writeHead(200, {
				'content-type': types[extname(rel)] ?? 'application/octet-stream',
				'cache-control': 'no-store'
			});
			res.end(body);
		} catch {
			res.writeHead(404).end();
		}
	});
	return new Promise((resolve, reject) => {
		server.once('error', reject);
		server.listen(port, '127.0.0.1', () =>
			resolve({
				url: `http://127.0.0.1:${port}`,
				hold,
				close: () => new Promise((done) => server.close(() => done()))
			})
		);
	});
}
