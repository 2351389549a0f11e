import { vitePreprocess } from '@sveltejs/vite-plugin-svelte';

export default {
	preprocess: vitePreprocess(),
	// every component uses runes; a component that happens to need none would otherwise be built
	// in legacy mode and bring the legacy part of the runtime with it
	compilerOptions: {
		runes: true,
		// the runtime's version stamp on window is for developer tools, not for the first screen
		discloseVersion: false
	}
};
