import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import { viewRouter } from '../../stores';
import '../../ui/test-helpers';
import DatePickerDialog from './DatePickerDialog.svelte';

// the test browser is no Android: the dialog offers a year and a month field
async function setup() {
	const onsubmit = vi.fn();
	const screen = await render(DatePickerDialog, { onsubmit });
	const instance = screen.component;
	const year = screen.getByLabelText('Year');
	const month = screen.getByLabelText('Month');
	const ok = () => screen.getByRole('button', { name: 'OK' }).click();
	return { screen, instance, year, month, ok, onsubmit };
}

afterEach(() => viewRouter.unlock());

describe('DatePickerDialog', () => {
	it('opens on the given month, locked, and sends it back unchanged', async () => {
		const { instance, year, month, ok, onsubmit } = await setup();
		instance.open(2024, 2 /* Mar */);
		expect(viewRouter.isLocked()).toBe(true);
		await expect.element(year).toHaveValue(2024);
		await expect.element(month).toHaveValue(3);
		await ok();
		expect(onsubmit).toHaveBeenLastCalledWith({ year: 2024, month: 2 });
		instance.close();
		expect(viewRouter.isLocked()).toBe(false);
	});

	it.each([
		['12', 11, false],
		['13', 12, true],
		['0', -1, true],
		['', -1, true]
	])('month "%s" is sent as %i, marked invalid: %s', async (typed, sent, invalid) => {
		const { screen, instance, month, ok, onsubmit } = await setup();
		instance.open(2024, 4);
		await userEvent.clear(month);
		if (typed) {
			await userEvent.type(month, typed);
		}
		const frame = screen.container.ownerDocument.querySelectorAll('.ui-input-number')[1]!;
		expect(frame.classList.contains('invalid')).toBe(invalid);
		await ok();
		expect(onsubmit).toHaveBeenLastCalledWith({ year: 2024, month: sent });
	});

	it('marks an empty year and sends it as none', async () => {
		const { screen, instance, year, ok, onsubmit } = await setup();
		instance.open(2024, 4);
		await userEvent.clear(year);
		const frame = screen.container.ownerDocument.querySelectorAll('.ui-input-number')[0]!;
		expect(frame.classList.contains('invalid')).toBe(true);
		await ok();
		expect(onsubmit).toHaveBeenLastCalledWith({ year: undefined, month: 4 });
	});
});
