import { defineConfig } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHint } from './scripts/compile-hint.mjs';
import { holidayData } from './scripts/holiday-data.mjs';

export default defineConfig({
	plugins: [
		svelte(),
		holidayData(),
		compileHint(),
		// A service worker that keeps every file of the build, so the page opens and works offline
		// after one visit. The page registers it itself after the first frame, and only in a browser.
		VitePWA({
			injectRegister: null,
			registerType: 'prompt',
			// the manifest is a file of its own in public/
			manifest: false,
			workbox: {
				globPatterns: ['**/*.{js,css,html,svg,png,webmanifest,woff,woff2}'],
				// the PDF and holiday libraries are the largest files, well under this
				maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
				cleanupOutdatedCaches: true,
				navigateFallback: 'index.html'
			}
		})
	],
	// relative asset paths, so the same build loads from the phone shell's local origin
	base: './',
	build: {
		target: 'es2022',
		// No list of every lazy file's dependencies in the start-up file (0.6 kB gzip of it): a
		// screen's file fetches its own imports as it loads, from the device in the phone shell and
		// from the offline cache in a browser, where each further round costs a few milliseconds.
		// Lazy CSS is still fetched with its file.
		modulePreload: false,
		rolldownOptions: {
			// The start-up file names every lazy file it fetches, each with its hash, which gzip cannot
			// shrink: seven characters, the fewest the bundler takes for this many files, not eight.
			output: { chunkFileNames: 'assets/[name]-[hash:7].js' },
			treeshake: {
				// The runtime's modules only define functions. Said so, a part of it that only later
				// screens use (spreads, two-way bindings) follows them into their files instead of
				// being kept in the start-up file for the sake of the runtime's index.
				moduleSideEffects: [
					{
						test: /node_modules[\\/]svelte[\\/]src[\\/]internal[\\/]client[\\/]/,
						sideEffects: false
					}
				]
			}
		},
		// the holiday library (about 1 MB, loaded only once a country is chosen) is one chunk
		chunkSizeWarningLimit: 1100
	}
});
