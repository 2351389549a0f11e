import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { createRawSnippet } from 'svelte';
import Grid from './Grid.svelte';
import GridRow from './GridRow.svelte';
import GridCol from './GridCol.svelte';
import AppBarFrame from './AppBarFrame.svelte';
import './test-helpers';

// three 20px boxes, the kind of children screens put in a row or column
const boxes = createRawSnippet(() => ({
	render: () =>
		'<div><i style="display:block;width:20px;height:20px"></i><i style="display:block;width:20px;height:20px"></i><i style="display:block;width:20px;height:20px"></i></div>'
}));

function children(root: Element) {
	return [...root.querySelectorAll('i')].map((element) => element.getBoundingClientRect());
}

describe('Grid', () => {
	it.each([
		{ gap: '.1em', fontSize: 20, between: 4 },
		{ gap: '3px', fontSize: 16, between: 6 },
		{ gap: undefined, fontSize: 16, between: 0 }
	])('with gap $gap puts $between px between neighbours, none at the ends', async (row) => {
		// a raw snippet renders one element; the grid gets its other two children by cloning
		const screen = await render(Grid, {
			gap: row.gap,
			style: `font-size: ${row.fontSize}px`,
			children: createRawSnippet(() => ({
				render: () => '<i style="display:block;height:20px"></i>'
			}))
		});
		const root = screen.container.querySelector('.ui-grid')!;
		root.append(...[1, 2].map(() => root.firstElementChild!.cloneNode()));
		const [first, second, third] = children(root);
		const frame = root.getBoundingClientRect();
		expect(second!.top - first!.bottom).toBeCloseTo(row.between, 1);
		expect(third!.top - second!.bottom).toBeCloseTo(row.between, 1);
		expect(first!.top).toBeCloseTo(frame.top, 1);
		expect(frame.bottom).toBeCloseTo(third!.bottom, 1);
	});

	it('puts its gap in front of the caller style', async () => {
		const screen = await render(Grid, { gap: '.5em', style: 'color: red', children: boxes });
		const root = screen.container.querySelector<HTMLElement>('.ui-grid')!;
		expect(root.getAttribute('style')).toMatch(/^--gap: \.5em;\s*color: red;?$/);
	});
});

describe('GridRow', () => {
	async function row(props: { gap?: string; style?: string }, outerGap?: string) {
		const screen = await render(GridRow, {
			...props,
			children: createRawSnippet(() => ({
				render: () => '<i style="display:block;width:20px;height:20px"></i>'
			}))
		});
		const root = screen.container.querySelector<HTMLElement>('.ui-grid-row')!;
		if (outerGap) {
			root.parentElement!.style.setProperty('--gap', outerGap);
		}
		root.append(...[1, 2].map(() => root.firstElementChild!.cloneNode()));
		return { root, boxes: children(root) };
	}

	it.each([
		{ gap: '5px', outer: undefined, between: 10 },
		{ gap: undefined, outer: '4px', between: 8 },
		{ gap: '1px', outer: '4px', between: 2 },
		{ gap: undefined, outer: undefined, between: 0 }
	])('with gap $gap inside --gap $outer puts $between px between', async (r) => {
		const { root, boxes } = await row({ gap: r.gap }, r.outer);
		const [first, second, third] = boxes;
		expect(second!.left - first!.right).toBeCloseTo(r.between, 1);
		expect(third!.left - second!.right).toBeCloseTo(r.between, 1);
		expect(first!.left).toBeCloseTo(root.getBoundingClientRect().left, 1);
		if (r.gap) {
			expect(root.getAttribute('style')).toMatch(new RegExp(`^--row-gap: ${r.gap};?$`));
		}
	});
});

describe('GridCol', () => {
	it.each([
		{ flex: undefined, grow: '1' },
		{ flex: '2', grow: '2' }
	])('with flex $flex grows by $grow', async ({ flex, grow }) => {
		const screen = await render(GridCol, { flex, class: 'mine' });
		const col = screen.container.querySelector<HTMLElement>('.ui-grid-col')!;
		expect(col.classList.contains('mine')).toBe(true);
		expect(getComputedStyle(col).flexGrow).toBe(grow);
	});
});

describe('AppBarFrame', () => {
	it('lays out its three areas in a bar of the given height', async () => {
		const area = (name: string) =>
			createRawSnippet(() => ({ render: () => `<b class="in-${name}">${name}</b>` }));
		const screen = await render(AppBarFrame, {
			height: '50px',
			uiContainer: true,
			class: 'top',
			left: area('left'),
			center: area('center'),
			right: area('right')
		});
		const bar = screen.container.querySelector<HTMLElement>('header')!;
		expect([...bar.classList].slice(0, 3)).toEqual(['ui-app-bar', 'ui-app-bar-top', 'top']);
		expect(bar.getBoundingClientRect().height).toBe(50);
		const main = bar.querySelector('.ui-app-bar-main')!;
		expect(main.classList.contains('ui-container')).toBe(true);
		expect([...main.children].map((child) => child.className.split(' ')[0])).toEqual([
			'ui-app-bar-left',
			'ui-app-bar-center',
			'ui-app-bar-right'
		]);
		const right = bar.querySelector('.in-right')!.getBoundingClientRect();
		const end = bar.querySelector('.ui-app-bar-right')!.getBoundingClientRect();
		expect(right.right).toBeCloseTo(end.right, 0);
	});
});
