import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-svelte';
import type { Component } from 'svelte';
import Icon, { type IconProps } from './Icon.svelte';
import * as kit from './index';
import './test-helpers';

const glyph = 'M0,0H24V24H0Z';

describe('Icon', () => {
	it.each([
		{ props: {}, width: '1em', height: '1em' },
		{ props: { size: '2em' }, width: '2em', height: '2em' },
		{ props: { size: '2em', width: '3em' }, width: '3em', height: '2em' },
		{ props: { width: '10px', height: '20px' }, width: '10px', height: '20px' }
	])('with $props draws $width by $height', async ({ props, width, height }) => {
		const screen = await render(Icon, { d: glyph, ...props });
		const svg = screen.container.querySelector('svg')!;
		expect(svg.getAttribute('width')).toBe(width);
		expect(svg.getAttribute('height')).toBe(height);
	});

	it('keeps the size it was created with when size changes later', async () => {
		const screen = await render(Icon, { d: glyph, size: '2em', style: 'font-size: 10px' });
		await screen.rerender({ size: '5em' });
		const svg = screen.container.querySelector('svg')!;
		expect(svg.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
	});

	it('draws one path in its colour, after desc and title, with its attributes', async () => {
		const screen = await render(Icon, {
			d: glyph,
			color: 'red',
			title: 'Bin',
			desc: 'A waste bin',
			ariaLabel: 'Delete',
			ariaHidden: true,
			class: 'big'
		});
		const svg = screen.container.querySelector('svg')!;
		expect([...svg.children].map((child) => child.tagName)).toEqual(['desc', 'title', 'path']);
		expect(svg.querySelector('path')!.getAttribute('fill')).toBe('red');
		expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
		expect(svg.getAttribute('aria-label')).toBe('Delete');
		expect(svg.getAttribute('aria-hidden')).toBe('true');
		expect(svg.classList.contains('big')).toBe(true);
	});

	it('has neither desc nor title while they are not given, and fills with the text colour', async () => {
		const screen = await render(Icon, { d: glyph });
		const svg = screen.container.querySelector('svg')!;
		expect([...svg.children].map((child) => child.tagName)).toEqual(['path']);
		expect(svg.querySelector('path')!.getAttribute('fill')).toBe('currentColor');
	});

	const icons = Object.entries(kit).filter(([name]) => name.endsWith('Icon') && name !== 'Icon');

	it('comes as the icons of the app', () => {
		expect(icons.map(([name]) => name).sort()).toEqual(
			[
				'ArrowLeftIcon',
				'CalendarIcon',
				'ChartBarIcon',
				'ChevronDownIcon',
				'ChevronLeftIcon',
				'ChevronRightIcon',
				'ChevronUpIcon',
				'CloseIcon',
				'OpenInNewIcon',
				'PdfBoxIcon',
				'PencilIcon',
				'PencilOutlineIcon',
				'TrashIcon',
				'WrenchIcon'
			].sort()
		);
	});

	it.each(icons)('%s is one path inside the 24 by 24 grid', async (_name, IconComponent) => {
		const screen = await render(IconComponent as Component<IconProps>, { size: '48px' });
		const paths = screen.container.querySelectorAll('path');
		expect(paths).toHaveLength(1);
		const box = paths[0]!.getBBox();
		// a glyph, not a speck: a chevron is narrow but tall
		expect(Math.max(box.width, box.height)).toBeGreaterThan(8);
		expect(box.x).toBeGreaterThanOrEqual(0);
		expect(box.y).toBeGreaterThanOrEqual(0);
		expect(box.x + box.width).toBeLessThanOrEqual(24);
		expect(box.y + box.height).toBeLessThanOrEqual(24);
	});
});
