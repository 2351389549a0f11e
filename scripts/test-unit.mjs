// Unit tests: everything once, then the date-sensitive core again in zones far east and west
// of UTC and in one with daylight saving, so a day can never slip.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const zones = [
	'Pacific/Kiritimati',
	'Pacific/Tongatapu',
	'Pacific/Pago_Pago',
	'Etc/GMT+12',
	'Europe/Berlin'
];
const extra = process.argv.slice(2);

function vitest(args, tz) {
	const env = { ...process.env, ...(tz ? { TZ: tz } : {}) };
	console.log(`\n> vitest ${args.join(' ')}${tz ? `  (TZ=${tz})` : ''}`);
	const run = spawnSync('npx', ['vitest', 'run', ...args, ...extra], { stdio: 'inherit', env });
	if (run.status !== 0) {
		process.exit(run.status ?? 1);
	}
}

vitest(['--project', 'unit']);
// the generated-backup property test reads no clock and takes the longest, so it runs once
const zoned = readdirSync('src/data', { recursive: true, encoding: 'utf8' })
	.filter((name) => name.endsWith('.test.ts') && !name.endsWith('.property.test.ts'))
	.map((name) => `src/data/${name}`);
for (const tz of zones) {
	vitest(['--project', 'unit', ...zoned], tz);
}
vitest(['--project', 'browser']);
