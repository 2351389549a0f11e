import { afterEach, describe, expect, it } from 'vitest';
import {
	attachRipple,
	createRipple,
	fadeOutRipple,
	rippleAtPress,
	type RippleOptions
} from './ripple';
import { endTransition, pointer, rippleCentre } from './test-helpers';

function host() {
	const element = document.createElement('div');
	element.style.cssText = 'width: 200px; height: 40px';
	document.body.append(element);
	return element;
}

// createRipple runs inside the pointer-down listener, as the ripple's own listener does
function press(element: HTMLElement, x: number, y: number, options: RippleOptions = {}) {
	let ripple: HTMLElement | undefined;
	element.addEventListener('pointerdown', (event) => (ripple = createRipple(event, options)), {
		once: true
	});
	pointer(element, 'pointerdown', x, y);
	return ripple!;
}

afterEach(() => document.body.replaceChildren());

describe('createRipple', () => {
	it.each([
		{ options: {}, centre: { x: 30, y: 10 } },
		{ options: { centered: false }, centre: { x: 30, y: 10 } },
		{ options: { centered: true }, centre: { x: 100, y: 20 } }
	])('with $options starts at $centre and covers the control', ({ options, centre }) => {
		const element = host();
		element.classList.add('ripple-container');
		const ripple = press(element, 30, 10, options);
		expect(ripple.parentElement).toBe(element);
		expect(rippleCentre(ripple)).toEqual(centre);
		const radius = Number.parseFloat(ripple.style.width) / 2;
		// the farthest corner lies inside the circle
		expect(radius).toBeGreaterThanOrEqual(Math.hypot(200 - centre.x, 40 - centre.y) - 1);
	});
});

describe('fadeOutRipple', () => {
	it('removes the ripple only when its opacity transition ends', () => {
		const element = host();
		const ripple = press(element, 5, 5);
		fadeOutRipple(ripple);
		expect(ripple.style.opacity).toBe('0');

		endTransition(ripple, 'transform');
		expect(ripple.isConnected).toBe(true);
		endTransition(ripple, 'opacity');
		expect(ripple.isConnected).toBe(false);
	});

	it('also removes a ripple whose fade was cut short', () => {
		const element = host();
		const ripple = press(element, 5, 5);
		fadeOutRipple(ripple);
		endTransition(ripple, 'opacity', 'transitioncancel');
		expect(ripple.isConnected).toBe(false);
	});

	it('does nothing without a ripple, and a second fade changes nothing', () => {
		expect(() => fadeOutRipple(undefined)).not.toThrow();
		const element = host();
		const ripple = press(element, 5, 5);
		fadeOutRipple(ripple);
		fadeOutRipple(ripple);
		endTransition(ripple, 'opacity');
		expect(element.children).toHaveLength(0);
	});
});

describe('attachRipple', () => {
	const ripples = (element: HTMLElement) => element.querySelectorAll<HTMLElement>('.ui-ripple');

	it('stays detached with absent options', () => {
		const element = host();
		attachRipple(element, undefined);
		expect(element.classList.contains('ripple-container')).toBe(false);
		pointer(element, 'pointerdown');
		expect(ripples(element)).toHaveLength(0);
	});

	it('starts a ripple on pointer down and fades it on pointer up and on leave', () => {
		const element = host();
		attachRipple(element, {});
		expect(element.classList.contains('ripple-container')).toBe(true);
		pointer(element, 'pointerdown');
		const [ripple] = ripples(element);
		expect(ripple?.style.opacity).toBe('');
		pointer(element, 'pointerup');
		expect(ripple?.style.opacity).toBe('0');
		pointer(element, 'pointerleave');
		expect(ripples(element)).toHaveLength(1);
	});

	it('ignores a pointer up or leave before any press', () => {
		const element = host();
		attachRipple(element, {});
		expect(() => {
			pointer(element, 'pointerup');
			pointer(element, 'pointerleave');
		}).not.toThrow();
		expect(ripples(element)).toHaveLength(0);
	});

	it('fades the earlier ripple when a second press starts', () => {
		const element = host();
		attachRipple(element, {});
		pointer(element, 'pointerdown');
		pointer(element, 'pointerdown');
		const [first, second] = ripples(element);
		expect(first?.style.opacity).toBe('0');
		expect(second?.style.opacity).toBe('');
	});

	it('attaches, detaches and takes new options through update, and detaches on destroy', () => {
		const element = host();
		const handle = attachRipple(element, undefined);
		handle.update({ centered: true });
		expect(element.classList.contains('ripple-container')).toBe(true);
		pointer(element, 'pointerdown', 3, 3);
		expect(rippleCentre(ripples(element)[0]!)).toEqual({ x: 100, y: 20 });

		handle.update(undefined);
		expect(element.classList.contains('ripple-container')).toBe(false);
		pointer(element, 'pointerdown');
		expect(ripples(element)).toHaveLength(1);

		handle.update({});
		handle.destroy();
		expect(element.classList.contains('ripple-container')).toBe(false);
		pointer(element, 'pointerdown');
		expect(ripples(element)).toHaveLength(1);
	});
});

