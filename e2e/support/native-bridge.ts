// A stand-in for the Android shell's native side. The page gets the shell's own native-bridge.js
// and plugin headers, so the real plugin code runs; its one message channel to native
// (androidBridge.postMessage) goes to a double that records every call and answers it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';

/** One message from the page to the native side. */
export interface NativeCall {
	callbackId: string;
	pluginId: string;
	methodName: string;
	options: Record<string, unknown>;
}

/** How the double answers the calls that return a promise. */
export interface NativeBridgeOptions {
	/** where the cache directory lies; the written file's URI is this plus its path */
	cacheUri?: string;
	/** when set, Filesystem.writeFile fails with this message */
	writeError?: string;
	/** when set, the share sheet never answers, as while the user still looks at it */
	shareStaysOpen?: boolean;
	/** when set, file writes wait for `finishWrites()`, as on a slow phone */
	holdWrites?: boolean;
	/** what the user answers when asked to allow notifications ('granted' unless set) */
	notificationAnswer?: 'granted' | 'denied';
	/** whether the system lets the app set exact alarms ('granted' unless set) */
	exactAlarm?: 'granted' | 'denied';
}

/** A notification the double holds as scheduled, as the page handed it over. */
export interface PendingNotification {
	id: number;
	title: string;
	body: string;
	schedule: { at: string; allowWhileIdle?: boolean };
}

export const CACHE_URI = 'file:///data/user/0/app.kelvora/cache';

const require = createRequire(import.meta.url);
const nativeBridgeJs = readFileSync(
	join(
		dirname(require.resolve('@capacitor/android/package.json')),
		'capacitor/src/main/assets/native-bridge.js'
	),
	'utf8'
);

// As the shell announces them: listener methods carry no return type, the rest return promises.
const promise = (name: string) => ({ name, rtype: 'promise' });
const listeners = [
	{ name: 'addListener' },
	{ name: 'removeListener' },
	promise('removeAllListeners')
];
const pluginHeaders = [
	{
		name: 'App',
		methods: [
			...listeners,
			...['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp'].map(promise),
			promise('toggleBackButtonHandler')
		]
	},
	{
		name: 'Filesystem',
		methods: [
			...listeners,
			...['readFile', 'writeFile', 'appendFile', 'deleteFile', 'mkdir', 'rmdir', 'readdir'].map(
				promise
			),
			...['getUri', 'stat', 'rename', 'copy', 'checkPermissions', 'requestPermissions'].map(promise)
		]
	},
	{ name: 'Share', methods: [...listeners, promise('canShare'), promise('share')] },
	{
		name: 'LocalNotifications',
		methods: [
			...listeners,
			...['schedule', 'getPending', 'cancel', 'areEnabled', 'checkPermissions'].map(promise),
			...['requestPermissions', 'checkExactNotificationSetting'].map(promise),
			promise('changeExactNotificationSetting')
		]
	}
];

declare global {
	interface Window {
		nativeDouble: {
			calls: NativeCall[];
			options: NativeBridgeOptions;
			held: Array<() => void>;
			/** the scheduled notifications, by id */
			pending: Record<number, PendingNotification>;
			/** the notification permission: 'prompt' until asked */
			permission: string;
		};
		/** what the page sees of the bridge script */
		Capacitor: { getPlatform(): string; fromNative(result: unknown): void };
	}
}

