import { describe, expect, it } from 'vitest';
import { observableValue } from '../data/observable';
import type { Shift } from '../data/types';
import type { Persistence } from '../platform/storage-persistence';
import { keepStorageOnceShiftsExist } from './storage-keep';

const shift: Shift = { id: 1, name: 'Early', shortName: 'E', visible: true };
const settle = () => new Promise((done) => setTimeout(done));

function follow(shifts: Shift[], answers: { read: Persistence; request: Persistence }) {
	const calls: string[] = [];
	const setup = observableValue({ shifts });
	const end = keepStorageOnceShiftsExist(setup, {
		read: () => (calls.push('read'), Promise.resolve(answers.read)),
		request: () => (calls.push('request'), Promise.resolve(answers.request))
	});
	return { calls, setup, end };
}

describe('keepStorageOnceShiftsExist', () => {
	it('asks nothing while there is no shift, then once for the first and never again', async () => {
		const { calls, setup } = follow([], { read: 'may-clear', request: 'kept' });
		await settle();
		expect(calls).toEqual([]);
		setup.set({ shifts: [shift] });
		await settle();
		expect(calls).toEqual(['read', 'request']);
		setup.set({ shifts: [shift, { ...shift, id: 2 }] });
		setup.set({ shifts: [] });
		setup.set({ shifts: [shift] });
		await settle();
		expect(calls).toEqual(['read', 'request']);
	});

	it.each<[Persistence, string[]]>([
		['kept', ['read']],
		['may-clear', ['read', 'request']]
	])('with shifts at start and the storage %s, asks %j', async (read, expected) => {
		const { calls } = follow([shift], { read, request: 'may-clear' });
		await settle();
		expect(calls).toEqual(expected);
	});

	it('asks nothing once ended', async () => {
		const { calls, setup, end } = follow([], { read: 'may-clear', request: 'kept' });
		end();
		setup.set({ shifts: [shift] });
		await settle();
		expect(calls).toEqual([]);
	});
});
