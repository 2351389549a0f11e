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
	/** what the user answers when asked for the calendars ('granted' unless set) */
	calendarAnswer?: 'granted' | 'denied';
	/** the phone's calendars, as the calendar plugin lists them (two unless set) */
	calendars?: PhoneCalendarEntry[];
	/** events already in the phone's calendars, as another app wrote them */
	phoneEvents?: PhoneCalendarEvent[];
}

/** A calendar of the phone, as the calendar plugin lists it on Android. */
export interface PhoneCalendarEntry {
	id: string;
	title: string;
	accountName: string | null;
	ownerAccount: string | null;
}

/** An event in the phone's calendars, as the double holds it. */
export interface PhoneCalendarEvent {
	id: string;
	calendarId: string;
	title: string;
	startDate: number;
	endDate: number;
	isAllDay: boolean;
	description: string | null;
	availability?: number;
}

export const PHONE_CALENDARS: PhoneCalendarEntry[] = [
	{
		id: '1',
		title: 'Holidays in Germany',
		accountName: 'ann@example.org',
		ownerAccount: 'de.german#holiday@group.v.calendar.google.com'
	},
	{ id: '3', title: 'Work', accountName: 'ann@example.org', ownerAccount: 'ann@example.org' },
	{ id: '7', title: 'Phone', accountName: 'Phone', ownerAccount: 'Phone' }
];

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
		name: 'CapacitorCalendar',
		methods: [
			...listeners,
			...['checkPermission', 'checkAllPermissions', 'requestPermission'].map(promise),
			...['requestAllPermissions', 'requestWriteOnlyCalendarAccess'].map(promise),
			...['requestReadOnlyCalendarAccess', 'requestFullCalendarAccess'].map(promise),
			...['createEvent', 'modifyEvent', 'deleteEvent', 'deleteEventsById'].map(promise),
			...['listEventsInRange', 'listCalendars', 'getDefaultCalendar', 'commit'].map(promise),
			...['createEventWithPrompt', 'modifyEventWithPrompt', 'deleteEventWithPrompt'].map(promise),
			...['selectCalendarsWithPrompt', 'fetchAllCalendarSources', 'openCalendar'].map(promise),
			...['createCalendar', 'deleteCalendar', 'modifyCalendar'].map(promise)
		]
	},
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
			/** the phone's calendars, its calendar permission ('prompt' until asked) and events */
			phone: {
				permission: string;
				calendars: PhoneCalendarEntry[];
				events: Record<string, PhoneCalendarEvent>;
				nextId: number;
			};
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
			// the phone outlives the page: a reload finds its calendars as the page left them
			const kept = sessionStorage.getItem('nativeDouble.phone');
			const phone = kept
				? (JSON.parse(kept) as Window['nativeDouble']['phone'])
				: {
						permission: 'prompt',
						calendars: settings.calendars ?? [],
						events: Object.fromEntries((settings.phoneEvents ?? []).map((e) => [e.id, e])),
						nextId: 100
					};
			const keepPhone = () => sessionStorage.setItem('nativeDouble.phone', JSON.stringify(phone));
			const double = { calls, options: settings, held, pending, permission: 'prompt', phone };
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
			// the calendar plugin's side on Android: a permission for both reading and writing, the
			// phone's calendars, and the events of all of them
			const calendarAnswer = (call: NativeCall): Answer => {
				const fail = (message: string): Answer => ({ success: false, error: { message } });
				const granted = phone.permission === 'granted';
				const options = call.options;
				switch (call.methodName) {
					case 'checkAllPermissions':
						return {
							success: true,
							data: {
								result: {
									readCalendar: phone.permission,
									writeCalendar: phone.permission,
									readReminders: 'denied',
									writeReminders: 'denied'
								}
							}
						};
					case 'requestFullCalendarAccess':
						phone.permission = settings.calendarAnswer ?? 'granted';
						return { success: true, data: { result: phone.permission } };
					case 'listCalendars':
						return granted
							? { success: true, data: { result: phone.calendars } }
							: fail('Permission denial: reading calendars');
					case 'createEvent': {
						if (!granted) {
							return fail('Permission denial: writing events');
						}
						const id = String(phone.nextId++);
						phone.events[id] = { ...(options as unknown as PhoneCalendarEvent), id };
						return { success: true, data: { id } };
					}
					case 'modifyEvent': {
						if (!granted) {
							return fail('Permission denial: writing events');
						}
						// as on Android: a missing event is no error, nothing is written
						const id = String(options.id);
						if (phone.events[id]) {
							phone.events[id] = { ...phone.events[id], ...(options as object), id };
						}
						return { success: true, data: {} };
					}
					case 'deleteEvent': {
						const id = String(options.id);
						if (!granted || !phone.events[id]) {
							return fail('Failed to delete');
						}
						delete phone.events[id];
						return { success: true, data: {} };
					}
					case 'listEventsInRange': {
						if (!granted) {
							return fail('Permission denial: reading calendars');
						}
						const [from, to] = [Number(options.from), Number(options.to)];
						const result = Object.values(phone.events).filter(
							(e) => e.startDate >= from && e.endDate <= to
						);
						return { success: true, data: { result } };
					}
					default:
						return fail(`${call.methodName} is not what the app should call`);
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
				if (call.pluginId === 'CapacitorCalendar') {
					const result = calendarAnswer(call);
					keepPhone();
					return result;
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
		{ cacheUri: CACHE_URI, calendars: PHONE_CALENDARS, ...options }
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

	/** The events in the phone's calendars now, by start. */
	const phoneEvents = async () =>
		Object.values(await page.evaluate(() => window.nativeDouble.phone.events)).sort(
			(a, b) => a.startDate - b.startDate
		);

	/** Changes the phone behind the app's back: its calendar permission or its calendars. */
	const changePhone = (change: { permission?: string; removeCalendar?: string }) =>
		page.evaluate((change) => {
			const { phone } = window.nativeDouble;
			// kept for the next load, as the phone's own state is
			queueMicrotask(() => sessionStorage.setItem('nativeDouble.phone', JSON.stringify(phone)));
			if (change.permission) {
				phone.permission = change.permission;
			}
			if (change.removeCalendar) {
				phone.calendars = phone.calendars.filter((c) => c.id !== change.removeCalendar);
				for (const event of Object.values(phone.events)) {
					if (event.calendarId === change.removeCalendar) {
						delete phone.events[event.id];
					}
				}
			}
		}, change);

	return {
		calls,
		phoneEvents,
		changePhone,
		finishWrites,
		pendingNotifications,
		fireAppEvent,
		pressBack: () => fireAppEvent('backButton', { canGoBack: false }),
		resume: () => fireAppEvent('resume')
	};
}
