import { describe, expect, it } from 'vitest';
import { observableValue } from './observable';

describe('observableValue', () => {
	it('calls a new subscriber at once and every one on a change', () => {
		const value = observableValue(1);
		const seen: number[] = [];
		value.subscribe((n) => seen.push(n));
		value.set(2);
		value.update((n) => n + 1);
		expect(seen).toEqual([1, 2, 3]);
		expect(value.get()).toBe(3);
	});

	it('stops calling a subscriber once it unsubscribes', () => {
		const value = observableValue('a');
		const seen: string[] = [];
		const stop = value.subscribe((s) => seen.push(s));
		stop();
		stop();
		value.set('b');
		expect(seen).toEqual(['a']);
	});

	it('announces a plain value only when it changes', () => {
		const value = observableValue<string | number>('sun');
		const seen: Array<string | number> = [];
		value.subscribe((s) => seen.push(s));
		value.set('sun');
		value.set('mon');
		value.update((s) => s);
		value.set(1);
		value.set(1);
		expect(seen).toEqual(['sun', 'mon', 1]);
	});

	it('always announces records and lists, also the same one changed in place', () => {
		const value = observableValue({ list: [1] });
		let calls = 0;
		value.subscribe(() => calls++);
		value.update((v) => {
			v.list.push(2);
			return v;
		});
		value.set(value.get());
		expect(calls).toBe(3);
	});

	it('queues changes made during delivery, so every subscriber sees the values in order', () => {
		const value = observableValue(0);
		const first: number[] = [];
		const second: number[] = [];
		value.subscribe((n) => {
			first.push(n);
			if (n === 1) {
				value.set(2);
			}
		});
		value.subscribe((n) => second.push(n));
		value.set(1);
		expect(first).toEqual([0, 1, 2]);
		expect(second).toEqual([0, 1, 2]);
		expect(value.get()).toBe(2);
	});

	it('queues across stores, and a new subscriber sees its first value in turn', () => {
		const a = observableValue('a0');
		const b = observableValue('b0');
		const order: string[] = [];
		a.subscribe((v) => {
			order.push(v);
			if (v === 'a1') {
				b.set('b1');
			}
		});
		b.subscribe((v) => order.push(v));
		order.length = 0;
		a.subscribe((v) => order.push(`late ${v}`));
		a.set('a1');
		expect(order).toEqual(['late a0', 'a1', 'late a1', 'b1']);
	});

	it('goes on delivering after a subscriber throws', () => {
		const value = observableValue(0);
		const seen: number[] = [];
		const stop = value.subscribe((n) => {
			if (n === 1) {
				throw new Error('boom');
			}
		});
		expect(() => value.set(1)).toThrow('boom');
		stop();
		value.subscribe((n) => seen.push(n));
		value.set(2);
		expect(seen).toEqual([1, 2]);
	});
});
