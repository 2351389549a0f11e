// Marks the start-up file for eager compilation. Without the mark V8 only pre-parses a function
// and compiles it on the main thread at its first call; nearly every function of the start-up
// file runs before the first frame, and marked, they are compiled once, on a background thread,
// while the file streams in. Web views that do not know the mark (before Chromium 136) read a
// comment.
const HINT = '//# allFunctionsCalledOnLoad\n';

/** @returns {import('vite').Plugin} */
export function compileHint() {
	return {
		name: 'kelvora:compile-hint',
		apply: 'build',
		generateBundle: {
			order: 'post',
			handler(_options, bundle) {
				for (const chunk of Object.values(bundle)) {
					if (chunk.type !== 'chunk' || !chunk.isEntry) {
						continue;
					}
					chunk.code = HINT + chunk.code;
					// the mark takes the first line: every mapped line moves down by one
					const map = bundle[`${chunk.fileName}.map`];
					if (map?.type === 'asset' && typeof map.source === 'string') {
						const parsed = JSON.parse(map.source);
						parsed.mappings = `;${parsed.mappings}`;
						map.source = JSON.stringify(parsed);
					}
				}
			}
		}
	};
}
