import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import { withDayEdits } from '../../data/month-record-edits';
import { monthRecords, shiftSetupStore, viewRouter } from '../../stores';
import '../../ui/test-helpers';
import DayDialog from './DayDialog.svelte';

const records = withDayEdits(monthRecords);

const early = { id: 1, name: 'Early', shortName: 'E', color: '#e11d48', visible: true };
const late = { id: 2, name: 'Late', shortName: 'L', visible: false };

async function setup() {
	const onsubmit = vi.fn();
	const screen = await render(DayDialog, { onsubmit });
	const dialog =
		screen.container.ownerDocument.querySelector<HTMLDialogElement>('dialog.day-dialog')!;
	const ok = () => screen.getByRole('button', { name: 'OK' }).click();
	return { screen, dialog, onsubmit, ok, instance: screen.component };
}

beforeEach(() => {
	shiftSetupStore.set({ shifts: [early, late], rhythm: [1, 2], startDate: '2024-05-10' });
});

afterEach(() => {
	viewRouter.unlock();
	localStorage.clear();
});

describe('DayDialog', () => {
	it('locks navigation while open and unlocks it on close', async () => {
		const { dialog, instance } = await setup();
		expect(dialog.open).toBe(false);
		await instance.open(2024, 4 /* May */, 14);
		expect(dialog.open).toBe(true);
		expect(viewRouter.isLocked()).toBe(true);
		instance.close();
		expect(dialog.open).toBe(false);
		expect(viewRouter.isLocked()).toBe(false);
	});

	it('hands over no shift and an empty note for a day without entry', async () => {
		const { instance, ok, onsubmit } = await setup();
		await instance.open(2024, 4, 14);
		await ok();
		expect(onsubmit).toHaveBeenCalledWith({
			date: { year: 2024, month: 4, date: 14 },
			shift: null,
			note: ''
		});
		// reporting is all it does: the owner closes it
		expect(viewRouter.isLocked()).toBe(true);
	});

	it('offers the stored shift and note, and hands over the note exactly as typed', async () => {
		records.writeDay(2024, 4, '2024-4-20', late, 'old');
		const { screen, instance, ok, onsubmit } = await setup();
		await instance.open(2024, 4, 20);
		await expect.element(screen.getByText('Late', { exact: true })).toBeVisible();
		const note = screen.getByLabelText('Note');
		await expect.element(note).toHaveValue('old');
		await userEvent.clear(note);
		await userEvent.type(note, '  two blanks  ');
		await ok();
		expect(onsubmit).toHaveBeenCalledWith({
			date: { year: 2024, month: 4, date: 20 },
			shift: late,
			note: '  two blanks  '
		});
	});

	it('opens anew on every open, with the day of the rhythm as default', async () => {
		const { screen, instance } = await setup();
		await instance.open(2024, 4, 11);
		// 11 May is the second day of the rhythm [Early, Late]
		await expect.element(screen.getByText('(Default) Late')).toBeInTheDocument();
		await expect.element(screen.getByRole('heading')).toHaveTextContent('2024 / 05 / 11');
		await instance.open(2024, 3 /* Apr */, 5);
		await expect.element(screen.getByRole('heading')).toHaveTextContent('2024 / 04 / 05');
	});
});
