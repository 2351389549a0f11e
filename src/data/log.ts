/** The console log as the core sees it. */
export interface Log {
	debug(...args: unknown[]): void;
	error(...args: unknown[]): void;
}

/** A log that keeps its lines, for tests. */
export function memoryLog(): Log & { lines: Array<{ level: 'debug' | 'error'; args: unknown[] }> } {
	const lines: Array<{ level: 'debug' | 'error'; args: unknown[] }> = [];
	return {
		lines,
		debug: (...args) => void lines.push({ level: 'debug', args }),
		error: (...args) => void lines.push({ level: 'error', args })
	};
}
