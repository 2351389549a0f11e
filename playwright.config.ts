import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Several checkouts may run browser tests at once; each picks its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4173);
const outDir = `node_modules/.e2e-dist-${port}`;

export default defineConfig({
	testDir: 'e2e',
	testMatch: '**/*.e2e.ts',
	forbidOnly: !!process.env.CI,
	retries: 0,
	workers: process.env.CI ? 4 : undefined,
	reporter: process.env.CI ? 'list' : 'line',
	use: {
		...devices['Pixel 7'],
		baseURL: `http://127.0.0.1:${port}`,
		launchOptions: { executablePath: chromiumPath() },
		// A service worker answers from its own cache, out of reach of page.route; only the tests
		// of the offline app let it run.
		serviceWorkers: 'block',
		trace: 'off'
	},
	projects: [{ name: 'chromium' }],
	webServer: {
		command: `npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
		url: `http://127.0.0.1:${port}`,
		reuseExistingServer: false,
		timeout: 120_000
	}
});
