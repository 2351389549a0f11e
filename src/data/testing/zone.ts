// Node reads TZ anew whenever it is set, so a test can pin the zone its dates are built in; each
// test file runs in a process of its own, so no other file sees the change.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
	.process.env;

/** Sets the time zone of every Date built from now on; returns what puts the old one back. */
export function useTimeZone(zone: string): () => void {
	const before = env.TZ;
	env.TZ = zone;
	return () => {
		if (before === undefined) {
			delete env.TZ;
		} else {
			env.TZ = before;
		}
	};
}
