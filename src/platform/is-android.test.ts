import { describe, expect, it } from 'vitest';
import { isAndroid } from './is-android';

describe('isAndroid', () => {
	it.each([
		['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', true],
		['Mozilla/5.0 (Linux; ANDROID 10) Mobile', true],
		['something android-ish', true],
		['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', false],
		['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
		['', false]
	])('%j gives %s', (ua, expected) => {
		expect(isAndroid(ua)).toBe(expected);
	});
});
