import { observableValue, type Readable } from './observable';

export const viewNames = ['calendar', 'settings', 'pdf', 'statistics'] as const;
export type ViewName = (typeof viewNames)[number];

/** A part of a screen that may take the focus on arrival instead of the screen's title. */
export type ScreenPart = 'shifts';

export interface ViewRouter extends Readable<ViewName | undefined> {
	/** `focus` names the part of the new screen that takes the focus (see `arrivalFocus`). */
	goto(name: string, focus?: ScreenPart): void;
	back(): void;
	lock(): void;
	unlock(): void;
	isLocked(): boolean;
	/** A copy: changing it does not change the router. */
	history(): ViewName[];
	/** The part the last change of view asked to focus; none after `back`. */
	arrivalFocus(): ScreenPart | undefined;
}

function isViewName(name: string): name is ViewName {
	return (viewNames as readonly string[]).includes(name);
}

/** The view history; while locked (a dialog open, a PDF in the making) it ignores navigation. */
export function createViewRouter(): ViewRouter {
	const current = observableValue<ViewName | undefined>(undefined);
	const stack: ViewName[] = [];
	let locked = false;
	let focus: ScreenPart | undefined;
	return {
		subscribe: current.subscribe,
		goto(name, part) {
			if (locked || !isViewName(name)) {
				return;
			}
			// set before the subscribers hear of the new view, so they can read it
			focus = part;
			stack.push(name);
			current.set(name);
		},
		back() {
			if (locked || stack.length <= 1) {
				return;
			}
			focus = undefined;
			stack.pop();
			current.set(stack[stack.length - 1]);
		},
		// Locks do not nest: the first unlock ends them all.
		lock: () => void (locked = true),
		unlock: () => void (locked = false),
		isLocked: () => locked,
		history: () => [...stack],
		arrivalFocus: () => focus
	};
}
