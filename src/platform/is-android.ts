import { userAgent } from './system-prefs';

/** True when the user agent names Android, in any case; asked anew at every call. */
export function isAndroid(ua: string = userAgent()): boolean {
	return /android/i.test(ua);
}