describe('rippleAtPress', () => {
	// a bar holding one control, the handler on the bar as the app's top bar has it
	function bar(controlClass: string, tag = 'button') {
		const group = document.createElement('header');
		group.addEventListener('pointerdown', rippleAtPress);
		const control = document.createElement(tag);
		control.className = controlClass;
		control.style.cssText = 'display: block; width: 200px; height: 40px; border: 0; padding: 0';
		control.append(document.createElement('span'));
		group.append(control);
		document.body.append(group);
		return { group, control, inner: control.firstElementChild! };
	}
	const ripples = (element: Element) => element.querySelectorAll<HTMLElement>('.ui-ripple');

	it.each([
		{ controlClass: 'ui-icon-button ripple-container', centre: { x: 100, y: 20 } },
		{ controlClass: 'ui-button ripple-container', centre: { x: 30, y: 10 } }
	])('ripples a $controlClass pressed on its content, centred as the kit does', (row) => {
		const { control, inner } = bar(row.controlClass);
		const { left, top } = control.getBoundingClientRect();
		inner.dispatchEvent(
			new PointerEvent('pointerdown', { bubbles: true, clientX: left + 30, clientY: top + 10 })
		);
		const [ripple] = ripples(control);
		expect(ripple?.parentElement).toBe(control);
		expect(rippleCentre(ripple!)).toEqual(row.centre);
	});

	it.each([
		{ why: 'without the marker', controlClass: 'ui-icon-button', disabled: false },
		{ why: 'while disabled', controlClass: 'ui-icon-button ripple-container', disabled: true }
	])('leaves a control $why alone', ({ controlClass, disabled }) => {
		const { control } = bar(controlClass);
		(control as HTMLButtonElement).disabled = disabled;
		pointer(control, 'pointerdown');
		expect(ripples(control)).toHaveLength(0);
	});

	it('ripples a press handled after its event, given the bar', () => {
		const { group, control, inner } = bar('ui-icon-button ripple-container');
		group.removeEventListener('pointerdown', rippleAtPress);
		let held: PointerEvent | undefined;
		group.addEventListener('pointerdown', (event) => (held = event));
		pointer(inner, 'pointerdown');
		expect(rippleAtPress(held!, group)?.parentElement).toBe(control);
	});

	it('leaves a marked control outside the bar alone', () => {
		const { group } = bar('ui-icon-button');
		const outer = document.createElement('div');
		outer.className = 'ripple-container';
		outer.append(group);
		document.body.append(outer);
		pointer(group.firstElementChild!, 'pointerdown');
		expect(ripples(outer)).toHaveLength(0);
	});

	it.each(['pointerup', 'pointerleave'])(
		'fades the ripple on %s, and a second press the first',
		(release) => {
			const { control } = bar('ui-button ripple-container');
			pointer(control, 'pointerdown');
			pointer(control, 'pointerdown');
			const [first, second] = ripples(control);
			expect(first?.style.opacity).toBe('0');
			expect(second?.style.opacity).toBe('');
			pointer(control, release);
			expect(second?.style.opacity).toBe('0');
		}
	);
});
