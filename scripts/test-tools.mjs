// The first step of `npm test`: the tests drive the system Chromium and read PDFs with poppler's
// tools. On a Debian machine run as root they are installed when missing; elsewhere one line says
// what to install, and the tests do not start.
import { spawnSync } from 'node:child_process';
import { findChromium, findOnPath } from './chromium.mjs';

/** What the tests run, and the Debian package that brings it. */
const tools = [
	{ name: 'chromium', found: findChromium, pkg: 'chromium' },
	...['pdfinfo', 'pdftotext', 'pdftoppm'].map((name) => ({
		name,
		found: () => findOnPath([name]),
		pkg: 'poppler-utils'
	}))
];

const missing = () => tools.filter((tool) => !tool.found());
const packages = (list) => [...new Set(list.map((tool) => tool.pkg))];

function refuse(list, why) {
	const names = list.map((tool) => tool.name).join(', ');
	const orPath = list.some((tool) => tool.name === 'chromium')
		? ', or set CHROMIUM_PATH to a Chromium'
		: '';
	console.error(
		`test tools missing (${names}): ${why}; install ${packages(list).join(' and ')}` +
			` (Debian: apt-get install ${packages(list).join(' ')})${orPath}`
	);
	process.exit(1);
}

function apt(args) {
	// waits for another apt run to let go of its lock instead of failing at once
	const run = spawnSync('apt-get', ['-o', 'DPkg::Lock::Timeout=300', ...args], {
		stdio: 'inherit',
		env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
	});
	return run.status === 0;
}

const before = missing();
if (before.length > 0) {
	const isRoot = process.getuid?.() === 0;
	if (process.platform !== 'linux' || !findOnPath(['apt-get'])) {
		refuse(before, 'this machine has no apt-get');
	}
	if (!isRoot) {
		refuse(before, 'installing them needs root');
	}
	console.log(`installing ${packages(before).join(' ')} for the tests`);
	if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', ...packages(before)])) {
		refuse(before, 'apt-get failed');
	}
	const after = missing();
	if (after.length > 0) {
		refuse(after, 'still not found after apt-get');
	}
}
