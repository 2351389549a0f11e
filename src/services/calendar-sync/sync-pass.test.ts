import { describe, expect, it } from 'vitest';
import { parseSyncMap } from '../../data/calendar-sync-plan';
import { CALENDAR_SYNC_EVENTS_KEY } from '../../data/calendar-sync-setting';
import { memoryStore } from '../../data/key-value-store';
import { memoryLog } from '../../data/log';
import { createMonthRecords } from '../../data/month-record-edits';
import { createShiftSetupStore } from '../../data/shift-setup';
import { early } from '../../data/testing/shifts';
import type { FoundEvent, PhoneEvent } from '../../platform/phone-calendar';
import { removeSyncedEvents, syncPass, type SyncDeps } from './sync-pass';

const work = { id: '3', title: 'Work', account: 'ann@example.org' };

/** A phone with the calendars "3" (Work) and "7", and the plan Early every day from 1 May 2026. */
function phone() {
	const storage = memoryStore();
	const log = memoryLog();
	const setup = createShiftSetupStore(storage, log);
	const records = createMonthRecords(storage, log);
	setup.set({ shifts: [early], rhythm: [1], startDate: '2026-05-01' });
	const events = new Map<string, PhoneEvent & { calendarId: string }>();
	let nextId = 1;
	const state = { access: true, calendars: ['3', '7'], failAfter: Infinity, calls: [] as string[] };
	const call = <T>(name: string, answer: () => T): Promise<T> => {
		state.calls.push(name);
		if (!state.access || state.calls.length > state.failAfter) {
			return Promise.reject(new Error('refused'));
		}
		return Promise.resolve(answer());
	};
	const deps: SyncDeps = {
		storage,
		sources: { records, setup },
		calendar: {
			hasCalendarAccess: () => Promise.resolve(state.access),
			writableCalendars: () =>
				Promise.resolve(state.calendars.map((id) => ({ id, title: id, account: '' }))),
			createPhoneEvent: (calendarId, event) =>
				call('create', () => {
					const id = String(nextId++);
					events.set(id, { ...event, calendarId });
					return id;
				}),
			modifyPhoneEvent: (id, event) =>
				call('modify', () => void events.set(id, { ...events.get(id)!, ...event })),
			deletePhoneEvent: (id) => call('delete', () => void events.delete(id)),
			findPhoneEvents: (from, to) =>
				call('find', () =>
					[...events]
						.filter(([, e]) => e.start >= from && e.end <= to)
						.map(([id, e]): FoundEvent => ({
							id,
							calendarId: e.calendarId,
							description: e.description
						}))
				)
		},
		log,
		now: () => new Date(2026, 5 /* Jun */, 1, 14),
		newDevicePart: () => 'dev1'
	};
	const map = () => parseSyncMap(storage.get(CALENDAR_SYNC_EVENTS_KEY));
	return { deps, events, state, map, storage, records };
}

// 212 days from 1 May to 28 November, an Early on each
const WINDOW = 212;

describe('syncPass', () => {
	it('takes its events back by their UID when the map is lost, instead of writing them twice', async () => {
		const { deps, events, storage, state } = phone();
		await syncPass(deps, work, true);
		expect(events.size).toBe(WINDOW);
		storage.remove(CALENDAR_SYNC_EVENTS_KEY);
		state.calls = [];
		expect(await syncPass(deps, work, true)).toEqual({
			outcome: { at: expect.any(Number), added: 0, changed: WINDOW, removed: 0 }
		});
		expect(events.size).toBe(WINDOW);
		expect(state.calls.filter((name) => name === 'create')).toEqual([]);
	});

	it('writes again what the user deleted in the calendar, and leaves events of others alone', async () => {
		const { deps, events, map } = phone();
		await syncPass(deps, work, true);
		const [firstId] = [...events.keys()];
		events.delete(firstId!);
		// the same mark in another calendar, and a look-alike in ours, belong to someone else
		events.set('x1', { ...events.get('2')!, calendarId: '7' });
		events.set('x2', { ...events.get('3')!, description: 'see 20260503-dev1@kelvora.' });
		const end = await syncPass(deps, work, true);
		expect(end).toEqual({ outcome: expect.objectContaining({ added: 1, changed: 0, removed: 0 }) });
		expect(events.has('x1') && events.has('x2')).toBe(true);
		expect(Object.keys(map())).toHaveLength(WINDOW);
	});

	it('keeps what it did in the map when a call fails halfway, and says it failed', async () => {
		const { deps, state, map } = phone();
		// the look at the calendar and ten events go through
		state.failAfter = 1 + 10;
		const end = await syncPass(deps, work, true);
		expect(end).toEqual({ outcome: { at: expect.any(Number), failed: true } });
		expect(Object.keys(map())).toHaveLength(10);
		state.failAfter = Infinity;
		expect(await syncPass(deps, work, false)).toEqual({
			outcome: expect.objectContaining({ added: WINDOW - 10 })
		});
	});

	it.each([
		['permission', { access: false }],
		['calendar', { calendars: ['7'] }]
	])(
		'turns off for the reason %s, found at the start or after a failed call',
		async (reason, change) => {
			const full = phone();
			Object.assign(full.state, change);
			expect(await syncPass(full.deps, work, true)).toEqual({ off: reason });
			const changes = phone();
			await syncPass(changes.deps, work, true);
			Object.assign(changes.state, change, { failAfter: 0 });
			changes.records.writeDay(2026, 5, '2026-5-9', null, 'Swap');
			expect(await syncPass(changes.deps, work, false)).toEqual({ off: reason });
		}
	);
});

describe('removeSyncedEvents', () => {
	it('removes the events of the map and the marked ones it finds, and nothing else', async () => {
		const { deps, events, storage } = phone();
		await syncPass(deps, work, true);
		storage.remove(CALENDAR_SYNC_EVENTS_KEY);
		events.set('x1', { ...events.get('2')!, calendarId: '7' });
		expect(await removeSyncedEvents(deps, work)).toBe(WINDOW);
		expect([...events.keys()]).toEqual(['x1']);
	});
});
