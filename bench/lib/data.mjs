// The data benches (bench/*.bench.ts) through `vitest bench`, read back from its JSON report.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { figure, missing } from './stats.mjs';

/** Runs the benches; resolves to { 'month-grid': figure, ... } keyed by file name. */
export function measureData(root, files) {
	const dir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'));
	const report = join(dir, 'data.json');
	try {
		const run = spawnSync(
			'npx',
			['vitest', 'bench', '--run', '--config', 'bench/vitest.config.ts', '--outputJson', report],
			{ cwd: root, encoding: 'utf8', env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' } }
		);
		const output = `${run.stdout}\n${run.stderr}`;
		let json;
		try {
			json = JSON.parse(readFileSync(report, 'utf8'));
		} catch {
			const reason = output.split('\n').find((line) => /Error/.test(line)) ?? 'no report';
			return Object.fromEntries(files.map((f) => [f, missing(`vitest bench: ${reason.trim()}`)]));
		}
		const result = {};
		for (const name of files) {
			const file = json.files.find((f) => f.filepath.endsWith(`/${name}.bench.ts`));
			const bench = file?.groups[0]?.benchmarks[0];
			if (bench) {
				result[name] = figure(bench.median ?? bench.mean, 'ms', bench.name);
				continue;
			}
			// the reason is the first error line after the file's FAIL line
			const lines = output.split('\n');
			const failAt = lines.findIndex(
				(line) => line.includes(`FAIL`) && line.includes(`${name}.bench.ts`)
			);
			const error =
				failAt >= 0 ? lines.slice(failAt + 1).find((line) => /\S/.test(line)) : undefined;
			result[name] = missing(error?.trim().replace(/ imported from .*/, '') ?? 'bench did not run');
		}
		return result;
	} finally {
		rmSync(dir, { recursive: true, force: true });
	}
}
