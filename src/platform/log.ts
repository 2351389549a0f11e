import type { Log } from '../data/log';

/** The console, at debug and error level. */
export const consoleLog: Log = {
	debug: (...args) => console.debug(...args),
	error: (...args) => console.error(...args)
};
