import { describe, expect, it } from 'vitest';
import {
	createHolidayChoiceStore,
	formatHolidayChoice,
	HOLIDAYS_KEY,
	parseHolidayChoice
} from './holiday-choice';
import { memoryStore, type KeyValueStore } from './key-value-store';

describe('parseHolidayChoice', () => {
	it.each([
		['{"country":"DE","state":"BY"}', { country: 'DE', state: 'BY' }],
		['{"country":"DE"}', { country: 'DE' }],
		['{"country":"FR","state":"57"}', { country: 'FR', state: '57' }],
		[null, undefined],
		['', undefined],
		['DE', undefined],
		['{oops', undefined],
		['null', undefined],
		['"DE"', undefined],
		['[]', undefined],
		['{"country":""}', undefined],
		['{"country":7}', undefined],
		['{"country":"DE","state":null}', undefined],
		['{"country":"DE","state":"B Y"}', undefined],
		['{"country":"../x"}', undefined],
		[
			'{"country":"DE","state":"BY","region":"KATH"}',
			{ country: 'DE', state: 'BY', region: 'KATH' }
		],
		['{"country":"DE","region":"KATH"}', undefined],
		['{"country":"DE","state":"BY","region":"K T"}', undefined],
		['{"country":"DE","state":"BY","region":5}', undefined]
	])('reads %s as %j', (text, choice) => {
		expect(parseHolidayChoice(text)).toEqual(choice);
	});

	it('writes back what it reads, with no state for a whole country', () => {
		expect(formatHolidayChoice({ country: 'DE', state: 'BY' })).toBe(
			'{"country":"DE","state":"BY"}'
		);
		expect(formatHolidayChoice({ country: 'DE' })).toBe('{"country":"DE"}');
		expect(formatHolidayChoice({ country: 'DE', state: undefined })).toBe('{"country":"DE"}');
		expect(formatHolidayChoice({ country: 'DE', state: 'BY', region: 'A' })).toBe(
			'{"country":"DE","state":"BY","region":"A"}'
		);
	});
});

describe('createHolidayChoiceStore', () => {
	function setup(stored?: string, storage: KeyValueStore = memoryStore()) {
		if (stored !== undefined) {
			storage.set(HOLIDAYS_KEY, stored);
		}
		return { store: createHolidayChoiceStore(storage), storage };
	}

	it('starts with no holidays and writes nothing at a first start', () => {
		const { store, storage } = setup();
		expect(store.get()).toBeUndefined();
		expect(storage.keys()).toEqual([]);
	});

	it('loads a stored choice', () => {
		expect(setup('{"country":"DE","state":"BY"}').store.get()).toEqual({
			country: 'DE',
			state: 'BY'
		});
	});

	it('starts an unreadable value with no holidays and keeps it until a choice is made', () => {
		const { store, storage } = setup('{oops');
		expect(store.get()).toBeUndefined();
		expect(storage.get(HOLIDAYS_KEY)).toBe('{oops');
		store.choose({ country: 'AT' });
		expect(storage.get(HOLIDAYS_KEY)).toBe('{"country":"AT"}');
	});

	it('stores each choice and removes the entry for none', () => {
		const { store, storage } = setup();
		const seen: unknown[] = [];
		store.subscribe((choice) => seen.push(choice));
		store.choose({ country: 'DE', state: 'BY' });
		expect(storage.get(HOLIDAYS_KEY)).toBe('{"country":"DE","state":"BY"}');
		store.set({ country: 'DE', state: 'BE' });
		expect(storage.get(HOLIDAYS_KEY)).toBe('{"country":"DE","state":"BE"}');
		store.choose(undefined);
		expect(storage.get(HOLIDAYS_KEY)).toBeNull();
		expect(seen).toEqual([
			undefined,
			{ country: 'DE', state: 'BY' },
			{ country: 'DE', state: 'BE' },
			undefined
		]);
	});

	it('throws a choice the storage refuses and keeps the stored one', () => {
		const storage = memoryStore({ [HOLIDAYS_KEY]: '{"country":"AT"}' });
		const full: KeyValueStore = {
			...storage,
			set: () => {
				throw new DOMException('full', 'QuotaExceededError');
			}
		};
		const { store } = setup(undefined, full);
		const seen: unknown[] = [];
		store.subscribe((choice) => seen.push(choice));
		expect(() => store.choose({ country: 'DE' })).toThrow('full');
		expect(store.get()).toEqual({ country: 'AT' });
		expect(storage.get(HOLIDAYS_KEY)).toBe('{"country":"AT"}');
		expect(seen).toEqual([{ country: 'AT' }]);
	});
});
