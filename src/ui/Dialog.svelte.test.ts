import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import { createRawSnippet } from 'svelte';
import Dialog from './Dialog.svelte';
import DialogHeader from './DialogHeader.svelte';
import DialogFooter from './DialogFooter.svelte';
import { text } from './test-helpers';

async function setup(props: { fullscreen?: boolean; oncancel?: () => void } = {}) {
	const screen = await render(Dialog, {
		...props,
		class: 'day',
		style: 'width: 17rem',
		header: text('Header', 'header'),
		children: text('Body', 'section'),
		footer: text('Footer', 'footer')
	});
	const dialog = screen.container.querySelector('dialog')!;
	return { screen, dialog, api: screen.component };
}

describe('Dialog', () => {
	it('holds header, body and footer in one panel even while closed', async () => {
		const { dialog } = await setup();
		expect(dialog.open).toBe(false);
		expect([...dialog.classList].slice(0, 2)).toEqual(['ui-dialog', 'day']);
		expect(dialog.style.width).toBe('17rem');
		const panel = dialog.firstElementChild!;
		expect([...panel.children].map((child) => child.textContent)).toEqual([
			'Header',
			'Body',
			'Footer'
		]);
	});

	it('opens modally and closes, and opening twice changes nothing', async () => {
		const { dialog, api } = await setup();
		api.showModal();
		api.showModal();
		expect(dialog.open).toBe(true);
		expect(dialog.matches(':modal')).toBe(true);
		api.close();
		api.close();
		expect(dialog.open).toBe(false);
	});

	it('opens without modality through show(), and turns modal on showModal()', async () => {
		const { dialog, api } = await setup();
		api.show();
		expect(dialog.open).toBe(true);
		expect(dialog.matches(':modal')).toBe(false);
		api.showModal();
		expect(dialog.matches(':modal')).toBe(true);
		api.close();
	});

	it('leaves the Escape key to its owner', async () => {
		const oncancel = vi.fn();
		const { dialog, api } = await setup({ oncancel });
		api.showModal();
		await userEvent.keyboard('{Escape}');
		expect(oncancel).toHaveBeenCalledOnce();
		expect(dialog.open).toBe(true);
		api.close();
	});

	it('marks fullscreen while set', async () => {
		const { screen, dialog } = await setup({ fullscreen: true });
		expect(dialog.classList.contains('fullscreen')).toBe(true);
		await screen.rerender({ fullscreen: false });
		expect(dialog.classList.contains('fullscreen')).toBe(false);
	});
});

describe('DialogHeader', () => {
	it.each([
		{ title: 'Day', heading: 'Day' },
		{ title: undefined, heading: '' }
	])('with title $title shows the heading "$heading" and its close button', async (row) => {
		const onclose = vi.fn();
		const screen = await render(DialogHeader, { title: row.title, onclose, class: 'mine' });
		// a plain box, not a banner landmark
		const header = screen.container.querySelector<HTMLElement>('.ui-dialog-header')!;
		expect(header.tagName).toBe('DIV');
		expect([...header.classList].slice(0, 2)).toEqual(['ui-dialog-header', 'mine']);
		expect(header.querySelector('h4')!.textContent).toBe(row.heading);
		const close = screen.getByRole('button', { name: 'Close' });
		expect(close.element().classList.contains('ui-dialog-close-button')).toBe(true);
		expect(close.element().classList.contains('ghost')).toBe(true);
		await userEvent.click(close);
		expect(onclose).toHaveBeenCalledExactlyOnceWith();
	});
});

describe('DialogFooter', () => {
	it('is a plain box (no contentinfo landmark) with its class and the caller class around its content', async () => {
		const screen = await render(DialogFooter, {
			class: 'end',
			children: createRawSnippet(() => ({ render: () => '<button type="button">OK</button>' }))
		});
		const footer = screen.container.querySelector<HTMLElement>('.ui-dialog-footer')!;
		expect(footer.tagName).toBe('DIV');
		expect([...footer.classList].slice(0, 2)).toEqual(['ui-dialog-footer', 'end']);
		expect(screen.getByRole('button', { name: 'OK' }).element().parentElement).toBe(footer);
	});
});
