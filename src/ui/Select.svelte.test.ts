import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { userEvent } from 'vitest/browser';
import Select from './Select.svelte';
import type { SelectItem } from './select-item';
import './test-helpers';

const items: SelectItem[] = [
	{ value: 'system', label: 'System' },
	{ value: 'dark', label: 'Dark' },
	{ value: 'light', label: 'Light' }
];

async function setup(props: { items?: SelectItem[]; selected?: SelectItem; alwaysOpen?: boolean }) {
	const onchange = vi.fn();
	let selected = $state(props.selected);
	const screen = await render(Select, {
		items: props.items ?? items,
		alwaysOpen: props.alwaysOpen,
		onchange,
		get selected() {
			return selected;
		},
		set selected(item) {
			selected = item;
		}
	});
	const root = screen.container.querySelector<HTMLElement>('.ui-input-select')!;
	const option = (label: string) => screen.getByRole('option', { name: label });
	// what a tap on the closed list meets: the button over its chosen row
	const button = () => screen.getByRole('button');
	const shown = () =>
		[...root.querySelectorAll<HTMLElement>('.ui-input-select-option')]
			.filter((element) => element.checkVisibility())
			.map((element) => element.textContent);
	// one row: a line of text and the spacing above and below it, at the list's own font size,
	// and never less than a finger's 44 pixels
	const row = () => {
		const style = getComputedStyle(root);
		const fontSize = Number.parseFloat(style.fontSize);
		return Math.max(fontSize * 1.15 + 2 * (fontSize / 2), 44);
	};
	return {
		screen,
		root,
		option,
		button,
		shown,
		row,
		onchange,
		selected: () => selected,
		setSelected: (item: SelectItem | undefined) => (selected = item),
		height: () => root.getBoundingClientRect().height - 2 // without the two border lines
	};
}

