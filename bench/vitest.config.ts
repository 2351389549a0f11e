// The data benches run in Node, apart from the test projects (npm run bench calls them).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
	root: fileURLToPath(new URL('..', import.meta.url)),
	test: {
		environment: 'node',
		benchmark: { include: ['bench/**/*.bench.ts'] }
	}
});