/** Makes `page`, from its next load on, run as if inside the Android shell. */
export async function installNativeBridge(page: Page, options: NativeBridgeOptions = {}) {
	await page.addInitScript(
		(settings) => {
			type Answer = { success: true; data: unknown } | { success: false; error: unknown };
			const calls: NativeCall[] = [];
			const held: Array<() => void> = [];
			const pending: Record<number, PendingNotification> = {};
			const double = { calls, options: settings, held, pending, permission: 'prompt' };
			window.nativeDouble = double;
			const answer = (call: NativeCall, result: Answer) =>
				setTimeout(() =>
					window.Capacitor.fromNative({
						callbackId: call.callbackId,
						pluginId: call.pluginId,
						methodName: call.methodName,
						...result
					})
				);
			// the plugin's side of notifications: a permission asked once, and a list of pending ones
			const notificationAnswer = (call: NativeCall): Answer => {
				const ids = (list: unknown) => (list as Array<{ id: number }>).map(({ id }) => id);
				switch (call.methodName) {
					case 'checkPermissions':
						return { success: true, data: { display: double.permission } };
					case 'requestPermissions':
						double.permission = settings.notificationAnswer ?? 'granted';
						return { success: true, data: { display: double.permission } };
					case 'checkExactNotificationSetting':
						return { success: true, data: { exact_alarm: settings.exactAlarm ?? 'granted' } };
					case 'schedule': {
						const list = call.options.notifications as PendingNotification[];
						for (const notification of list) {
							pending[notification.id] = notification;
						}
						return { success: true, data: { notifications: ids(list).map((id) => ({ id })) } };
					}
					case 'getPending':
						return { success: true, data: { notifications: Object.values(pending) } };
					case 'cancel':
						for (const id of ids(call.options.notifications)) {
							delete pending[id];
						}
						return { success: true, data: {} };
					default:
						return { success: true, data: {} };
				}
			};
			const answerFor = (call: NativeCall): Answer | undefined => {
				const key = `${call.pluginId}.${call.methodName}`;
				if (key === 'Filesystem.writeFile') {
					if (settings.writeError) {
						return { success: false, error: { message: settings.writeError } };
					}
					const uri = `${settings.cacheUri}/${String(call.options.path)}`;
					return { success: true, data: { uri } };
				}
				if (key === 'Share.share') {
					return settings.shareStaysOpen
						? undefined
						: { success: true, data: { activityType: '' } };
				}
				if (call.pluginId === 'LocalNotifications') {
					return notificationAnswer(call);
				}
				if (call.methodName === 'addListener' || call.methodName === 'removeListener') {
					return undefined;
				}
				return { success: true, data: {} };
			};
			Object.assign(window, {
				androidBridge: {
					postMessage(message: string) {
						const call = JSON.parse(message) as NativeCall;
						// the page's console and error reports are not plugin calls
						if (!call.pluginId) {
							return;
						}
						calls.push(call);
						const result = answerFor(call);
						if (!result) {
							return;
						}
						if (settings.holdWrites && call.methodName === 'writeFile') {
							held.push(() => answer(call, result));
						} else {
							answer(call, result);
						}
					}
				},
				// what the shell puts in front of the bridge script
				Capacitor: { DEBUG: false, isLoggingEnabled: false, Plugins: {} },
				WEBVIEW_SERVER_URL: 'https://localhost'
			});
		},
		{ cacheUri: CACHE_URI, ...options }
	);
	await page.addInitScript({ content: nativeBridgeJs });
	await page.addInitScript((headers) => {
		Object.assign(window.Capacitor, { PluginHeaders: headers });
	}, pluginHeaders);

	/** The calls so far, optionally of one plugin method ("Filesystem.writeFile"). */
	const calls = async (method?: string) => {
		const all = await page.evaluate(() => window.nativeDouble.calls);
		return method ? all.filter((c) => `${c.pluginId}.${c.methodName}` === method) : all;
	};

	/** Sends an App event to every listener still registered for it. Returns how many heard it. */
	const fireAppEvent = (eventName: string, data: unknown = {}) =>
		page.evaluate(
			({ eventName, data }) => {
				const { calls } = window.nativeDouble;
				const removed = new Set(
					calls
						.filter((c) => c.pluginId === 'App' && c.methodName === 'removeListener')
						.map((c) => String(c.options.callbackId))
				);
				const listening = calls.filter(
					(c) =>
						c.pluginId === 'App' &&
						c.methodName === 'addListener' &&
						c.options.eventName === eventName &&
						!removed.has(c.callbackId)
				);
				for (const call of listening) {
					window.Capacitor.fromNative({
						callbackId: call.callbackId,
						pluginId: 'App',
						methodName: 'addListener',
						success: true,
						save: true,
						data
					});
				}
				return listening.length;
			},
			{ eventName, data }
		);

	/** Answers the file writes held so far. */
	const finishWrites = () =>
		page.evaluate(() => window.nativeDouble.held.splice(0).forEach((release) => release()));

	/** The notifications scheduled now, by time. */
	const pendingNotifications = async () =>
		Object.values(await page.evaluate(() => window.nativeDouble.pending)).sort((a, b) =>
			a.schedule.at.localeCompare(b.schedule.at)
		);

	return {
		calls,
		finishWrites,
		pendingNotifications,
		fireAppEvent,
		pressBack: () => fireAppEvent('backButton', { canGoBack: false }),
		resume: () => fireAppEvent('resume')
	};
}
