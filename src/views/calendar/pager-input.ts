// What the pager fetches after the first frame, in one file: the pointer handling and the grid's
// keys, which also take what was held until they arrived.
import { keyControl, type KeyHost } from './pager-key-control';
import { pointerControl, type PointerHost } from './pager-pointer';

export type InputHost = PointerHost & KeyHost;

export interface InputControl {
	/** A pointer or key event on the pager, or a move or release of a pointer it follows. */
	handle(event: Event): void;
	/** Ends a slide whose end was not reported yet. */
	finishSlide(): void;
	/** Whether a finger (or the mouse) is on the pager now. */
	following(): boolean;
	destroy(): void;
}

export function inputControl(host: InputHost): InputControl {
	const pointer = pointerControl(host);
	const key = keyControl(host, pointer.following);
	return {
		handle(event) {
			if (event instanceof KeyboardEvent) {
				key(event);
			} else {
				pointer.handle(event as PointerEvent);
			}
		},
		finishSlide: pointer.finishSlide,
		following: pointer.following,
		destroy: pointer.destroy
	};
}
