import { defineConfig } from 'vite';
import { svelte } from '@sveltejs/vite-plugin-svelte';

export default defineConfig({
	plugins: [svelte()],
	// relative asset paths, so the same build loads from the phone shell's local origin
	base: './',
	build: { target: 'es2022' }
});
