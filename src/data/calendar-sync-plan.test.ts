import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventHash, type DayEvent } from './calendar-events';
import {
	markedDescription,
	parseSyncMap,
	planSync,
	plannedEvents,
	serializeSyncMap,
	syncedUid,
	syncWindow,
	type SyncMap
} from './calendar-sync-plan';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { createShiftSetupStore } from './shift-setup';
import { early, night, seminar } from './testing/shifts';
import { useTimeZone } from './testing/zone';
import type { Shift, ShiftSetup } from './types';

const hidden: Shift = { id: 4, name: 'Off', shortName: 'O', visible: false };

/** A plan: Early, Night, Off from 1 May 2026 unless told otherwise. */
function plan(setup: Partial<ShiftSetup> = {}) {
	const storage = memoryStore();
	const log = memoryLog();
	const records = createMonthRecords(storage, log);
	const store = createShiftSetupStore(storage, log);
	store.set({
		shifts: [early, night, seminar, hidden],
		rhythm: [1, 2, 4],
		startDate: '2026-05-01',
		...setup
	});
	return { records, setup: store };
}

/** The map a sync leaves after it wrote `events`, each under the id "id-" plus its day. */
const written = (events: readonly DayEvent[]): SyncMap =>
	Object.fromEntries(
		events.map((event) => [
			event.uid,
			{ id: `id-${event.uid.slice(0, 8)}`, hash: eventHash(event) }
		])
	);

const now = new Date(2026, 5 /* Jun */, 1, 14, 2);
const dayOf = (uid: string) => uid.slice(0, 8);

describe('syncWindow', () => {
	it('runs from 31 days before today to 180 after it, whatever the hour', () => {
		expect(syncWindow(now)).toEqual({
			first: new Date(2026, 4 /* May */, 1),
			last: new Date(2026, 10 /* Nov */, 28)
		});
		expect(syncWindow(new Date(2026, 5, 1, 23, 59))).toEqual(
			syncWindow(new Date(2026, 5, 1, 0, 0))
		);
	});
});

