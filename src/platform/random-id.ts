/**
 * A random name of `length` letters and digits (a to z, 0 to 9) from the browser's secure random
 * source, e.g. "k7q2x9mz3a".
 */
export function randomId(length = 10): string {
	const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
	// 252 is the largest multiple of 36 below 256: bytes above it are drawn again, so every sign
	// is as likely as the others
	let id = '';
	while (id.length < length) {
		for (const byte of crypto.getRandomValues(new Uint8Array(length))) {
			if (byte < 252 && id.length < length) {
				id += alphabet[byte % 36];
			}
		}
	}
	return id;
}
