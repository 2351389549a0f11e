import { observableValue, type Readable } from '../data/observable';

export const viewNames = ['calendar', 'settings', 'pdf', 'statistics'] as const;
export type ViewName = (typeof viewNames)[number];

export interface ViewRouter extends Readable<ViewName | undefined> {
	goto(name: string): void;
	back(): void;
	lock(): void;
	unlock(): void;
	isLocked(): boolean;
	/** A copy: changing it does not change the router. */
	history(): ViewName[];
}

function isViewName(name: string): name is ViewName {
	return (viewNames as readonly string[]).includes(name);
}

/** The view history; while locked (a dialog open, a PDF in the making) it ignores navigation. */
export function createViewRouter(): ViewRouter {
	const current = observableValue<ViewName | undefined>(undefined);
	const stack: ViewName[] = [];
	let locked = false;
	return {
		subscribe: current.subscribe,
		goto(name) {
			if (locked || !isViewName(name)) {
				return;
			}
			stack.push(name);
			current.set(name);
		},
		back() {
			if (locked || stack.length <= 1) {
				return;
			}
			stack.pop();
			current.set(stack[stack.length - 1]);
		},
		// Locks do not nest: the first unlock ends them all.
		lock: () => void (locked = true),
		unlock: () => void (locked = false),
		isLocked: () => locked,
		history: () => [...stack]
	};
}
