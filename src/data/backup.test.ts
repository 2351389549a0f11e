import { describe, expect, it } from 'vitest';
import { backupDate, backupFileName, createBackup } from './backup';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { MAX_MONTH_DAYS, MAX_RHYTHM_LENGTH } from './limits';
import { memoryLog } from './log';
import { createMonthRecords } from './month-record-edits';
import { createShiftSetupStore } from './shift-setup';
import type { DayEntry, Shift } from './types';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', color: '#ff0000', visible: true };
const late: Shift = { id: 2, name: 'Late', shortName: 'L', visible: true };
const night: Shift = { id: 3, name: 'Night', shortName: 'N', color: 'transparent', visible: false };

const setupText = (shifts: Shift[], rhythm: number[], startDate: string) =>
	JSON.stringify({ shifts, rhythm, startDate });
const entry = (shift: Shift | null, note = ''): DayEntry => ({ shift, note });
/** `shift` with the times given: a first frame, and a second one when four are given. */
const timed = (shift: Shift, ...[start, end, start2, end2]: string[]): Shift => ({
	...shift,
	start,
	end,
	...(start2 === undefined ? {} : { start2, end2 })
});

/** A device with Early, Late and Night, a rhythm and two stored months (May and July 2024). */
const device = () => ({
	'shift-setup-store': setupText([early, late, night], [1, 1, 2, 3], '2024-05-06'),
	'theme-store': 'dark',
	'db-2024-4': JSON.stringify({ '2024-4-10': entry(late, 'swap'), '2024-4-11': entry(null, 'x') }),
	'db-2024-6': JSON.stringify({ '2024-6-1': entry(night) })
});

/**
 * A storage that fills up once armed: the `failAt`-th write after `arm` fails, and so does every
 * later one that needs more room than the storage used when armed or at that failure.
 */
function fillingStore(inner: KeyValueStore) {
	const size = () => inner.keys().reduce((n, k) => n + k.length + (inner.get(k)?.length ?? 0), 0);
	let startSize = 0;
	let sets = 0;
	let failAt = Infinity;
	let quota = Infinity;
	const store: KeyValueStore = {
		...inner,
		set(key, value) {
			sets += 1;
			if (sets === failAt) {
				quota = Math.max(startSize, size());
				throw new Error('The quota has been exceeded.');
			}
			const after = size() - (inner.get(key)?.length ?? -key.length) + value.length;
			if (after > quota) {
				throw new Error('The quota has been exceeded.');
			}
			inner.set(key, value);
		}
	};
	const arm = (at: number) => {
		[startSize, sets, failAt, quota] = [size(), 0, at, Infinity];
	};
	return { store, arm, sets: () => sets };
}

function setup(initial: Record<string, string> = device()) {
	const inner = memoryStore(initial);
	const filling = fillingStore(inner);
	const log = memoryLog();
	const store = createShiftSetupStore(filling.store, log);
	const records = createMonthRecords(filling.store, log);
	const backup = createBackup({ storage: filling.store, setup: store, records, log });
	const snapshot = () => Object.fromEntries(inner.keys().map((k) => [k, inner.get(k)]));
	const month = (key: string) => JSON.parse(inner.get(key) ?? 'null') as unknown;
	return { inner, filling, log, setup: store, backup, snapshot, month };
}

const errors = (log: ReturnType<typeof memoryLog>) =>
	log.lines.filter((line) => line.level === 'error').map((line) => line.args);

describe('backupFileName', () => {
	it.each([
		[new Date(2024, 2 /* Mar */, 5), 'kelvora-backup_2024-03-05.json'],
		[new Date(2024, 11 /* Dec */, 31, 23, 59), 'kelvora-backup_2024-12-31.json'],
		[new Date(2025, 0 /* Jan */, 1, 0, 0), 'kelvora-backup_2025-01-01.json']
	])('names the backup of %s by its local date', (now, name) => {
		expect(backupFileName(now)).toBe(name);
	});

	it('gives the share title the same date parts', () => {
		expect(backupDate(new Date(2024, 8 /* Sep */, 9))).toBe('2024-09-09');
	});
});

