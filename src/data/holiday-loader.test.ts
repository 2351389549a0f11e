import { describe, expect, it } from 'vitest';
import { type HolidayChoice } from './holiday-choice';
import { followHolidayChoice, holidaysSettled, type HolidayMarks } from './holiday-loader';
import type { HolidaySource } from './holidays';
import { memoryLog } from './log';
import { observableValue } from './observable';

const jan6: HolidaySource = {
	holidaysOf: (year) => [{ date: `${year}-01-06 00:00:00`, name: 'Epiphany', type: 'public' }]
};

function setup(initial?: HolidayChoice) {
	const choice = observableValue<HolidayChoice | undefined>(initial);
	const marks = observableValue<HolidayMarks>({ lookup: undefined, pending: false });
	const log = memoryLog();
	const asked: HolidayChoice[] = [];
	const pending: Array<(source: HolidaySource | undefined) => void> = [];
	let releaseFrame = () => {};
	const afterFirstFrame = new Promise<void>((resolve) => (releaseFrame = resolve));
	const stop = followHolidayChoice({
		choice,
		marks,
		language: 'en',
		afterFirstFrame,
		load: (wanted) => {
			asked.push(wanted);
			return new Promise((resolve) => pending.push(resolve));
		},
		log
	});
	const name = () => marks.get().lookup?.nameOf(new Date(2026, 0, 6));
	return { choice, marks, log, asked, pending, releaseFrame, stop, name };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('followHolidayChoice', () => {
	it('loads nothing before the first frame, then marks the chosen days', async () => {
		const { asked, pending, releaseFrame, marks, name } = setup({ country: 'DE', state: 'BY' });
		await settle();
		expect(asked).toEqual([]);
		expect(marks.get().pending).toBe(true);
		releaseFrame();
		await settle();
		expect(asked).toEqual([{ country: 'DE', state: 'BY' }]);
		pending[0]!(jan6);
		await holidaysSettled(marks);
		expect(name()).toBe('Epiphany');
	});

	it('empties the marks at once for none, and loads nothing', async () => {
		const { choice, asked, pending, releaseFrame, marks, name } = setup({ country: 'DE' });
		releaseFrame();
		await settle();
		pending[0]!(jan6);
		await settle();
		choice.set(undefined);
		expect(name()).toBeUndefined();
		expect(marks.get().pending).toBe(false);
		expect(asked).toHaveLength(1);
	});

	it('lets a later choice win over a load still under way', async () => {
		const { choice, pending, releaseFrame, marks, name } = setup({ country: 'DE', state: 'BY' });
		releaseFrame();
		await settle();
		choice.set({ country: 'DE', state: 'BE' });
		await settle();
		pending[1]!({ holidaysOf: () => [] });
		pending[0]!(jan6);
		await settle();
		expect(marks.get().pending).toBe(false);
		expect(name()).toBeUndefined();
	});

	it('logs a country without data and a failed load, and marks nothing', async () => {
		const { choice, pending, releaseFrame, marks, log } = setup({ country: 'XX' });
		releaseFrame();
		await settle();
		pending[0]!(undefined);
		await settle();
		expect(marks.get()).toEqual({ lookup: undefined, pending: false });
		expect(log.lines[0]?.args[0]).toContain('"XX"');

		const failing = observableValue<HolidayChoice | undefined>({ country: 'DE' });
		followHolidayChoice({
			choice: failing,
			marks,
			language: 'en',
			afterFirstFrame: Promise.resolve(),
			load: () => Promise.reject(new Error('offline shell')),
			log
		});
		await settle();
		expect(marks.get()).toEqual({ lookup: undefined, pending: false });
		expect(log.lines[1]?.level).toBe('error');
		choice.set(undefined);
	});

	it('stops following when stopped', async () => {
		const { choice, stop, releaseFrame, asked } = setup();
		stop();
		releaseFrame();
		choice.set({ country: 'DE' });
		await settle();
		expect(asked).toEqual([]);
	});
});

describe('followHolidayChoice keeping the marks of the years around the shown one', () => {
	const VERSION = 'v1';
	function kept(initial: HolidayChoice | undefined, stored: string | null = null, year = 2026) {
		const choice = observableValue(initial);
		const shown = observableValue(year);
		const marks = observableValue<HolidayMarks>({ lookup: undefined, pending: true });
		const storage = { text: stored, writes: 0 };
		const asked: HolidayChoice[] = [];
		const stop = followHolidayChoice({
			choice,
			marks,
			language: 'en',
			afterFirstFrame: Promise.resolve(),
			load: (wanted) => {
				asked.push(wanted);
				return Promise.resolve(jan6);
			},
			log: memoryLog(),
			keep: {
				year: shown,
				thisYear: 2026,
				version: VERSION,
				read: () => storage.text,
				write: (text) => {
					storage.text = text ?? null;
					storage.writes++;
				}
			}
		});
		const name = (y: number) => marks.get().lookup?.nameOf(new Date(y, 0, 6));
		return { choice, shown, marks, storage, asked, stop, name };
	}
	const keptYears = (text: string | null) => (JSON.parse(text!) as { years: number[] }).years;

	it('loads once, keeps the years around this one, and the next start loads nothing', async () => {
		const first = kept({ country: 'DE', state: 'BY' });
		await holidaysSettled(first.marks);
		expect(first.asked).toHaveLength(1);
		expect(keptYears(first.storage.text)).toEqual([2025, 2026, 2027]);
		first.stop();

		const next = kept({ country: 'DE', state: 'BY' }, first.storage.text);
		expect(next.marks.get().pending).toBe(false);
		expect(next.name(2027)).toBe('Epiphany');
		await settle();
		expect(next.asked).toEqual([]);
		expect(next.storage.writes).toBe(0);
	});

	it('loads and keeps the years around a shown year beyond the kept ones, and this one’s too', async () => {
		const first = kept({ country: 'DE' });
		await holidaysSettled(first.marks);
		const next = kept({ country: 'DE' }, first.storage.text);
		next.shown.set(2027);
		expect(next.asked).toEqual([]);
		next.shown.set(2030);
		expect(next.marks.get().pending).toBe(true);
		// what is kept shows meanwhile
		expect(next.name(2026)).toBe('Epiphany');
		await holidaysSettled(next.marks);
		expect(next.asked).toHaveLength(1);
		expect(next.name(2030)).toBe('Epiphany');
		expect(keptYears(next.storage.text)).toEqual([2025, 2026, 2027, 2029, 2030, 2031]);
		// the library's marks answer for any year from now on
		next.shown.set(2040);
		expect(next.asked).toHaveLength(1);
		expect(keptYears(next.storage.text)).toContain(2041);
	});

	it.each([
		['another choice', { country: 'DE', state: 'BE' }, VERSION],
		['another version of the data', { country: 'DE', state: 'BY' }, 'v0']
	])('works the marks out anew for %s', async (_, choice, version) => {
		const first = kept({ country: 'DE', state: 'BY' });
		await holidaysSettled(first.marks);
		const next = kept(choice, first.storage.text!.replace(`"${VERSION} `, `"${version} `));
		expect(next.marks.get()).toEqual({ lookup: undefined, pending: true });
		await holidaysSettled(next.marks);
		expect(next.asked).toEqual([choice]);
		expect(next.storage.text).toContain(`"${VERSION} `);
	});

	it('removes what is kept when no holidays are chosen', async () => {
		const first = kept({ country: 'DE' });
		await holidaysSettled(first.marks);
		first.choice.set(undefined);
		expect(first.storage.text).toBeNull();
		expect(first.marks.get()).toEqual({ lookup: undefined, pending: false });
	});
});
