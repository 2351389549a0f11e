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

	it('sends a month in range', async () => {
		const { instance, month, ok, onsubmit } = await setup();
		instance.open(2024, 4);
		await userEvent.clear(month);
		await userEvent.type(month, '12');
		await ok();
		expect(onsubmit).toHaveBeenLastCalledWith({ year: 2024, month: 11 });
	});

	it.each([
		['month', '13', 'Month from 1 to 12'],
		['month', '0', 'Month from 1 to 12'],
		['month', '', 'Month from 1 to 12'],
		['year', '0', 'Year from 1 to 9999'],
		['year', '10000', 'Year from 1 to 9999'],
		['year', '', 'Year from 1 to 9999']
	] as const)(
		'a %s of "%s" is marked, told "%s" beside the field, and not sent',
		async (which, typed, told) => {
			const fields = await setup();
			const { screen, instance, ok, onsubmit } = fields;
			const field = fields[which];
			instance.open(2024, 4);
			await userEvent.clear(field);
			if (typed) {
				await userEvent.type(field, typed);
			}
			const frames = screen.container.ownerDocument.querySelectorAll('.ui-input-number');
			expect(frames[which === 'year' ? 0 : 1]!.classList.contains('invalid')).toBe(true);
			await expect.element(field).toHaveAccessibleDescription(told);
			await ok();
			expect(onsubmit).not.toHaveBeenCalled();
			// mended, the field loses its message and OK acts again
			await userEvent.clear(field);
			await userEvent.type(field, which === 'year' ? '2025' : '3');
			await expect.element(field).not.toHaveAccessibleDescription(told);
			await ok();
			expect(onsubmit).toHaveBeenCalledOnce();
		}
	);
});