describe('buildBackupText', () => {
	it('writes compact JSON: settings with shifts, rhythm, startDate, then every stored month', () => {
		const { backup } = setup();
		const text = backup.buildBackupText();
		expect(text).toBe(
			'{"settings":' +
				setupText([early, late, night], [1, 1, 2, 3], '2024-05-06') +
				',"storage":{"db-2024-4":' +
				device()['db-2024-4'] +
				',"db-2024-6":' +
				device()['db-2024-6'] +
				'}}'
		);
	});

	it('exports an empty storage member when no month is stored', () => {
		const { backup } = setup({});
		expect(backup.buildBackupText()).toBe(
			'{"settings":{"shifts":[],"rhythm":[],"startDate":""},"storage":{}}'
		);
	});
});

describe('applyBackup', () => {
	it('leaves set-up and months as they were after an export and import on the same device', () => {
		const { backup, snapshot, setup: store } = setup();
		const before = snapshot();
		const value = store.get();
		expect(backup.applyBackup(backup.buildBackupText())).toEqual({ ok: true, months: 2 });
		expect(snapshot()).toEqual(before);
		expect(store.get()).toEqual(value);
	});

	it('carries split shifts and second shifts through an export into a fresh app', () => {
		const split = timed(late, '06:00', '10:00', '16:00', '21:00');
		const oncall: Shift = { id: 7, name: 'On call', shortName: 'C', visible: true };
		const first = setup({
			'shift-setup-store': setupText([early, split], [1, 2], '2024-05-06'),
			'db-2024-4': JSON.stringify({
				'2024-4-10': { ...entry(null, 'pager'), second: oncall },
				'2024-4-11': { ...entry(early), second: split }
			})
		});
		const text = first.backup.buildBackupText();
		expect(Object.keys(JSON.parse(text) as object)).toEqual(['settings', 'storage']);
		const fresh = setup({});
		expect(fresh.backup.applyBackup(text)).toEqual({ ok: true, months: 1 });
		expect(fresh.snapshot()['db-2024-4']).toBe(first.snapshot()['db-2024-4']);
		// the catalogue gains the second shift it did not hold, and keeps the split one's frames
		expect(fresh.setup.get().shifts).toEqual([early, split, oncall]);
	});

	it('refuses a month with overlapping shifts on a day, and changes nothing', () => {
		const { backup, snapshot, setup: store } = setup();
		const before = snapshot();
		const value = store.get();
		const day = { ...entry(timed(early, '06:00', '14:00')), second: timed(late, '12:00', '20:00') };
		const file = { settings: { shifts: [early] }, storage: { 'db-2024-4': { '2024-4-1': day } } };
		const result = backup.applyBackup(JSON.stringify(file));
		expect(result).toEqual({ ok: false, error: 'storage member "db-2024-4" is not a valid month' });
		expect(snapshot()).toEqual(before);
		expect(store.get()).toEqual(value);
	});

	it('carries the kinds of the catalogue and of the days through an export and import', () => {
		const free: Shift = { id: 4, name: 'Free', shortName: 'F', visible: true, kind: 'off' };
		const sick: Shift = { id: 5, name: 'Sick', shortName: 'K', visible: true, kind: 'sick' };
		const from = setup();
		from.setup.update((current) => ({ ...current, shifts: [...current.shifts, free, sick] }));
		from.inner.set('db-2024-7', JSON.stringify({ '2024-7-2': entry(sick, 'flu') }));
		const text = from.backup.buildBackupText();
		const to = setup({});
		expect(to.backup.applyBackup(text)).toEqual({ ok: true, months: 3 });
		expect(to.setup.get().shifts.slice(-2)).toEqual([free, sick]);
		expect(to.month('db-2024-7')).toEqual({ '2024-7-2': entry(sick, 'flu') });
		expect(JSON.parse(to.inner.get('shift-setup-store')!)).toMatchObject({
			shifts: [early, late, night, free, sick]
		});
	});

	it('takes shift times as they are stored, and keeps those of a catalogue without them', () => {
		const timed: Shift = { ...early, start: '22:00', end: '06:00', breakMinutes: 30 };
		const { backup, setup: store, inner: storage } = setup();
		const file = { settings: { shifts: [timed, late, night] }, storage: {} };
		expect(backup.applyBackup(JSON.stringify(file))).toEqual({ ok: true, months: 0 });
		expect(store.get().shifts).toEqual([timed, late, night]);
		expect(storage.get('shift-setup-store')).toContain(
			'"color":"#ff0000","visible":true,"start":"22:00","end":"06:00","breakMinutes":30}'
		);
		// a backup written before shifts had times leaves nothing behind
		const old = { settings: { shifts: [early, late, night] }, storage: {} };
		expect(backup.applyBackup(JSON.stringify(old))).toEqual({ ok: true, months: 0 });
		expect(store.get().shifts).toEqual([early, late, night]);
		// a day shift takes the catalogue's times, and a new one brings its own
		const rest: Shift = {
			id: 7,
			name: 'Rest',
			shortName: 'R',
			visible: true,
			start: '08:00',
			end: '09:00'
		};
		const days = { 'db-2024-9': { '2024-9-1': entry(timed), '2024-9-2': entry(rest) } };
		expect(backup.applyBackup(JSON.stringify({ storage: days }))).toEqual({ ok: true, months: 1 });
		expect(store.get().shifts).toEqual([early, late, night, rest]);
		expect(backup.exportAll()['db-2024-9']).toEqual({
			'2024-9-1': entry(early),
			'2024-9-2': entry(rest)
		});
	});

	it('brings a shift deleted from the catalogue back, at the end, when a day still names it', () => {
		const {
			backup,
			setup: store,
			month
		} = setup({
			...device(),
			'shift-setup-store': setupText([early, night], [1, 3], '2024-05-06')
		});
		expect(backup.applyBackup(backup.buildBackupText()).ok).toBe(true);
		expect(store.get().shifts).toEqual([early, night, late]);
		expect(month('db-2024-4')).toEqual({
			'2024-4-10': entry(late, 'swap'),
			'2024-4-11': entry(null, 'x')
		});
	});

	it('gives every day shift the catalogue fields of the shift with its id', () => {
		const renamed: Shift = {
			id: 2,
			name: 'Late 2',
			shortName: 'L2',
			color: '#00f',
			visible: false
		};
		const { backup, month } = setup({
			...device(),
			'shift-setup-store': setupText([early, renamed, night], [1, 1, 2, 3], '2024-05-06')
		});
		expect(backup.applyBackup(backup.buildBackupText()).ok).toBe(true);
		expect(month('db-2024-4')).toMatchObject({ '2024-4-10': entry(renamed, 'swap') });
	});

	it('lays settings over the set-up, keeping the members the file lacks', () => {
		const { backup, setup: store } = setup();
		const file = { settings: { rhythm: [3, 2] }, storage: {} };
		expect(backup.applyBackup(JSON.stringify(file)).ok).toBe(true);
		expect(store.get()).toEqual({
			shifts: [early, late, night],
			rhythm: [3, 2],
			startDate: '2024-05-06'
		});
	});

	it.each(['0001-01-01', '9999-12-31', ''])('takes and stores the start date %j', (startDate) => {
		const { backup, inner } = setup();
		expect(backup.applyBackup(JSON.stringify({ settings: { startDate }, storage: {} })).ok).toBe(
			true
		);
		expect(JSON.parse(inner.get('shift-setup-store') ?? '')).toMatchObject({ startDate });
	});

	it.each([null, false, 0, ''])('passes over settings %j and keeps the set-up', (settings) => {
		const { backup, snapshot } = setup();
		const before = snapshot();
		expect(backup.applyBackup(JSON.stringify({ settings, storage: {} })).ok).toBe(true);
		expect(snapshot()).toEqual(before);
	});

	it('changes nothing for a file with an empty storage and no settings', () => {
		const { backup, snapshot } = setup();
		const before = snapshot();
		expect(backup.applyBackup('{"storage":{}}')).toEqual({ ok: true, months: 0 });
		expect(snapshot()).toEqual(before);
	});

	it('appends an unknown shift once however many days of a file without settings name it', () => {
		const { backup, setup: store, month } = setup();
		const rest: Shift = { id: 99, name: 'Rest', shortName: 'R', visible: true };
		const days = { '2024-8-1': entry(rest), '2024-8-2': entry(rest, 'a') };
		const file = { storage: { 'db-2024-8': days, 'db-2024-9': { '2024-9-3': entry(rest) } } };
		expect(backup.applyBackup(JSON.stringify(file)).ok).toBe(true);
		expect(store.get().shifts).toEqual([early, late, night, rest]);
		expect(month('db-2024-8')).toEqual(days);
		expect(month('db-2024-9')).toEqual({ '2024-9-3': entry(rest) });
	});

	it('fits a day shift to the catalogue by name when its id is unknown', () => {
		const { backup, month, setup: store } = setup();
		const other = { id: 77, name: 'Night', shortName: 'x', visible: true };
		const file = { storage: { 'db-2024-8': { '2024-8-1': entry(other) } } };
		expect(backup.applyBackup(JSON.stringify(file)).ok).toBe(true);
		expect(month('db-2024-8')).toEqual({ '2024-8-1': entry(night) });
		expect(store.get().shifts).toHaveLength(3);
	});

	it('keeps only the fields of a shift when it appends it to the catalogue', () => {
		const { backup, setup: store } = setup({});
		const odd = { id: 5, name: 'Odd', shortName: 'O', visible: true, color: 7, extra: [1] };
		const file = { storage: { 'db-2024-8': { '2024-8-1': { shift: odd, note: '' } } } };
		expect(backup.applyBackup(JSON.stringify(file)).ok).toBe(true);
		expect(store.get().shifts).toEqual([{ id: 5, name: 'Odd', shortName: 'O', visible: true }]);
	});

	it('refuses a file whose second month has a day without note, and changes nothing', () => {
		const { backup, snapshot, log, setup: store } = setup();
		const before = snapshot();
		const value = store.get();
		const bad = { '2024-9-1': { shift: null } };
		const file = {
			settings: { shifts: [], rhythm: [], startDate: '' },
			storage: {
				'db-2024-8': { '2024-8-1': entry({ ...late, id: 50, name: 'New' }) },
				'db-2024-9': bad
			}
		};
		const result = backup.applyBackup(JSON.stringify(file));
		expect(result).toEqual({ ok: false, error: expect.stringContaining('"db-2024-9"') });
		expect(errors(log)).toEqual([['Import data: invalid key="db-2024-9":', bad]]);
		expect(snapshot()).toEqual(before);
		expect(store.get()).toEqual(value);
	});

	it('replaces a stored month whole and leaves the months the file does not name', () => {
		const { backup, month, inner } = setup();
		const july = inner.get('db-2024-6');
		const file = { storage: { 'db-2024-4': { '2024-4-20': entry(early, 'new') } } };
		expect(backup.applyBackup(JSON.stringify(file)).ok).toBe(true);
		expect(month('db-2024-4')).toEqual({ '2024-4-20': entry(early, 'new') });
		expect(inner.get('db-2024-6')).toBe(july);
	});

	it('writes the month "05" under the key without the leading zero', () => {
		const { backup, inner } = setup({});
		const days = { '2024-5-1': entry(null, 'n') };
		expect(backup.applyBackup(JSON.stringify({ storage: { 'db-2024-05': days } })).ok).toBe(true);
		expect(inner.get('db-2024-5')).toBe(JSON.stringify(days));
		expect(inner.keys()).not.toContain('db-2024-05');
	});

	it('refuses a text that is not JSON with the reader message, and changes nothing', () => {
		const { backup, snapshot } = setup();
		const before = snapshot();
		let message = '';
		try {
			JSON.parse('{"storage": oops');
		} catch (error) {
			message = (error as Error).message;
		}
		expect(backup.applyBackup('{"storage": oops')).toEqual({ ok: false, error: message });
		expect(snapshot()).toEqual(before);
	});

	const day = { '2024-8-1': entry(early) };
	const refused: Array<[what: string, text: string, error: string]> = [
		['null', 'null', 'no backup object'],
		['a number', '5', 'no backup object'],
		['a text', '"x"', 'no backup object'],
		['an array', '[{"storage":{}}]', 'no backup object'],
		['no storage', '{"settings":{}}', 'no storage'],
		['a null storage', '{"storage":null}', 'no storage'],
		['an array storage', '{"storage":[{}]}', 'storage is not an object'],
		['a number storage', '{"storage":5}', 'storage is not an object'],
		['a text storage', '{"storage":"abc"}', 'storage is not an object'],
		['settings true', '{"settings":true,"storage":{}}', 'settings is not an object'],
		['settings a list', '{"settings":[1],"storage":{}}', 'settings is not an object'],
		['settings a text', '{"settings":"x","storage":{}}', 'settings is not an object'],
		['shifts an object', '{"settings":{"shifts":{}},"storage":{}}', 'settings.shifts'],
		['shifts null', '{"settings":{"shifts":null},"storage":{}}', 'settings.shifts'],
		[
			'a shift with a text id',
			`{"settings":{"shifts":[${JSON.stringify({ ...early, id: '1' })}]},"storage":{}}`,
			'settings.shifts[0]'
		],
		[
			'a shift with a number colour',
			`{"settings":{"shifts":[${JSON.stringify(late)},${JSON.stringify({ ...early, color: 5 })}]},"storage":{}}`,
			'settings.shifts[1]'
		],
		[
			'a shift without visible',
			'{"settings":{"shifts":[{"id":1,"name":"a","shortName":"a"}]},"storage":{}}',
			'settings.shifts[0]'
		],
		...(
			[
				['a start past 23:59', { start: '25:00', end: '06:00' }],
				['a one-digit hour', { start: '6:00', end: '14:00' }],
				['a number end', { start: '06:00', end: 7 }],
				['only a start', { start: '22:00' }],
				['only an end', { end: '06:00' }],
				['a negative break', { start: '06:00', end: '14:00', breakMinutes: -5 }],
				['a break in a text', { start: '06:00', end: '14:00', breakMinutes: '30' }],
				['a break of part minutes', { start: '06:00', end: '14:00', breakMinutes: 1.5 }],
				['an unknown kind', { kind: 'holiday' }],
				['a kind "work"', { kind: 'work' }],
				['a number kind', { kind: 1 }],
				['a day off with times', { kind: 'off', start: '06:00', end: '14:00' }],
				['a leave day with a break', { kind: 'leave', breakMinutes: 30 }]
			] as const
		).flatMap(([what, times]): Array<[string, string, string]> => [
			[
				`a shift with ${what}`,
				JSON.stringify({ settings: { shifts: [late, { ...early, ...times }] }, storage: {} }),
				'settings.shifts[1]'
			],
			[
				`a day shift with ${what}`,
				JSON.stringify({
					storage: {
						'db-2024-8': day,
						'db-2024-9': { '2024-9-1': { shift: { ...early, ...times }, note: '' } }
					}
				}),
				'"db-2024-9"'
			]
		]),
		['a rhythm of texts', '{"settings":{"rhythm":["1"]},"storage":{}}', 'settings.rhythm'],
		// JSON.parse reads 1e400 as Infinity, which would be stored as null
		['a rhythm id of 1e400', '{"settings":{"rhythm":[2,1e400]},"storage":{}}', 'settings.rhythm'],
		['a rhythm id of -1e400', '{"settings":{"rhythm":[-1e400]},"storage":{}}', 'settings.rhythm'],
		[
			'a shift id of 1e400',
			'{"settings":{"shifts":[{"id":1e400,"name":"a","shortName":"a","visible":true}]},"storage":{}}',
			'settings.shifts[0]'
		],
		[
			'a day shift id of 1e400',
			'{"storage":{"db-2024-8":{"2024-8-1":{"shift":{"id":1e400,"name":"a","shortName":"a","visible":true},"note":""}}}}',
			'"db-2024-8"'
		],
		['a null rhythm', '{"settings":{"rhythm":null},"storage":{}}', 'settings.rhythm'],
		[
			'a numeric start date',
			'{"settings":{"startDate":20240501},"storage":{}}',
			'settings.startDate'
		],
		['a null start date', '{"settings":{"startDate":null},"storage":{}}', 'settings.startDate'],
		...['10000-01-01', '0000-12-31', '2024-02-30', 'soon'].map((date): [string, string, string] => [
			`the start date ${date}`,
			JSON.stringify({ settings: { startDate: date }, storage: {} }),
			'settings.startDate is not a date from 0001-01-01 to 9999-12-31'
		]),
		...(
			[
				['a number', 5],
				['a truth value', true],
				['an empty text', ''],
				['an empty list', []],
				['a list of days', [entry(early)]],
				['null', null],
				['a day that is null', { '2024-8-1': null }],
				['a day with a number note', { '2024-8-1': { shift: null, note: 1 } }],
				[
					'a day whose shift lacks a short name',
					{ '2024-8-1': { shift: { id: 1, name: 'a', visible: true }, note: '' } }
				]
			] as const
		).map(([what, value]): [string, string, string] => [
			`a month that is ${what}`,
			JSON.stringify({
				settings: { rhythm: [2] },
				storage: { 'db-2024-8': day, 'db-2024-9': value }
			}),
			'"db-2024-9"'
		])
	];
	it.each(refused)('refuses %s and changes nothing', (_, text, error) => {
		const { backup, snapshot, setup: store } = setup();
		const before = snapshot();
		const value = store.get();
		const result = backup.applyBackup(text);
		expect(result.ok).toBe(false);
		expect(result.ok ? '' : result.error).toContain(error);
		expect(snapshot()).toEqual(before);
		expect(store.get()).toEqual(value);
	});

	it('skips and logs members whose name gives no year and month 0 to 11', () => {
		const { backup, inner, log } = setup({});
		const days = { '2024-8-1': entry(null, 'n') };
		const names = [
			'db-2024-12',
			'db-2024--1',
			'db-x-3',
			'db-2024',
			'shift-setup-store',
			'theme-store',
			'db-99999999999999999999-1'
		];
		const file = {
			storage: Object.fromEntries([...names.map((n) => [n, 5]), ['db-2024-8', days]])
		};
		expect(backup.applyBackup(JSON.stringify(file)).ok).toBe(true);
		expect(inner.get('db-2024-8')).toBe(JSON.stringify(days));
		expect(inner.keys().sort()).toEqual(['db-2024-8', 'shift-setup-store']);
		expect(errors(log)).toEqual(names.map((n) => [expect.stringContaining(`skipped key="${n}"`)]));
	});

	it('treats "__proto__" as a plain member name everywhere', () => {
		const { backup, inner, setup: store, log } = setup({});
		const text =
			'{"settings":{"__proto__":{"rhythm":[9]},"shifts":[{"id":4,"name":"A","shortName":"A","visible":true,"__proto__":{"polluted":1}}]},' +
			'"storage":{"__proto__":{"2024-1-1":{"shift":null,"note":"p"}},' +
			'"db-2024-1":{"2024-1-2":{"shift":null,"note":"b","__proto__":{"x":1}}}}}';
		expect(backup.applyBackup(text).ok).toBe(true);
		expect(store.get()).toEqual({
			shifts: [{ id: 4, name: 'A', shortName: 'A', visible: true }],
			rhythm: [],
			startDate: ''
		});
		const stored = JSON.parse(inner.get('db-2024-1') ?? '{}') as Record<string, unknown>;
		expect(Object.keys(stored)).toEqual(['2024-1-2']);
		expect(Object.getPrototypeOf(stored)).toBe(Object.prototype);
		expect(errors(log)).toEqual([[expect.stringContaining('skipped key="__proto__"')]]);
		expect(({} as Record<string, unknown>).polluted).toBeUndefined();
		expect(({} as Record<string, unknown>).rhythm).toBeUndefined();
	});

	it('puts everything back when the storage fills up at any write of the import', () => {
		const newShift: Shift = { id: 60, name: 'Rest', shortName: 'R', visible: true };
		const file = JSON.stringify({
			settings: { shifts: [early, night], rhythm: [3, 3, 3, 3, 3, 3, 3], startDate: '2025-01-01' },
			storage: {
				'db-2024-6': { '2024-6-9': entry(newShift, 'a long note '.repeat(20)) },
				'db-2024-4': { '2024-4-1': entry(late) },
				'db-2025-0': { '2025-0-1': entry(null, 'new month') }
			}
		});
		// count the writes of a complete import, then fail at each of them in turn
		const counted = setup();
		counted.filling.arm(Infinity);
		expect(counted.backup.applyBackup(file).ok).toBe(true);
		const writes = counted.filling.sets();
		expect(writes).toBeGreaterThanOrEqual(5);

		for (let failAt = 1; failAt <= writes; failAt++) {
			const t = setup();
			const before = t.snapshot();
			const value = t.setup.get();
			t.filling.arm(failAt);
			const result = t.backup.applyBackup(file);
			expect(result).toEqual({ ok: false, error: expect.stringContaining('quota') });
			expect(t.snapshot()).toEqual(before);
			expect(t.setup.get()).toEqual(value);
			expect(createShiftSetupStore(t.inner, memoryLog()).get()).toEqual(value);
		}
	});
});

