import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import compat from 'eslint-plugin-compat';
import svelte from 'eslint-plugin-svelte';
import globals from 'globals';
import ts from 'typescript-eslint';
import { firstScreenFiles } from './scripts/first-screen-files.mjs';
import svelteConfig from './svelte.config.js';

// What runs in Node, with its tsconfig for the type-aware rules.
const nodeTsFiles = ['*.config.ts', 'e2e/**/*.ts', 'bench/**/*.ts'];

export default defineConfig(
	{
		ignores: [
			'dist/',
			'node_modules/',
			'android/',
			'test-results/',
			'playwright-report/',
			'bench/results/',
			'.vitest-attachments/',
			'**/__screenshots__/'
		]
	},
	js.configs.recommended,
	ts.configs.recommended,
	svelte.configs.recommended,
	// Prettier's set switches off the style rules it formats; ours follow it so `curly` (which it
	// also switches off, and which agrees with Prettier when set to "all") stays on.
	prettier,
	{
		rules: {
			eqeqeq: 'error',
			curly: 'error',
			'svelte/button-has-type': 'error'
		}
	},
	{
		files: ['**/*.svelte', '**/*.svelte.ts', '**/*.svelte.js'],
		languageOptions: {
			parserOptions: { parser: ts.parser, extraFileExtensions: ['.svelte'], svelteConfig }
		}
	},
	// Type information for the app, so a switch over a union must name every member.
	{
		files: ['src/**/*.ts', 'src/**/*.svelte'],
		languageOptions: {
			globals: globals.browser,
			parserOptions: {
				projectService: true,
				extraFileExtensions: ['.svelte'],
				tsconfigRootDir: import.meta.dirname
			}
		},
		rules: {
			'@typescript-eslint/switch-exhaustiveness-check': 'error',
			'@typescript-eslint/no-floating-promises': 'error',
			'@typescript-eslint/no-misused-promises': 'error'
		}
	},
	// What the first screen loads stays small: an element spread, a `class:` directive or a
	// `$store` read brings the runtime's attribute, class or store handling into the start-up file.
	{
		files: firstScreenFiles(import.meta.dirname).filter((file) => file.endsWith('.svelte')),
		rules: {
			'no-restricted-syntax': [
				'error',
				{
					selector: "SvelteElement[kind='html'] > SvelteStartTag > SvelteSpreadAttribute",
					message: 'No element spreads on the first screen: name the attributes one by one.'
				},
				{
					selector: "SvelteDirective[kind='Class']",
					message: 'No `class:` directives on the first screen: use classWhen() from src/ui/.'
				},
				{
					selector:
						'Identifier[name=/^\\$(?!(state|derived|effect|props|bindable|inspect|host)$)[A-Za-z_]/]',
					message: 'No `$store` reads on the first screen: use storeState() from src/ui/.'
				}
			]
		}
	},
	{
		files: nodeTsFiles,
		languageOptions: {
			parserOptions: {
				project: './tsconfig.node.json',
				tsconfigRootDir: import.meta.dirname
			}
		},
		rules: { '@typescript-eslint/switch-exhaustiveness-check': 'error' }
	},
	{
		files: ['scripts/**', 'bench/**', 'e2e/**', '*.config.{js,ts}'],
		languageOptions: { globals: globals.node }
	},
	// The bench's own pages and its page.evaluate callbacks run in the browser.
	{
		files: ['bench/**'],
		languageOptions: { globals: globals.browser }
	},
	// The app must run in the oldest phone web view it supports (browserslist in package.json).
	{
		files: ['src/**/*.ts', 'src/**/*.svelte'],
		ignores: ['src/**/*.test.ts'],
		plugins: { compat },
		rules: { 'compat/compat': 'error' }
	},
	// Imports run one way: data <- platform, i18n, theme <- ui <- views <- app (with the shared
	// stores, which wire app state), and services, which only the app starts; a screen never
	// reaches into another screen's folder.
	...layerRules([
		{
			files: ['src/platform/**', 'src/i18n/**', 'src/theme/**'],
			banned: ['ui', 'views', 'app', 'services', 'stores'],
			message: 'A service below the widget kit knows no kit, screen or app wiring.'
		},
		{
			files: ['src/ui/**'],
			banned: ['views', 'app', 'services', 'stores'],
			message: 'The widget kit knows no screen, no app wiring and no shift.'
		},
		{
			files: ['src/services/**'],
			banned: ['ui', 'views', 'app'],
			message: 'A service follows stored data through the core and the adapters; the app starts it.'
		},
		{
			files: ['src/views/**'],
			banned: ['app', 'services'],
			message: 'Screens are wired by src/app/; what they share moves down a layer.',
			otherScreens: true
		}
	]),
	// The domain core gets storage and logging as arguments, so it runs and tests anywhere.
	{
		files: ['src/data/**'],
		ignores: ['src/data/**/*.test.ts'],
		rules: {
			'no-restricted-imports': [
				'error',
				{
					patterns: [
						{ group: ['svelte', 'svelte/*'], message: 'The core stays free of Svelte.' },
						{
							group: [
								'../platform',
								'../platform/*',
								'../i18n',
								'../i18n/*',
								'../theme',
								'../theme/*',
								'../ui',
								'../ui/*',
								'../views',
								'../views/*',
								'../app',
								'../app/*',
								'../services',
								'../services/*',
								'../stores'
							],
							message: 'The core imports only the core; hand it what it needs as an argument.'
						}
					]
				}
			],
			'no-restricted-globals': [
				'error',
				...['window', 'document', 'localStorage', 'navigator'].map((name) => ({
					name,
					message: 'The core gets browser services as arguments.'
				}))
			]
		}
	}
);

/**
 * One `no-restricted-imports` block per layer: `banned` names the folders (or `stores`) under src/
 * it may not import; `otherScreens` also bans a sibling screen folder (`../settings/…`).
 */
function layerRules(layers) {
	return layers.map(({ files, banned, message, otherScreens }) => ({
		files,
		ignores: ['src/data/**'],
		rules: {
			'no-restricted-imports': [
				'error',
				{
					patterns: [
						{
							regex: `^(\\.\\./)+(${banned.join('|')})(/|\\.|$)`,
							message
						},
						...(otherScreens
							? [
									{
										regex: '^\\.\\./(?!\\.\\./)[^/]+/',
										message: "A screen never reaches into another screen's folder."
									}
								]
							: [])
					]
				}
			]
		}
	}));
}
