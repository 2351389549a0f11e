// The press ripples of the first screen's plain buttons, whose code that screen has no room for:
// fetched by `preloadRipples` (once start-up has settled, say) or by the first press, which then
// ripples as soon as it is there.
import { consoleLog } from '../platform/log';
import { lazyModule } from '../platform/lazy-load';
import type * as RipplePress from './ripple-press';

const load = lazyModule(() => import('./ripple-press'), consoleLog, 'the press ripple');
let ripples: typeof RipplePress | undefined;
const ready = async () => (ripples ??= await load());

/** Fetches the ripples' code now, so that a later press need not wait for it. */
export const preloadRipples = () => void ready().catch(() => {});

/**
 * A pointerdown listener for a group of buttons: one listener ripples every button in it that
 * carries the ripple class. A press that is over before the code is there still ripples,
 * fading at once.
 */
export function rippleOnPress(event: PointerEvent): void {
	const group = event.currentTarget as HTMLElement;
	if (ripples) {
		ripples.rippleAtPress(event, group);
		return;
	}
	let lifted = false;
	const lift = () => (lifted = true);
	window.addEventListener('pointerup', lift, { capture: true, once: true });
	ready().then(
		(loaded) => {
			window.removeEventListener('pointerup', lift, { capture: true });
			const ripple = loaded.rippleAtPress(event, group);
			if (lifted) {
				loaded.fadeOutRipple(ripple);
			}
		},
		() => window.removeEventListener('pointerup', lift, { capture: true })
	);
}
