import type { ActionReturn } from 'svelte/action';
import type { Attachment } from 'svelte/attachments';
import { createRipple, fadeOutRipple, type RippleOptions } from './ripple-press';

export { createRipple, fadeOutRipple, rippleAtPress, type RippleOptions } from './ripple-press';

export type RippleHandle = Required<
	Pick<ActionReturn<RippleOptions | undefined>, 'update' | 'destroy'>
>;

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
