import type { ActionReturn } from 'svelte/action';
import type { Attachment } from 'svelte/attachments';
import './ripple.css';

/** What a control hands to its ripple; absent options mean no ripple at all. */
export interface RippleOptions {
	/** Start at the centre of the control instead of under the pointer. */
	centered?: boolean;
}

export type RippleHandle = Required<
	Pick<ActionReturn<RippleOptions | undefined>, 'update' | 'destroy'>
>;

const fading = new WeakSet<HTMLElement>();

/**
 * Starts one ripple inside the element that received the pointer-down and returns it.
 * Reads layout once per press, which is cheap next to the paint the press causes anyway.
 */
export function createRipple(event: PointerEvent, options: RippleOptions = {}): HTMLElement {
	const host = event.currentTarget as HTMLElement;
	const rect = host.getBoundingClientRect();
	const width = host.clientWidth;
	const height = host.clientHeight;
	const x = options.centered ? width / 2 : event.clientX - rect.left - host.clientLeft;
	const y = options.centered ? height / 2 : event.clientY - rect.top - host.clientTop;
	// reach the farthest corner, so the circle always covers the whole control
	const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
	const ripple = document.createElement('span');
	ripple.className = 'ui-ripple';
	ripple.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
	host.appendChild(ripple);
	// resolve the starting opacity now: a release in the same frame must still run a transition
	void getComputedStyle(ripple).opacity;
	return ripple;
}

/** Fades a ripple out and removes it once its opacity transition has ended. */
export function fadeOutRipple(ripple: HTMLElement | undefined | null): void {
	if (!ripple || fading.has(ripple)) {
		return;
	}
	fading.add(ripple);
	const done = (event: TransitionEvent) => {
		if (event.target !== ripple || event.propertyName !== 'opacity') {
			return;
		}
		ripple.removeEventListener('transitionend', done);
		ripple.removeEventListener('transitioncancel', done);
		ripple.remove();
	};
	ripple.addEventListener('transitionend', done);
	// a control hidden mid-fade cancels the transition; the ripple must not linger
	ripple.addEventListener('transitioncancel', done);
	ripple.style.opacity = '0';
}

/**
 * Gives an element the touch ripple; use as `use:attachRipple={options}`.
 * Absent options leave it without ripple; `update` attaches or detaches as they come and go.
 */
export function attachRipple(element: HTMLElement, options?: RippleOptions): RippleHandle {
	let current: RippleOptions | undefined = options;
	let ripple: HTMLElement | undefined;
	let attached = false;

	const down = (event: PointerEvent) => {
		// a rewrite of the element's class list may have dropped the marker
		element.classList.add('ripple-container');
		// a second finger would otherwise leave the first ripple behind for good
		fadeOutRipple(ripple);
		ripple = createRipple(event, { ...current });
	};
	const release = () => fadeOutRipple(ripple);

	function attach() {
		element.classList.add('ripple-container');
		element.addEventListener('pointerdown', down);
		element.addEventListener('pointerup', release);
		element.addEventListener('pointerleave', release);
		attached = true;
	}

	function detach() {
		element.classList.remove('ripple-container');
		element.removeEventListener('pointerdown', down);
		element.removeEventListener('pointerup', release);
		element.removeEventListener('pointerleave', release);
		attached = false;
	}

	if (current) {
		attach();
	}

	return {
		update(next?: RippleOptions) {
			current = next;
			if (next && !attached) {
				attach();
			} else if (!next && attached) {
				detach();
			}
		},
		destroy() {
			if (attached) {
				detach();
			}
		}
	};
}

/**
 * The ripple as an attachment: `{@attach ripple(() => options)}`. The options are read at each
 * press, so a control that loses them (disabled, `noRipple`) stops rippling without an effect
 * of its own that follows them: every button of the first screen has one, and effects cost
 * start-up time. The control's class list names `ripple-container` while it has options.
 */
export function ripple(getOptions: () => RippleOptions | undefined): Attachment<HTMLElement> {
	return (element) => {
		let current: HTMLElement | undefined;
		const down = (event: PointerEvent) => {
			const options = getOptions();
			if (!options) {
				return;
			}
			// a rewrite of the element's class list may have dropped the marker
			element.classList.add('ripple-container');
			// a second finger would otherwise leave the first ripple behind for good
			fadeOutRipple(current);
			current = createRipple(event, { ...options });
		};
		const release = () => fadeOutRipple(current);
		element.addEventListener('pointerdown', down);
		element.addEventListener('pointerup', release);
		element.addEventListener('pointerleave', release);
		return () => {
			element.removeEventListener('pointerdown', down);
			element.removeEventListener('pointerup', release);
			element.removeEventListener('pointerleave', release);
		};
	};
}
