import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { memoryStore } from './key-value-store';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { planReminders } from './reminder-plan';
import { createShiftSetupStore } from './shift-setup';
import { early, night, seminar } from './testing/shifts';
import { useTimeZone } from './testing/zone';
import type { Shift } from './types';

const standby: Shift = { ...early, id: 4, name: 'Standby', visible: false };

function sources(rhythm: number[], startDate = '2026-03-01') {
	const storage = memoryStore();
	const records = createMonthRecords(storage, memoryLog());
	const setup = createShiftSetupStore(storage, memoryLog());
	setup.set({ shifts: [early, night, seminar, standby], rhythm, startDate });
	return { records, setup };
}

describe('planReminders', () => {
	// Berlin goes to summer time on Sunday 29 March 2026
	let restoreZone: () => void;
	beforeAll(() => (restoreZone = useTimeZone('Europe/Berlin')));
	afterAll(() => restoreZone());
	const now = new Date(2026, 2 /* Mar */, 20, 12, 0);

	it('plans the timed, visible shifts of the next 30 days, the lead time before each start', () => {
		const s = sources([1, 3, 4]);
		const planned = planReminders(s, { now, minutes: 60 });
		// Early every third day from 1 March: 22, 25, 28, 31 March, 3, …, 18 April
		expect(planned.map((r) => r.id)).toEqual([
			20260322, 20260325, 20260328, 20260331, 20260403, 20260406, 20260409, 20260412, 20260415,
			20260418
		]);
		expect(planned[0]).toEqual({
			id: 20260322,
			title: 'Early',
			body: '06:00',
			at: new Date(Date.UTC(2026, 2, 22, 4))
		});
		// after the change, 06:00 is four, not five, o'clock UTC, and the reminder an hour before
		expect(planned[3]!.at).toEqual(new Date(Date.UTC(2026, 2, 31, 3)));
	});

	it('plans nothing for a day that is not work', () => {
		const s = sources([1]);
		// set by hand with times, which a kind that is not work does not use
		for (const [day, kind] of [
			[21, 'off'],
			[22, 'leave'],
			[23, 'sick']
		] as const) {
			s.records.writeDay(2026, 2, `2026-2-${day}`, { ...early, id: 10 + day, kind }, '');
		}
		const planned = planReminders(s, { now, minutes: 60 });
		const ids = planned.map((r) => r.id).filter((id) => id > 20260320 && id < 20260326);
		expect(ids).toEqual([20260324, 20260325]);
	});

	it('takes a night shift starting tonight, adds the note and leaves out what is past or due', () => {
		const s = sources([2]);
		s.records.writeDay(2026, 2, '2026-2-21', night, 'Gate 3');
		const at = (r: { at: Date }) => r.at.toISOString();
		const planned = planReminders(s, { now: new Date(2026, 2, 20, 21, 30), minutes: 15 });
		expect(planned.slice(0, 2).map((r) => [r.id, r.body, at(r)])).toEqual([
			[20260320, '22:00', '2026-03-20T20:45:00.000Z'],
			[20260321, '22:00 · Gate 3', '2026-03-21T20:45:00.000Z']
		]);
		// at 21:50 tonight's reminder (21:45) is past: it would fire at once on every resume
		expect(planReminders(s, { now: new Date(2026, 2, 20, 21, 50), minutes: 15 })[0]!.id).toBe(
			20260321
		);
		expect(planned).toHaveLength(30);
	});

	it('plans a reminder before each frame of a split shift and of a second shift', () => {
		const split: Shift = { ...early, id: 5, name: 'Split', end: '10:00', start2: '16:00' };
		split.end2 = '21:00';
		const s = sources([]);
		s.records.writeDay(2026, 2, '2026-2-21', split, 'Ward 2', night);
		const planned = planReminders(s, { now, minutes: 30 });
		expect(planned.map((r) => [r.id, r.title, r.body, r.at.getHours()])).toEqual([
			[20260321, 'Split', '06:00 · Ward 2', 5],
			[120260321, 'Split', '16:00 · Ward 2', 15],
			[220260321, 'Night', '22:00 · Ward 2', 21]
		]);
	});

	it('plans nothing while reminders are off', () => {
		expect(planReminders(sources([1]), { now, minutes: 0 })).toEqual([]);
	});
});