describe('Select', () => {
	it('closed, shows only the chosen entry with the chevron, one row high', async () => {
		const s = await setup({ selected: { value: 'dark', label: 'Dark' } });
		expect(s.root.classList.contains('open')).toBe(false);
		expect(s.shown()).toEqual(['Dark']);
		expect(s.root.querySelector('.ui-input-select-icon')!.checkVisibility()).toBe(true);
		expect(s.height()).toBeCloseTo(s.row(), 0);
	});

	it('a tap on the closed list re-emits the chosen entry and opens every entry', async () => {
		const s = await setup({ selected: items[1] });
		await userEvent.click(s.button());
		expect(s.onchange).toHaveBeenCalledExactlyOnceWith(items[1]);
		expect(s.root.classList.contains('open')).toBe(true);
		expect(s.shown()).toEqual(['System', 'Dark', 'Light']);
		expect(s.root.querySelector('.ui-input-select-icon')!.checkVisibility()).toBe(false);
		await expect.poll(s.height).toBeCloseTo(3 * s.row(), 0);
	});

	it('a tap on an entry of the open list chooses it, tells the owner and closes', async () => {
		const s = await setup({ selected: items[0] });
		await userEvent.click(s.button());
		await userEvent.click(s.option('Light'));
		expect(s.onchange).toHaveBeenLastCalledWith(items[2]);
		expect(s.selected()).toEqual(items[2]);
		expect(s.root.classList.contains('open')).toBe(false);
		expect(s.shown()).toEqual(['Light']);
		await expect.poll(s.height).toBeCloseTo(s.row(), 0);
	});

	it('an entry brought into view while the list still grows leaves its rows in place', async () => {
		// the keys (and a test's taps) scroll an entry into view; a list that was scrolled inside
		// itself would hide its first rows once grown and move an entry away under the finger
		const s = await setup({ selected: items[0] });
		(s.button().element() as HTMLElement).click();
		await new Promise(requestAnimationFrame);
		s.option('Light').element().scrollIntoView({ block: 'nearest' });
		expect(s.root.scrollTop).toBe(0);
		expect(s.option('System').element().getBoundingClientRect().top).toBeCloseTo(
			s.root.getBoundingClientRect().top + 1,
			0
		);
		await expect.poll(s.height).toBeCloseTo(3 * s.row(), 0);
	});

	it('marks the entry the owner sets, by value', async () => {
		const s = await setup({ selected: items[0] });
		s.setSelected({ value: 'light', label: 'another label' });
		await expect
			.poll(() => s.root.querySelector('[aria-selected="true"]')?.textContent)
			.toBe('Light');
		expect(s.shown()).toEqual(['Light']);
	});

	it.each([
		{ case: 'nothing selected', selected: undefined },
		{ case: 'a selection that matches no entry', selected: { value: 'x', label: 'X' } }
	])('with $case, closed, hides the whole list and ignores taps until expand()', async (row) => {
		const s = await setup({ selected: row.selected });
		const list = s.root.querySelector<HTMLElement>('.ui-input-select-options')!;
		expect(list.checkVisibility()).toBe(false);
		expect(s.height()).toBeCloseTo(s.row(), 0);
		await userEvent.click(s.root);
		expect(s.onchange).not.toHaveBeenCalled();
		expect(s.root.classList.contains('open')).toBe(false);

		s.screen.component.expand();
		await expect.poll(() => s.shown()).toEqual(['System', 'Dark', 'Light']);
	});

	it('with alwaysOpen starts open, stays open on taps, and still collapses', async () => {
		const s = await setup({ selected: items[0], alwaysOpen: true });
		expect(s.root.classList.contains('open')).toBe(true);
		await userEvent.click(s.option('Dark'));
		expect(s.onchange).toHaveBeenCalledExactlyOnceWith(items[1]);
		expect(s.root.classList.contains('open')).toBe(true);

		s.screen.component.collapse();
		await expect.poll(() => s.shown()).toEqual(['Dark']);
		s.screen.component.expand();
		await expect.poll(() => s.root.classList.contains('open')).toBe(true);
	});

	it('without entries is one row high closed and has no height open', async () => {
		const s = await setup({ items: [] });
		expect(s.height()).toBeCloseTo(s.row(), 0);
		s.screen.component.expand();
		await expect.poll(s.height).toBeCloseTo(0, 0);
	});

	it('passes attributes to its root and appends the caller class', async () => {
		const onchange = vi.fn();
		const screen = await render(Select, { items, class: 'wide', id: 'theme', onchange });
		const root = screen.container.querySelector('.ui-input-select')!;
		expect([...root.classList].slice(0, 3)).toEqual(['ui-input', 'ui-input-select', 'wide']);
		expect(root.id).toBe('theme');
	});

	it('is a button that says whether its list is open, and the arrows move the marked entry', async () => {
		const s = await setup({ selected: items[0] });
		const button = s.button();
		(button.element() as HTMLElement).focus();
		await expect.element(button).toHaveAttribute('aria-haspopup', 'listbox');
		await expect.element(button).toHaveAttribute('aria-expanded', 'false');
		// closed, there is no list to read, only the button
		expect(s.screen.container.querySelector('[role="listbox"]:not([aria-hidden])')).toBeNull();

		await userEvent.keyboard('{ArrowDown}');
		await expect.element(button).toHaveAttribute('aria-expanded', 'true');
		const list = s.screen.getByRole('listbox');
		await expect.element(list).toHaveFocus();
		await expect
			.element(list)
			.toHaveAttribute('aria-activedescendant', s.option('System').element().id);
		expect(s.shown()).toEqual(['System', 'Dark', 'Light']);
		await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
		await expect
			.element(list)
			.toHaveAttribute('aria-activedescendant', s.option('Light').element().id);
		await userEvent.keyboard('{Home}');
		await expect
			.element(list)
			.toHaveAttribute('aria-activedescendant', s.option('System').element().id);
		await userEvent.keyboard('{End}{ArrowUp}{Enter}');
		expect(s.onchange).toHaveBeenCalledExactlyOnceWith(items[1]);
		expect(s.selected()).toEqual(items[1]);
		await expect.element(button).toHaveAttribute('aria-expanded', 'false');
		await expect.element(button).toHaveFocus();

		// Enter opens as well; Escape closes without choosing and goes no further
		const escapes = vi.fn();
		const listen = (event: KeyboardEvent) => event.key === 'Escape' && escapes();
		document.addEventListener('keydown', listen);
		await userEvent.keyboard('{Enter}');
		await expect.element(list).toHaveFocus();
		await userEvent.keyboard('{ArrowDown}{Escape}');
		document.removeEventListener('keydown', listen);
		expect(escapes).not.toHaveBeenCalled();
		await expect.element(button).toHaveAttribute('aria-expanded', 'false');
		await expect.element(button).toHaveFocus();
		expect(s.selected()).toEqual(items[1]);
	});

	it('names its button by aria-label and the chosen entry, and its open list by aria-label', async () => {
		const screen = await render(Select, { items, selected: items[0], 'aria-label': 'Theme' });
		const button = screen.getByRole('button', { name: 'Theme System' });
		await expect.element(button).toBeInTheDocument();
		await userEvent.click(button);
		await expect.element(screen.getByRole('listbox', { name: 'Theme' })).toBeInTheDocument();
	});
});
