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
