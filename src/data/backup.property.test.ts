import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createBackup } from './backup';
import { memoryStore, type KeyValueStore } from './key-value-store';
import { memoryLog } from './log';
import { listStoredMonths, parseMonthRecordKey } from './month-list';
import { createMonthRecords } from './month-record-edits';
import { monthRecordKey } from './month-records';
import { createShiftSetupStore } from './shift-setup';

// Small pools of ids and names, so that generated day shifts often match catalogue shifts.
const shiftArb = fc.record(
	{
		id: fc.oneof(
			fc.integer({ min: 1, max: 4 }),
			fc.double({ noNaN: true, noDefaultInfinity: true })
		),
		name: fc.oneof(fc.constantFrom('Early', 'Late', 'Night', '__proto__'), fc.string()),
		shortName: fc.string({ maxLength: 3 }),
		color: fc.oneof(fc.constantFrom('#ff0000', 'transparent'), fc.string()),
		visible: fc.boolean()
	},
	{ requiredKeys: ['id', 'name', 'shortName', 'visible'] }
);
const entryArb = fc.record({ shift: fc.option(shiftArb, { nil: null }), note: fc.string() });
const dayKeyArb = fc.oneof(
	fc.integer({ min: 1, max: 31 }).map((day) => `2024-4-${day}`),
	fc.constantFrom('__proto__', 'constructor', ''),
	fc.string()
);
const monthArb = fc.dictionary(dayKeyArb, entryArb, { maxKeys: 5 });
const monthNameArb = fc.oneof(
	{
		weight: 4,
		arbitrary: fc
			.tuple(fc.integer({ min: 2023, max: 2025 }), fc.integer({ min: -1, max: 12 }), fc.boolean())
			.map(([year, month, pad]) => `db-${year}-${pad ? String(month).padStart(2, '0') : month}`)
	},
	{
		weight: 1,
		arbitrary: fc.constantFrom(
			'__proto__',
			'shift-setup-store',
			'theme-store',
			'db-2024',
			'x-2024-3'
		)
	},
	{ weight: 1, arbitrary: fc.string() }
);
const settingsArb = fc.record(
	{
		shifts: fc.array(shiftArb, { maxLength: 4 }),
		rhythm: fc.array(fc.integer({ min: 0, max: 5 }), { maxLength: 6 }),
		startDate: fc.oneof(fc.constantFrom('', '2024-05-06'), fc.string())
	},
	{ requiredKeys: [] }
);
const validDocArb = fc.record(
	{ settings: settingsArb, storage: fc.dictionary(monthNameArb, monthArb, { maxKeys: 4 }) },
	{ requiredKeys: ['storage'] }
);

/** Every path to a node of a JSON value, the root included. */
function paths(value: unknown, at: string[] = []): string[][] {
	const inner =
		typeof value === 'object' && value !== null
			? Object.entries(value).flatMap(([key, child]) => paths(child, [...at, key]))
			: [];
	return [at, ...inner];
}

/** A copy of `doc` with one node replaced by `replacement`, or deleted when it is undefined. */
function mutate(doc: unknown, pick: number, replacement: unknown): unknown {
	const copy: unknown = JSON.parse(JSON.stringify(doc));
	const all = paths(copy);
	const path = all[pick % all.length] ?? [];
	if (path.length === 0) {
		return replacement;
	}
	let parent = copy as Record<string, unknown>;
	for (const key of path.slice(0, -1)) {
		parent = parent[key] as Record<string, unknown>;
	}
	const last = path[path.length - 1] ?? '';
	if (replacement === undefined) {
		delete parent[last];
	}
	// defineProperty, so that a member named "__proto__" is replaced like any other
	else {
		Object.defineProperty(parent, last, {
			value: replacement,
			enumerable: true,
			writable: true,
			configurable: true
		});
	}
	return copy;
}

// Number tokens JSON.stringify never writes: 1e400 parses to Infinity, -0 to minus zero.
const RAW = '~raw-number~';
const rawNumberArb = fc.constantFrom('1e400', '-1e400', '-0', '-0.0', '1e-400', '2E0', '-1');

/** A copy of `doc` with one number (any node when it holds none) written as the token `raw`. */
function withRawNumber(doc: unknown, pick: number, raw: string): string {
	const all = paths(doc);
	const numbers = all.filter((path) => typeof at(doc, path) === 'number');
	const pool = numbers.length > 0 ? numbers : all;
	const chosen = pool[pick % pool.length] ?? [];
	const text = JSON.stringify(mutate(doc, all.indexOf(chosen), RAW + raw));
	return text.replace(new RegExp(`"${RAW}([^"]*)"`, 'g'), '$1');
}

function at(value: unknown, path: string[]): unknown {
	return path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], value);
}

