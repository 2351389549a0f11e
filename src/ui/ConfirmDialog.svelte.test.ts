import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import ConfirmDialog from './ConfirmDialog.svelte';
import './test-helpers';

async function setup() {
	const opener = document.body.appendChild(document.createElement('button'));
	opener.textContent = 'Delete';
	opener.focus();
	const screen = await render(ConfirmDialog);
	const dialog = () => screen.getByRole('alertdialog');
	return { screen, opener, dialog, api: screen.component };
}

describe('ConfirmDialog', () => {
	it.each([
		['OK', true],
		['Cancel', false]
	])('%s answers %s, closes and gives the focus back to the opener', async (button, answer) => {
		const { screen, opener, dialog, api } = await setup();
		const asked = api.ask('Delete shift "A"?');
		await expect.element(dialog()).toHaveAccessibleName('Delete shift "A"?');
		await expect.element(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
		await userEvent.click(screen.getByRole('button', { name: button }));
		expect(await asked).toBe(answer);
		expect(screen.container.querySelector('dialog')!.open).toBe(false);
		expect(document.activeElement).toBe(opener);
		opener.remove();
	});

	it('Escape answers no', async () => {
		const { dialog, api, opener } = await setup();
		const asked = api.ask('Delete?');
		await expect.element(dialog()).toBeVisible();
		await userEvent.keyboard('{Escape}');
		expect(await asked).toBe(false);
		opener.remove();
	});

	it('marks the message with its language only when one is given', async () => {
		const { screen, api, opener } = await setup();
		const message = () => screen.container.querySelector('.ui-confirm-message')!;
		void api.ask('Delete shift "A"?', { lang: 'en' });
		expect(message().getAttribute('lang')).toBe('en');
		// a new question answers the open one with no
		const first = api.ask('Remove the period?');
		expect(message().hasAttribute('lang')).toBe(false);
		const second = api.ask('Remove it?');
		expect(await first).toBe(false);
		await userEvent.click(screen.getByRole('button', { name: 'OK' }));
		expect(await second).toBe(true);
		opener.remove();
	});
});