describe('validateBackup', () => {
	const { backup } = setup({});
	const inherited = Object.create({ shift: null, note: '' }) as object;
	it.each([
		['an empty month', {}, true],
		['days with shifts and notes', { a: entry(early, 'x'), b: entry(null, 'n') }, true],
		['a shift with more members and no colour', { a: entry({ ...late, extra: 1 } as Shift) }, true],
		['null', null, false],
		['a number', 3, false],
		['a text', 'abc', false],
		['a list', [entry(early)], false],
		['a day that is a list', { a: [] }, false],
		['a day without shift', { a: { note: '' } }, false],
		['a day with inherited members', { a: inherited }, false],
		['a shift that is a list', { a: { shift: [], note: '' } }, false],
		['a shift with a text id', { a: entry({ ...early, id: '1' } as unknown as Shift) }, false],
		['a shift with an infinite id', { a: entry({ ...early, id: Infinity }) }, false],
		['a shift with a number name', { a: entry({ ...early, name: 1 } as unknown as Shift) }, false],
		[
			'a shift with a text visible',
			{ a: entry({ ...early, visible: 'yes' } as unknown as Shift) },
			false
		],
		['a second shift', { a: { ...entry(timed(early, '06:00', '14:00')), second: late } }, true],
		['a null second shift', { a: { ...entry(null), second: null } }, true],
		['a split shift', { a: entry(timed(early, '06:00', '10:00', '16:00', '21:00')) }, true],
		['a second shift that is a text', { a: { ...entry(early), second: 'Late' } }, false],
		['a second shift that is a list', { a: { ...entry(early), second: [late] } }, false],
		['a second shift without a name', { a: { ...entry(early), second: { id: 2 } } }, false],
		[
			'a start2 in a wrong form',
			{ a: entry(timed(early, '06:00', '10:00', '4pm', '21:00')) },
			false
		],
		[
			'a start2 without an end2',
			{ a: entry({ ...timed(early, '06:00', '10:00'), start2: '16:00' }) },
			false
		],
		['a start2 without a start', { a: entry({ ...early, start2: '16:00', end2: '21:00' }) }, false],
		['overlapping frames', { a: entry(timed(early, '06:00', '10:00', '09:00', '21:00')) }, false],
		[
			'a second shift overlapping the first',
			{ a: { ...entry(timed(early, '06:00', '14:00')), second: timed(late, '13:00', '22:00') } },
			false
		],
		[
			'a second shift in the break of a split shift',
			{
				a: {
					...entry(timed(early, '06:00', '10:00', '16:00', '21:00')),
					second: timed(late, '10:00', '16:00')
				}
			},
			true
		]
	])('%s gives %s', (_, month, valid) => {
		expect(backup.validateBackup(month)).toBe(valid);
	});
});