const textArb = fc.oneof(
	{ weight: 3, arbitrary: validDocArb.map((doc) => JSON.stringify(doc)) },
	{
		weight: 4,
		arbitrary: fc
			.tuple(validDocArb, fc.nat(), fc.option(fc.jsonValue({ maxDepth: 2 }), { nil: undefined }))
			.map(([doc, pick, replacement]) => JSON.stringify(mutate(doc, pick, replacement)))
	},
	{
		weight: 2,
		arbitrary: fc
			.tuple(validDocArb, fc.nat(), rawNumberArb)
			.map(([doc, pick, raw]) => withRawNumber(doc, pick, raw))
	},
	{ weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
	{
		weight: 1,
		arbitrary: fc
			.tuple(validDocArb, fc.nat())
			.map(([doc, cut]) => JSON.stringify(doc).slice(0, cut % (JSON.stringify(doc).length + 1)))
	},
	{ weight: 1, arbitrary: fc.string() }
);

/** A storage whose `failAt`-th write, counted from `arm`, fails as a full storage does. */
function failingStore(inner: KeyValueStore) {
	let sets = 0;
	let failAt: number | undefined;
	const store: KeyValueStore = {
		...inner,
		set(key, value) {
			sets += 1;
			if (sets === failAt) {
				throw new Error('The quota has been exceeded.');
			}
			inner.set(key, value);
		}
	};
	return { store, arm: (at: number | undefined) => void ((sets = 0), (failAt = at)) };
}

function device() {
	const inner = memoryStore({
		'shift-setup-store':
			'{"shifts":[{"id":1,"name":"Early","shortName":"E","color":"#ff0000","visible":true},{"id":2,"name":"Late","shortName":"L","visible":true}],"rhythm":[1,2],"startDate":"2024-05-06"}',
		'theme-store': 'dark',
		'db-2024-4':
			'{"2024-4-10":{"shift":{"id":2,"name":"Late","shortName":"L","visible":true},"note":"swap"}}'
	});
	const failing = failingStore(inner);
	const log = memoryLog();
	const setup = createShiftSetupStore(failing.store, log);
	const records = createMonthRecords(failing.store, log);
	const backup = createBackup({ storage: failing.store, setup, records, log });
	const snapshot = () => Object.fromEntries(inner.keys().map((key) => [key, inner.get(key)]));
	return { inner, failing, setup, records, backup, snapshot };
}

const isShift = (value: unknown) => {
	const s = value as Record<string, unknown>;
	return (
		typeof s === 'object' &&
		s !== null &&
		typeof s.id === 'number' &&
		typeof s.name === 'string' &&
		typeof s.shortName === 'string' &&
		typeof s.visible === 'boolean' &&
		(s.color === undefined || typeof s.color === 'string')
	);
};

describe('applyBackup on generated documents', () => {
	it('applies a document whole or not at all, and leaves only data the app can read', () => {
		fc.assert(
			fc.property(
				fc.option(validDocArb, { nil: undefined }),
				textArb,
				fc.option(fc.integer({ min: 1, max: 10 }), { nil: undefined }),
				(first, text, failAt) => {
					const t = device();
					if (first) {
						t.backup.applyBackup(JSON.stringify(first));
					}
					const before = t.snapshot();
					const value = t.setup.get();

					t.failing.arm(failAt);
					const result = t.backup.applyBackup(text);
					t.failing.arm(undefined);

					expect(typeof result.ok).toBe('boolean');
					if (!result.ok) {
						expect(result.error).toEqual(expect.any(String));
						expect(t.snapshot()).toEqual(before);
						expect(t.setup.get()).toEqual(value);
					}

					// a fresh start reads everything without repairs and with the right types
					const log = memoryLog();
					const fresh = createShiftSetupStore(t.inner, log);
					const records = createMonthRecords(t.inner, log);
					const loaded = fresh.get();
					expect(loaded).toEqual(t.setup.get());
					for (const { year, month } of listStoredMonths(t.inner)) {
						expect(records.readMonth(year, month)).toEqual(t.records.readMonth(year, month));
					}
					expect(loaded.shifts.every(isShift)).toBe(true);
					expect(loaded.rhythm.every((id) => typeof id === 'number')).toBe(true);
					expect(typeof loaded.startDate).toBe('string');
					for (const key of t.inner.keys()) {
						const month = parseMonthRecordKey(key);
						if (!month) {
							expect(Object.prototype.hasOwnProperty.call(before, key)).toBe(true);
							continue;
						}
						expect(monthRecordKey(month.year, month.month)).toBe(key);
						const stored: unknown = JSON.parse(t.inner.get(key) ?? '');
						expect(t.backup.validateBackup(stored)).toBe(true);
						records.readMonth(month.year, month.month);
					}
					expect(log.lines.filter((line) => line.level === 'error')).toEqual([]);
				}
			),
			{ numRuns: 10_000 }
		);
	}, 120_000);
});
