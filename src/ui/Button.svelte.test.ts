import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import type { ComponentProps } from 'svelte';
import Button from './Button.svelte';
import { pointer, text } from './test-helpers';

async function setup(props: Partial<ComponentProps<typeof Button>> = {}) {
	const onclick = vi.fn();
	const screen = await render(Button, { children: text('Save'), onclick, ...props });
	const button = screen.getByRole('button', { name: 'Save' });
	return { screen, button, element: button.element() as HTMLButtonElement, onclick };
}

describe('Button', () => {
	it('puts its own classes first, then the caller class, and passes other attributes on', async () => {
		const { element } = await setup({
			color: 'destructive',
			variant: 'outline',
			class: 'wide',
			id: 'save',
			style: 'width: 10em'
		});
		expect([...element.classList].slice(0, 4)).toEqual([
			'ui-button',
			'destructive',
			'outline',
			'wide'
		]);
		expect(element.id).toBe('save');
		expect(element.style.width).toBe('10em');
		expect(element.firstElementChild?.classList.contains('background')).toBe(true);
	});

	it('re-emits the click with the platform event, also from click()', async () => {
		const { screen, button, onclick } = await setup();
		await userEvent.click(button);
		screen.component.click();
		expect(onclick).toHaveBeenCalledTimes(2);
		expect(onclick.mock.calls[0]?.[0]).toBeInstanceOf(MouseEvent);
	});

	it('emits no click while disabled', async () => {
		const { screen, element, onclick } = await setup({ disabled: true });
		screen.component.click();
		element.click();
		expect(onclick).not.toHaveBeenCalled();
	});

	it.each([
		{ props: {}, ripple: true },
		{ props: { noRipple: true }, ripple: false },
		{ props: { disabled: true }, ripple: false },
		{ props: { disabled: false }, ripple: true }
	])('with $props the ripple is on: $ripple', async ({ props, ripple }) => {
		const { element } = await setup(props);
		expect(element.classList.contains('ripple-container')).toBe(ripple);
		pointer(element, 'pointerdown');
		expect(element.querySelectorAll('.ui-ripple')).toHaveLength(ripple ? 1 : 0);
	});

	it('gets its ripple when enabled later, and loses it when noRipple is set', async () => {
		const { screen, element } = await setup({ disabled: true });
		await screen.rerender({ disabled: false });
		expect(element.classList.contains('ripple-container')).toBe(true);
		pointer(element, 'pointerdown');
		expect(element.querySelector('.ui-ripple')).not.toBeNull();

		await screen.rerender({ noRipple: true });
		expect(element.classList.contains('ripple-container')).toBe(false);
	});

	it('keeps the ripple marker when its colour changes', async () => {
		const { screen, element } = await setup();
		await screen.rerender({ color: 'secondary' });
		expect(element.classList.contains('secondary')).toBe(true);
		expect(element.classList.contains('ripple-container')).toBe(true);
	});

	it('shows the active overlay class while active', async () => {
		const { screen, element } = await setup({ active: true });
		expect(element.classList.contains('active')).toBe(true);
		await screen.rerender({ active: false });
		expect(element.classList.contains('active')).toBe(false);
	});

	it('starts its ripple under the pointer', async () => {
		const { element } = await setup({ style: 'width: 200px; height: 40px' });
		pointer(element, 'pointerdown', 10, 20);
		// read unrounded: offsetLeft and offsetWidth round each half on their own
		const ripple = element.querySelector<HTMLElement>('.ui-ripple')!.getBoundingClientRect();
		const centreX =
			ripple.left + ripple.width / 2 - element.getBoundingClientRect().left - element.clientLeft;
		expect(centreX).toBeCloseTo(10 - element.clientLeft, 0);
	});
});
