import { defineConfig } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';
import { compileHint } from './scripts/compile-hint.mjs';
import { holidayData } from './scripts/holiday-data.mjs';

export default defineConfig({
	plugins: [svelte(), holidayData(), compileHint()],
	// relative asset paths, so the same build loads from the phone shell's local origin
	base: './',
	build: {
		target: 'es2022',
		// every web view the app supports preloads modules itself
		modulePreload: { polyfill: false },
		rolldownOptions: {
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
