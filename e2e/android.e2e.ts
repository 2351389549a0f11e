import { expect, test, type Page } from '@playwright/test';
import { installNativeBridge } from './support/native-bridge';

// The tests' phone (Pixel 7) has an Android user agent: with the bridge installed the page runs as
// in the native shell, without it as in the phone's own browser.

/** Collects the page's Content-Security-Policy violations from its first script on. */
async function watchCsp(page: Page) {
	await page.addInitScript(() => {
		const seen: string[] = [];
		Object.assign(window, { cspViolations: seen });
		document.addEventListener('securitypolicyviolation', (event) =>
			seen.push(`${event.effectiveDirective} ${event.blockedURI}`)
		);
	});
	return () =>
		page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

async function started(page: Page) {
	await page.goto('/');
	await expect(page.locator('#app')).not.toBeEmpty();
}

test.describe('in the Android shell', () => {
	test('the app takes over the back button and listens for resume, once each', async ({ page }) => {
		const native = await installNativeBridge(page);
		const errors: string[] = [];
		page.on('pageerror', (error) => errors.push(error.message));
		await started(page);
		await expect
			.poll(async () => (await native.calls('App.addListener')).map((c) => c.options.eventName))
			.toEqual(expect.arrayContaining(['backButton', 'resume']));
		const events = (await native.calls('App.addListener')).map((c) => c.options.eventName);
		expect(events.sort()).toEqual(['backButton', 'resume']);
		expect(await page.evaluate(() => window.Capacitor.getPlatform())).toBe('android');
		expect(errors).toEqual([]);
	});

	test('the page loads its icon and manifest without a policy violation', async ({ page }) => {
		await installNativeBridge(page);
		const violations = await watchCsp(page);
		const failed: string[] = [];
		page.on('requestfailed', (request) => failed.push(request.url()));
		page.on('response', (response) => {
			if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
		});
		await started(page);
		await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /icon\.svg$/);
		const manifest = await page.evaluate(async () => {
			const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!;
			return (await fetch(link.href)).json();
		});
		expect(manifest).toMatchObject({ name: 'Kelvora', start_url: './' });
		expect(await violations()).toEqual([]);
		expect(failed).toEqual([]);
	});

	test('an older web view, which writes the bridge script into the page, is not blocked', async ({
		page
	}) => {
		// Without document-start scripts the shell puts its script inline right after <head>,
		// ahead of the page's policy, which then does not govern it.
		const violations = await watchCsp(page);
		await page.route(
			(url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
			async (route) => {
				const response = await route.fetch();
				const html = (await response.text())
					.replace('<head>', '<head>\n<script>window.shellScriptRan = true;</script>')
					// a control: an inline script after the policy is refused
					.replace('</head>', '<script>window.lateScriptRan = true;</script></head>');
				await route.fulfill({ response, body: html });
			}
		);
		await started(page);
		expect(
			await page.evaluate(() => ['shellScriptRan', 'lateScriptRan'].map((k) => k in window))
		).toEqual([true, false]);
		expect(await violations()).toEqual(['script-src-elem inline']);
	});
});
