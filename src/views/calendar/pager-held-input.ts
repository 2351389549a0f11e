// The pager's input before its code is there: swipes, taps and the grid's key moves are handled
// by code fetched after start-up (pager-input). A press or a move key that comes before it is
// held, with what follows it, and played to that code in order once it arrives.
import { lazyModule, whenSettled } from '../../platform/lazy-load';
import { consoleLog } from '../../platform/log';
import { weekStartStore } from '../../stores';
import { tapDate } from './calendar-dates';
import type { HeldKey, KeyHost } from './pager-input';
import type { PointerControl, PointerHost } from './pager-pointer';

/** What the held input reads from the pager and asks of it. */
export type InputHost = PointerHost & KeyHost;

// the keys every grid day moves by; what they do comes with the fetched code
const MOVE_KEYS = [
	'ArrowLeft',
	'ArrowRight',
	'ArrowUp',
	'ArrowDown',
	'Home',
	'End',
	'PageUp',
	'PageDown'
];
/** The page in the middle, whose days the keys move on. */
export const SHOWN_PAGE = '[data-index="1"]';
const FOLLOWING = ['pointermove', 'pointerup', 'pointercancel'];

/** The pager's pointer and key handlers, which hold what comes before their code. */
export function heldInput(host: InputHost) {
	const load = lazyModule(() => import('./pager-input'), consoleLog, 'calendar: the pager input');
	const fetch = () => void load().catch(() => {});
	let pointer: PointerControl | undefined;
	let heldPointer: PointerEvent[] = [];
	// Key moves come with the pointer handling: few starts use them before it, and each key held
	// until then moves on from the one before.
	let heldKeys: HeldKey[] = [];
	const fingerDown = () => heldPointer.length > 0 || !!pointer?.following();

	const hold = (event: Event) => void heldPointer.push(event as PointerEvent);
	function holdFollowing(on: boolean) {
		for (const type of FOLLOWING) {
			if (on) {
				window.addEventListener(type, hold);
			} else {
				window.removeEventListener(type, hold);
			}
		}
	}

	function playPointer(module: typeof import('./pager-input')) {
		pointer ??= module.pointerControl(host);
		holdFollowing(false);
		const held = heldPointer;
		heldPointer = [];
		for (const event of held) {
			pointer.handle(event);
		}
	}

	// keys pressed while the held ones play wait behind them, and are played next
	async function playKeys(module: typeof import('./pager-input')) {
		for (let played = 0; played < heldKeys.length;) {
			const next = heldKeys.slice(played);
			played = heldKeys.length;
			// the week start is read, not followed: a key move asks it when it plays
			await module.playHeldKeys(next, weekStartStore.get(), host);
		}
		heldKeys = [];
	}

	function onpointerdown(event: PointerEvent) {
		if (event.pointerType === 'mouse' && event.button !== 0) {
			return;
		}
		if (pointer) {
			pointer.handle(event);
			return;
		}
		// the neighbours are made at once even so, for the drag that may follow
		host.makePages();
		if (heldPointer.length === 0) {
			holdFollowing(true);
			load().then(playPointer, () => {
				holdFollowing(false);
				heldPointer = [];
			});
		}
		heldPointer.push(event);
	}

	// The grid's keys, after the date picker pattern: arrows, Home and End move within the month
	// or onto the next page; PageUp and PageDown turn a page; Enter and Space act as a tap.
	function onkeydown(event: KeyboardEvent) {
		if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
			return;
		}
		const cell = event.target instanceof Element ? event.target.closest<HTMLElement>('.day') : null;
		// only a day of the month in view, and not while a finger moves the pages or they slide
		const day = cell?.closest(SHOWN_PAGE) ? tapDate(host.shown, cell.dataset.day) : undefined;
		if (!day || fingerDown() || host.gesture.sliding) {
			return;
		}
		const press = event.key === 'Enter' || event.key === ' ';
		if (press && heldKeys.length === 0) {
			event.preventDefault();
			if (!event.repeat) {
				host.open(day);
			}
			return;
		}
		if (!press && !MOVE_KEYS.includes(event.key)) {
			return;
		}
		// taken at once, so the page does not scroll; the move follows when its code is there,
		// and Enter or Space after a held move wait for it
		event.preventDefault();
		heldKeys.push({ key: event.key, day, repeat: event.repeat });
		if (heldKeys.length === 1) {
			load().then(playKeys, () => (heldKeys = []));
		}
	}

	return {
		fingerDown,
		finishSlide: () => pointer?.finishSlide(),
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
				pointer?.destroy();
			};
		}
	};
}
