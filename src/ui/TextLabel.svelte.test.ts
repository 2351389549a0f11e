import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import { createRawSnippet } from 'svelte';
import TextLabel from './TextLabel.svelte';
import './test-helpers';

const checkbox = createRawSnippet(() => ({ render: () => '<input type="checkbox" />' }));

describe('TextLabel', () => {
	it('shows only the texts that are not empty, in a half-width text area', async () => {
		const screen = await render(TextLabel, {
			primary: 'Week',
			secondary: '',
			children: checkbox,
			style: 'width: 300px'
		});
		const root = screen.container.querySelector<HTMLElement>('.ui-text-label')!;
		const textArea = root.firstElementChild as HTMLElement;
		expect(textArea.classList.contains('no-user-select')).toBe(true);
		expect([...textArea.children].map((child) => child.className.split(' ')[0])).toEqual([
			'ui-text-primary'
		]);
		await screen.rerender({ primary: '', secondary: '' });
		expect(textArea.children).toHaveLength(0);
		expect(textArea.getBoundingClientRect().width).toBeCloseTo(150, 0);
	});

	it('with useLabel is the label of its control: a tap on the text ticks the box', async () => {
		const screen = await render(TextLabel, {
			secondary: 'The week starts on Monday',
			useLabel: true,
			children: checkbox
		});
		const root = screen.container.querySelector('.ui-text-label')!;
		expect(root.tagName).toBe('LABEL');
		await userEvent.click(screen.getByText('The week starts on Monday'));
		expect(screen.getByRole('checkbox').element()).toHaveProperty('checked', true);
	});

	it('decides on its ripple once, when created', async () => {
		const screen = await render(TextLabel, { primary: 'A', useRipple: true, class: 'row' });
		const root = () => screen.container.querySelector('.ui-text-label')!;
		expect([...root().classList].slice(0, 2)).toEqual(['ui-text-label', 'row']);
		expect(root().classList.contains('ripple-container')).toBe(true);
		await screen.rerender({ useRipple: false });
		expect(root().classList.contains('ripple-container')).toBe(true);

		const plain = await render(TextLabel, { primary: 'B' });
		const other = plain.container.querySelector('.ui-text-label')!;
		expect(other.classList.contains('ripple-container')).toBe(false);
	});
});
