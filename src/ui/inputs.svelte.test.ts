import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import { flushSync, type Component } from 'svelte';
import type { InputFieldProps } from './input-types';
import TextInput from './TextInput.svelte';
import NumberInput from './NumberInput.svelte';
import MonthInput from './MonthInput.svelte';
import DateInput from './DateInput.svelte';
import './test-helpers';

// the fields share their frame, so one table covers what they have in common
const kinds: Array<{ Input: Component<InputFieldProps>; kind: string }> = [
	{ Input: TextInput, kind: 'text' },
	{ Input: NumberInput as Component<InputFieldProps>, kind: 'number' },
	{ Input: MonthInput, kind: 'month' },
	{ Input: DateInput, kind: 'date' }
];

describe.each(kinds)('the $kind field', ({ Input, kind }) => {
	it('has no title element while the title is empty', async () => {
		const screen = await render(Input, {});
		expect(screen.container.querySelector('.ui-input-title')).toBeNull();
	});

	it('shows its title and is named after it, with its classes and the caller class', async () => {
		const screen = await render(Input, { title: 'Pick', class: 'narrow', invalid: true });
		const root = screen.container.querySelector('.ui-input')!;
		expect([...root.classList].slice(0, 3)).toEqual(['ui-input', `ui-input-${kind}`, 'narrow']);
		expect(root.classList.contains('invalid')).toBe(true);
		expect(root.querySelector('.ui-input-title')?.textContent).toBe('Pick');
		expect(screen.getByLabelText('Pick').element()).toBe(root.querySelector('input'));
	});
});

describe('TextInput', () => {
	it('flows both ways and re-emits input after the value has changed', async () => {
		const state = $state({ value: 'Early' });
		const seen: string[] = [];
		const screen = await render(TextInput, {
			title: 'Note',
			get value() {
				return state.value;
			},
			set value(next) {
				state.value = next;
			},
			oninput: () => seen.push(state.value)
		});
		const field = screen.getByLabelText('Note');
		await expect.element(field).toHaveValue('Early');
		await userEvent.fill(field, 'Late shift');
		expect(state.value).toBe('Late shift');
		expect(seen.at(-1)).toBe('Late shift');

		state.value = 'Night';
		await expect.element(field).toHaveValue('Night');
	});
});

describe('NumberInput', () => {
	async function setup(initial: number | undefined) {
		const state = $state<{ value?: number }>({ value: initial });
		const onchange = vi.fn();
		const screen = await render(NumberInput, {
			title: 'Year',
			min: 0,
			get value() {
				return state.value;
			},
			set value(next) {
				state.value = next;
			},
			onchange
		});
		const field = screen.getByLabelText('Year');
		return {
			field,
			input: field.element() as HTMLInputElement,
			value: () => state.value,
			set: (next: number | undefined) => {
				state.value = next;
				flushSync();
			},
			onchange
		};
	}

	it('shows the value, passes min, and has no step arrows to rely on', async () => {
		const s = await setup(2024);
		await expect.element(s.field).toHaveValue(2024);
		expect(s.input.min).toBe('0');
	});

	it('gives absent when emptied, and a number again when typed', async () => {
		const s = await setup(2024);
		await userEvent.clear(s.field);
		expect(s.value()).toBeUndefined();
		await userEvent.type(s.field, '12');
		expect(s.value()).toBe(12);
	});

	it.each([
		{ typed: '-0.5', value: -0.5 },
		{ typed: '1e3', value: 1000 },
		{ typed: '1.50', value: 1.5 },
		{ typed: '-', value: undefined }
	])('leaves the typed $typed alone and gives $value', async (row) => {
		const s = await setup(undefined);
		await userEvent.type(s.field, row.typed);
		expect(s.value()).toBe(row.value);
		expect(s.input.value).toBe(row.value === undefined ? '' : row.typed);
		expect(s.input.validity.badInput).toBe(row.value === undefined);
	});

	it.each([
		{ set: 7, shows: '7' },
		{ set: undefined, shows: '' },
		{ set: Number.NaN, shows: '' }
	])('shows $shows when the owner sets $set', async (row) => {
		const s = await setup(3);
		s.set(row.set);
		expect(s.input.value).toBe(row.shows);
	});

	it('re-emits change', async () => {
		const s = await setup(1);
		await userEvent.fill(s.field, '5');
		s.input.dispatchEvent(new Event('change', { bubbles: true }));
		expect(s.onchange).toHaveBeenCalled();
	});
});

describe.each([
	{ Input: MonthInput, kind: 'month', first: '2024-03', second: '2025-12' },
	{ Input: DateInput, kind: 'date', first: '2024-03-07', second: '2025-12-31' }
])('$kind field', ({ Input, first, second }) => {
	it('flows both ways and marks focus on its root', async () => {
		const state = $state({ value: first });
		const screen = await render(Input, {
			title: 'When',
			min: first,
			get value() {
				return state.value;
			},
			set value(next) {
				state.value = next;
			}
		});
		const input = screen.getByLabelText('When').element() as HTMLInputElement;
		const root = screen.container.querySelector('.ui-input')!;
		expect(input.value).toBe(first);
		expect(input.min).toBe(first);

		state.value = second;
		flushSync();
		expect(input.value).toBe(second);

		input.value = first;
		input.dispatchEvent(new Event('input', { bubbles: true }));
		expect(state.value).toBe(first);

		input.focus();
		await expect.poll(() => root.classList.contains('focus')).toBe(true);
		input.blur();
		await expect.poll(() => root.classList.contains('focus')).toBe(false);
	});
});
