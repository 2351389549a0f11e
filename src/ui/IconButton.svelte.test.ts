import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import type { ComponentProps } from 'svelte';
import IconButton from './IconButton.svelte';
import { pointer, rippleCentre, text } from './test-helpers';

async function setup(props: Partial<ComponentProps<typeof IconButton>> = {}) {
	const onclick = vi.fn();
	const screen = await render(IconButton, {
		children: text('x'),
		'aria-label': 'Delete',
		onclick,
		...props
	});
	const button = screen.getByRole('button', { name: 'Delete' });
	return { screen, button, element: button.element() as HTMLButtonElement, onclick };
}

describe('IconButton', () => {
	it('carries its classes, then the caller class, and ghost while set', async () => {
		const { screen, element } = await setup({ color: 'destructive', class: 'delete', ghost: true });
		expect([...element.classList].slice(0, 3)).toEqual(['ui-icon-button', 'destructive', 'delete']);
		expect(element.classList.contains('ghost')).toBe(true);
		await screen.rerender({ ghost: false });
		expect(element.classList.contains('ghost')).toBe(false);
	});

	it('is a 2.5em square', async () => {
		const { element } = await setup({ style: 'font-size: 20px' });
		expect(element.getBoundingClientRect()).toMatchObject({ width: 50, height: 50 });
	});

	it.each([
		{ rippleOptions: undefined, centred: true },
		{ rippleOptions: {}, centred: true },
		{ rippleOptions: { centered: true }, centred: true },
		{ rippleOptions: { centered: false }, centred: false }
	])('with rippleOptions $rippleOptions the ripple is centred: $centred', async (row) => {
		const { element } = await setup({ rippleOptions: row.rippleOptions });
		pointer(element, 'pointerdown', 5, 6);
		const ripple = element.querySelector<HTMLElement>('.ui-ripple')!;
		const half = element.clientWidth / 2;
		const expected = row.centred
			? { x: half, y: half }
			: { x: 5 - element.clientLeft, y: 6 - element.clientTop };
		expect(rippleCentre(ripple)).toEqual(expected);
	});

	it('has no ripple while disabled or with noRipple, and gets it when enabled', async () => {
		const { screen, element } = await setup({ disabled: true });
		expect(element.classList.contains('ripple-container')).toBe(false);
		await screen.rerender({ disabled: false });
		expect(element.classList.contains('ripple-container')).toBe(true);
		await screen.rerender({ noRipple: true });
		expect(element.classList.contains('ripple-container')).toBe(false);
	});

	it('re-emits clicks, also from click(), and none while disabled', async () => {
		const { screen, button, onclick } = await setup();
		await userEvent.click(button);
		screen.component.click();
		expect(onclick).toHaveBeenCalledTimes(2);
		await screen.rerender({ disabled: true });
		screen.component.click();
		expect(onclick).toHaveBeenCalledTimes(2);
	});
});
