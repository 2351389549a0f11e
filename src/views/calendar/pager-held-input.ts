// The pager's input before its code is there: swipes, taps and the grid's keys are handled by
// code fetched after start-up (pager-input). A press or a grid key that comes before it is held,
// with what follows it, and played to that code in order once it arrives.
import { lazyModule, whenSettled } from '../../platform/lazy-load';
import { consoleLog } from '../../platform/log';
import type { InputControl, InputHost } from './pager-input';

/** The page in the middle, whose days the keys move on. */
export const SHOWN_PAGE = '[data-index="1"]';

/**
 * The keys a grid day takes, after the date picker pattern: arrows, Home and End move within the
 * month or onto the next page, PageUp and PageDown turn a page, Enter and Space act as a tap.
 */
export const GRID_KEYS = [
	'ArrowLeft',
	'ArrowRight',
	'ArrowUp',
	'ArrowDown',
	'Home',
	'End',
	'PageUp',
	'PageDown',
	'Enter',
	' '
];

/** Whether the grid takes `event`'s key: one of its keys, with no modifier. */
export const isGridKey = (event: KeyboardEvent) =>
	!(event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) &&
	GRID_KEYS.includes(event.key);

const FOLLOWING = ['pointermove', 'pointerup', 'pointercancel'];

/** The pager's pointer and key handling, which holds what comes before its code. */
export function heldInput(host: InputHost) {
	const load = lazyModule(() => import('./pager-input'), consoleLog, 'calendar: the pager input');
	const fetch = () => void load().catch(() => {});
	let control: InputControl | undefined;
	let held: Event[] = [];

	// what follows a press, on the whole window, is held with it
	const hold = (event: Event) => void held.push(event);
	function holdFollowing(on: boolean) {
		for (const type of FOLLOWING) {
			if (on) {
				window.addEventListener(type, hold);
			} else {
				window.removeEventListener(type, hold);
			}
		}
	}

	function play(module: typeof import('./pager-input')) {
		control ??= module.inputControl(host);
		holdFollowing(false);
		const events = held;
		held = [];
		events.forEach(control.handle);
	}

	function take(event: Event) {
		if (control) {
			control.handle(event);
			return;
		}
		held.push(event);
		if (held.length === 1) {
			load().then(play, () => {
				holdFollowing(false);
				held = [];
			});
		}
	}

	function onpointerdown(event: PointerEvent) {
		if (!control) {
			// the neighbours are made at once even so, for the drag that may follow
			host.makePages();
			holdFollowing(true);
		}
		take(event);
	}

	function onkeydown(event: KeyboardEvent) {
		if (control) {
			control.handle(event);
		} else if (isGridKey(event)) {
			// taken at once, so the page does not scroll while the code is still on its way
			event.preventDefault();
			take(event);
		}
	}

	return {
		/** Whether a finger (or the mouse) is on the pager, or a press waits for the code. */
		fingerDown: () => held.length > 0 || !!control?.following(),
		finishSlide: () => control?.finishSlide(),
		/**
		 * Listens on the pager `element`. The code is fetched once start-up has settled, or at the
		 * first key anywhere (the Tab that leads to the grid), a focused day or a press.
		 */
		listen(element: HTMLElement): () => void {
			element.addEventListener('pointerdown', onpointerdown);
			element.addEventListener('keydown', onkeydown);
			element.addEventListener('focusin', fetch);
			window.addEventListener('keydown', fetch, { once: true });
			const endSettled = whenSettled(fetch);
			return () => {
				element.removeEventListener('pointerdown', onpointerdown);
				element.removeEventListener('keydown', onkeydown);
				element.removeEventListener('focusin', fetch);
				window.removeEventListener('keydown', fetch);
				endSettled();
				holdFollowing(false);
				control?.destroy();
			};
		}
	};
}
