// The ripple itself and the one press handler a bar of plain buttons needs; apart from the
// per-control attachments in ripple.ts, which only later screens use, so the start-up file
// carries none of them.
import './ripple.css';

/** What a control hands to its ripple; absent options mean no ripple at all. */
export interface RippleOptions {
	/** Start at the centre of the control instead of under the pointer. */
	centered?: boolean;
}

const fading = new WeakSet<HTMLElement>();

/**
 * Starts one ripple inside `host` (by default the element that received the pointer-down) and
 * returns it. Reads layout once per press, which is cheap next to the paint the press causes
 * anyway.
 */
export function createRipple(
	event: PointerEvent,
	options: RippleOptions = {},
	host = event.currentTarget as HTMLElement
): HTMLElement {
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

const pressed = new WeakMap<HTMLElement, HTMLElement>();

/**
 * One pointer-down handler for a group of controls, such as a bar's buttons: it ripples the
 * enabled control marked `ripple-container` that holds the pressed point, from the centre of a
 * kit icon button and from the pointer elsewhere, as the kit's buttons do. The controls need no
 * listeners or attachments of their own; the release is listened to only while pressed. `group`
 * is the element the handler listens on; given, the press may also be handled after its event.
 * Returns the ripple started, if any.
 */
export function rippleAtPress(
	event: PointerEvent,
	group = event.currentTarget as HTMLElement
): HTMLElement | undefined {
	const host = (event.target as Element).closest<HTMLElement>('.ripple-container');
	if (!host || !group.contains(host) || host.matches(':disabled')) {
		return undefined;
	}
	// a second finger would otherwise leave the first ripple behind for good
	fadeOutRipple(pressed.get(host));
	const ripple = createRipple(event, { centered: host.matches('.ui-icon-button') }, host);
	pressed.set(host, ripple);
	const release = () => {
		host.removeEventListener('pointerup', release);
		host.removeEventListener('pointerleave', release);
		fadeOutRipple(ripple);
	};
	host.addEventListener('pointerup', release);
	host.addEventListener('pointerleave', release);
	return ripple;
}