describe('planSync', () => {
	it('adds every event of the window at first, and writes none for a hidden shift', () => {
		const events = plannedEvents(plan(), now, 'dev1');
		// 212 days in the window, every third one Off
		expect(events).toHaveLength(212 - 70);
		expect(events.map((e) => dayOf(e.uid))).not.toContain('20260503');
		expect(events[0]).toMatchObject({ uid: '20260501-dev1@kelvora', summary: 'Early' });
		expect(events.at(-1)!.uid).toBe('20261128-dev1@kelvora');
		expect(planSync({}, events)).toEqual({ add: events, change: [], remove: [] });
	});

	it('does nothing when the plan is as written', () => {
		const events = plannedEvents(plan(), now, 'dev1');
		expect(planSync(written(events), plannedEvents(plan(), now, 'dev1'))).toEqual({
			add: [],
			change: [],
			remove: []
		});
	});

	it('changes only a swapped day, in place, and a day whose note changed', () => {
		const sources = plan();
		const map = written(plannedEvents(sources, now, 'dev1'));
		// the 9th (Early) swapped for Night, the 10th (Night) keeps its shift but gets a note
		sources.records.writeDay(2026, 5, '2026-5-9', night, '');
		sources.records.writeDay(2026, 5, '2026-5-10', night, 'Swap with Ann');
		const { add, change, remove } = planSync(map, plannedEvents(sources, now, 'dev1'));
		expect([add, remove]).toEqual([[], []]);
		expect(change.map(({ id, event }) => [id, event.summary, event.description])).toEqual([
			['id-20260609', 'Night', ''],
			['id-20260610', 'Night', 'Swap with Ann']
		]);
		expect(change[0]!.event.time!.start).toEqual(new Date(2026, 5, 9, 22));
	});

	it('removes the events of a deleted shift and of a day set to a hidden one', () => {
		const sources = plan();
		const map = written(plannedEvents(sources, now, 'dev1'));
		sources.setup.update((s) => ({ ...s, shifts: s.shifts.filter((shift) => shift.id !== 2) }));
		sources.records.writeDay(2026, 5, '2026-5-12', hidden, '');
		const { add, change, remove } = planSync(map, plannedEvents(sources, now, 'dev1'));
		expect([add, change]).toEqual([[], []]);
		// every Night (the 2nd, 5th, … of the rhythm) and the 12th, an Early
		expect(remove).toHaveLength(71 + 1);
		expect(remove.map(({ uid }) => dayOf(uid)).slice(0, 3)).toEqual([
			'20260502',
			'20260505',
			'20260508'
		]);
		expect(remove.find(({ uid }) => dayOf(uid) === '20260612')).toEqual({
			uid: '20260612-dev1@kelvora',
			id: 'id-20260612'
		});
	});

	it('writes no event for a day off, and a free all-day one for leave', () => {
		const off: Shift = { id: 5, name: 'Day off', shortName: 'X', visible: true, kind: 'off' };
		const leave: Shift = { id: 6, name: 'Leave', shortName: 'U', visible: true, kind: 'leave' };
		const sources = plan({ shifts: [early, off, leave], rhythm: [1, 5, 6] });
		const events = plannedEvents(sources, now, 'dev1');
		expect(events.map((e) => e.summary).slice(0, 4)).toEqual(['Early', 'Leave', 'Early', 'Leave']);
		expect(events[1]).toMatchObject({ uid: '20260503-dev1@kelvora', time: undefined, free: true });
		expect(events[0]!.free).toBe(false);
	});

	it('follows a change of rota from a date: only the days from then on change', () => {
		const sources = plan({ rhythm: [1] });
		const map = written(plannedEvents(sources, now, 'dev1'));
		// Early every day until 9 June, Night from 10 June on
		sources.setup.set({
			shifts: [early, night],
			rhythm: [2],
			startDate: '2026-06-10',
			periods: [{ shifts: [early], rhythm: [1], startDate: '2026-05-01', until: '2026-06-09' }]
		});
		const { add, change, remove } = planSync(map, plannedEvents(sources, now, 'dev1'));
		expect([add, remove]).toEqual([[], []]);
		// 10 June to 28 November
		expect(change).toHaveLength(21 + 31 + 31 + 30 + 31 + 28);
		expect(change[0]!.event).toMatchObject({ uid: '20260610-dev1@kelvora', summary: 'Night' });
	});

	it('removes the day that left the window and adds the one that came in when a day has passed', () => {
		const sources = plan({ rhythm: [1] });
		const map = written(plannedEvents(sources, now, 'dev1'));
		const tomorrow = new Date(2026, 5, 2, 7, 30);
		expect(planSync(map, plannedEvents(sources, tomorrow, 'dev1'))).toEqual({
			add: [expect.objectContaining({ uid: '20261129-dev1@kelvora' })],
			change: [],
			remove: [{ uid: '20260501-dev1@kelvora', id: 'id-20260501' }]
		});
	});

	it('takes every event as new for another device part, and removes the old ones', () => {
		const sources = plan({ rhythm: [1] });
		const map = written(plannedEvents(sources, now, 'dev1'));
		const { add, change, remove } = planSync(map, plannedEvents(sources, now, 'dev2'));
		expect([add.length, change.length, remove.length]).toEqual([212, 0, 212]);
	});

	// Berlin goes to summer time on Sunday 29 March 2026
	describe('a night shift across the change to summer time in Europe/Berlin', () => {
		let restoreZone: () => void;
		beforeAll(() => (restoreZone = useTimeZone('Europe/Berlin')));
		afterAll(() => restoreZone());

		it('is one event of seven real hours, left alone by the syncs of the days after', () => {
			const sources = plan({ rhythm: [2], startDate: '2026-03-01' });
			const before = new Date(2026, 2 /* Mar */, 28, 12);
			const events = plannedEvents(sources, before, 'dev1');
			const theNight = events.find(({ uid }) => dayOf(uid) === '20260328')!;
			expect(theNight.time).toEqual({
				start: new Date(Date.UTC(2026, 2, 28, 21)),
				end: new Date(Date.UTC(2026, 2, 29, 4))
			});
			const after = new Date(2026, 2 /* Mar */, 30, 12);
			const { add, change, remove } = planSync(
				written(events),
				plannedEvents(sources, after, 'dev1')
			);
			expect(change).toEqual([]);
			expect([add.map((e) => dayOf(e.uid)), remove.map((e) => dayOf(e.uid))]).toEqual([
				['20260925', '20260926'],
				['20260225', '20260226']
			]);
		});
	});
});

describe("the sync's own events", () => {
	const event = plannedEvents(plan({ rhythm: [3] }), now, 'k7q2x9mz3a')[0]!;

	it('carry their UID as the last line of the description, after the note', () => {
		expect(markedDescription(event)).toBe('20260501-k7q2x9mz3a@kelvora');
		const noted = { ...event, description: 'Room 4\nfloor 2' };
		expect(markedDescription(noted)).toBe('Room 4\nfloor 2\n\n20260501-k7q2x9mz3a@kelvora');
		expect(syncedUid(markedDescription(noted))).toBe(event.uid);
	});

	it.each([null, '', 'Dentist', 'see 20260501-k7q2x9mz3a@kelvora.', 'x@kelvora'])(
		'are told from an event with the description %j',
		(description) => {
			expect(syncedUid(description)).toBeUndefined();
		}
	);

	it('are remembered in a map that reads back what it wrote and drops anything else', () => {
		const map: SyncMap = { [event.uid]: { id: '17', hash: eventHash(event) } };
		expect(parseSyncMap(serializeSyncMap(map))).toEqual(map);
		expect(
			parseSyncMap('{"__proto__":["1","2"],"x@kelvora":["1","2"],"20260501@kelvora":[1,"2"]}')
		).toEqual({});
		expect(parseSyncMap('not json')).toEqual({});
	});
});