describe('mergeImportedShifts', () => {
	it('returns the same month with its shifts fitted to the catalogue', () => {
		const { backup } = setup();
		const month = { a: entry({ ...early, name: 'Old', color: undefined }), b: entry(null, 'n') };
		expect(backup.mergeImportedShifts(month)).toBe(month);
		expect(month).toEqual({ a: entry(early), b: entry(null, 'n') });
	});
});

describe('applyBackup at the largest rhythm and month', () => {
	const rhythmOf = (length: number) => Array.from({ length }, (_, i) => (i % 3) + 1);
	// August (7) has 31 days
	const monthOf = (days: number, month = 7) =>
		Object.fromEntries(
			Array.from({ length: days }, (_, i) => [`2024-${month}-${i + 1}`, entry(early, `n${i}`)])
		);

	it.each([
		[
			'the largest rhythm',
			{ settings: { rhythm: rhythmOf(MAX_RHYTHM_LENGTH) }, storage: {} },
			0,
			0
		],
		['a month of 31 days', { storage: { 'db-2024-7': monthOf(MAX_MONTH_DAYS) } }, MAX_MONTH_DAYS, 1]
	])('takes %s and loads it back after a restart', (_, doc, days, months) => {
		const { backup, inner, setup: store } = setup();
		expect(backup.applyBackup(JSON.stringify(doc))).toEqual({ ok: true, months });
		expect(createShiftSetupStore(inner, memoryLog()).get()).toEqual(store.get());
		const records = createMonthRecords(inner, memoryLog());
		expect(Object.keys(records.readMonth(2024, 7))).toHaveLength(days);
	});

	it.each([
		[
			'a rhythm one entry too long',
			{ settings: { rhythm: rhythmOf(MAX_RHYTHM_LENGTH + 1) }, storage: {} },
			`settings.rhythm has ${MAX_RHYTHM_LENGTH + 1} entries, more than the ${MAX_RHYTHM_LENGTH}`
		],
		[
			'a second month of 32 days',
			{ storage: { 'db-2024-6': monthOf(2, 6), 'db-2024-7': monthOf(MAX_MONTH_DAYS + 1) } },
			`storage member "db-2024-7" has 32 days, more than the 31 of a month`
		]
	])('refuses %s with the reason and changes nothing', (_, doc, error) => {
		const { backup, snapshot, setup: store } = setup();
		const before = snapshot();
		const value = store.get();
		expect(backup.applyBackup(JSON.stringify(doc))).toEqual({
			ok: false,
			error: expect.stringContaining(error)
		});
		expect(snapshot()).toEqual(before);
		expect(store.get()).toEqual(value);
	});
});
