import type { Attachment } from 'svelte/attachments';
import {
	createTouchDrag,
	edgeScrollStep,
	HOLD_MS,
	type Point,
	type RowDragSteps
} from '../../ui/touch-drag';

// the touch half's names, where the tables that attach a row drag have always found them
export {
	createTouchDrag,
	HOLD_MS,
	REST_PX,
	type Point,
	type RowDragSteps
} from '../../ui/touch-drag';

const POSITION_ATTRIBUTE = 'data-drag-position';

/** Marks a row of a `rowDrag` container with its position: `<tr {@attach dragRow(position)}>`. */
export function dragRow(position: number): Attachment<HTMLElement> {
	return (row) => {
		row.draggable = true;
		row.setAttribute(POSITION_ATTRIBUTE, String(position));
	};
}

function positionOf(target: EventTarget | null, container: HTMLElement): number | undefined {
	if (!(target instanceof Element)) {
		return undefined;
	}
	const row = target.closest(`[${POSITION_ATTRIBUTE}]`);
	if (!row || !container.contains(row)) {
		return undefined;
	}
	const position = Number(row.getAttribute(POSITION_ATTRIBUTE));
	return Number.isInteger(position) ? position : undefined;
}

function scrollParent(element: HTMLElement): HTMLElement | undefined {
	for (let node = element.parentElement; node; node = node.parentElement) {
		const { overflowY } = getComputedStyle(node);
		if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
			return node;
		}
	}
	return undefined;
}

/**
 * Drag and drop for the rows inside the element (rows marked with `dragRow`): HTML drag and drop
 * with a plain-text payload for mouse and pen, and a long press for touch, where the web view
 * starts no HTML drag. While a finger drags, the class `touch-dragging` is on the element and
 * the page scrolls when the finger nears its top or bottom edge.
 */
export function rowDrag(steps: RowDragSteps): Attachment<HTMLElement> {
	return (container) => {
		const rowAt = (point: Point) =>
			positionOf(document.elementFromPoint(point.x, point.y), container);
		const touch = createTouchDrag(steps, rowAt);
		let holdTimer: ReturnType<typeof setTimeout> | undefined;
		let last: Point = { x: 0, y: 0 };
		let scroller: HTMLElement | undefined;
		let frame = 0;

		const pointOf = (event: TouchEvent): Point | undefined => {
			const t = event.changedTouches[0];
			return t && { x: t.clientX, y: t.clientY };
		};
		const stopHold = () => {
			clearTimeout(holdTimer);
			holdTimer = undefined;
		};
		const settle = () => {
			stopHold();
			cancelAnimationFrame(frame);
			frame = 0;
			container.classList.toggle('touch-dragging', touch.dragging);
		};

		// Near the scroll area's edges the page follows the finger, so a long table can be crossed.
		const edgeScroll = () => {
			frame = 0;
			if (!touch.dragging || !scroller) {
				return;
			}
			const speed = edgeScrollStep(last.y, scroller.getBoundingClientRect());
			if (speed === 0) {
				return;
			}
			scroller.scrollTop += speed;
			touch.move(last, Infinity);
			frame = requestAnimationFrame(edgeScroll);
		};

		const onTouchStart = (event: TouchEvent) => {
			const point = pointOf(event);
			if (!point) {
				return;
			}
			last = point;
			if (event.touches.length > 1) {
				touch.cancel();
				return settle();
			}
			touch.start(point, event.timeStamp, positionOf(event.target, container));
			if (!touch.busy) {
				return;
			}
			stopHold();
			holdTimer = setTimeout(() => {
				touch.hold(last);
				if (touch.dragging) {
					scroller = scrollParent(container);
					navigator.vibrate?.(20);
				}
				container.classList.toggle('touch-dragging', touch.dragging);
			}, HOLD_MS);
		};
		const onTouchMove = (event: TouchEvent) => {
			const point = pointOf(event);
			if (!point || !touch.busy) {
				return;
			}
			last = point;
			const wasDragging = touch.dragging;
			if (touch.move(point, event.timeStamp)) {
				if (event.cancelable) {
					event.preventDefault();
				}
				if (!wasDragging) {
					scroller = scrollParent(container);
				}
				container.classList.add('touch-dragging');
				if (!frame) {
					frame = requestAnimationFrame(edgeScroll);
				}
			} else if (!touch.busy) {
				settle();
			}
		};
		const onTouchEnd = (event: TouchEvent) => {
			const point = pointOf(event) ?? last;
			// a drag ends without the tap that would otherwise press a button under the finger
			if (touch.end(point) && event.cancelable) {
				event.preventDefault();
			}
			settle();
		};
		const onTouchCancel = () => {
			touch.cancel();
			settle();
		};
		const onContextMenu = (event: Event) => {
			if (touch.busy) {
				event.preventDefault();
			}
		};

		const onDragStart = (event: DragEvent) => {
			const position = positionOf(event.target, container);
			if (position === undefined || !event.dataTransfer) {
				return;
			}
			if (touch.busy) {
				event.preventDefault();
				return;
			}
			event.dataTransfer.effectAllowed = 'move';
			event.dataTransfer.setData('text/plain', String(position));
		};
		const onDragOver = (event: DragEvent) => {
			if (positionOf(event.target, container) === undefined) {
				return;
			}
			event.preventDefault();
			if (event.dataTransfer) {
				event.dataTransfer.dropEffect = 'move';
			}
		};
		const onDragEnter = (event: DragEvent) => {
			const position = positionOf(event.target, container);
			if (position === undefined) {
				return;
			}
			event.preventDefault();
			steps.enter(position);
		};
		const onDrop = (event: DragEvent) => {
			const position = positionOf(event.target, container);
			if (position === undefined) {
				return;
			}
			event.preventDefault();
			steps.drop(event.dataTransfer?.getData('text/plain') ?? '', position);
		};
		const onDragEnd = () => steps.end?.();

		const listeners: Array<[string, (event: never) => void, AddEventListenerOptions?]> = [
			['touchstart', onTouchStart, { passive: true }],
			['touchmove', onTouchMove, { passive: false }],
			['touchend', onTouchEnd, { passive: false }],
			['touchcancel', onTouchCancel],
			['contextmenu', onContextMenu],
			['dragstart', onDragStart],
			['dragover', onDragOver],
			['dragenter', onDragEnter],
			['drop', onDrop],
			['dragend', onDragEnd]
		];
		for (const [type, listener, options] of listeners) {
			container.addEventListener(type, listener as EventListener, options);
		}
		return () => {
			touch.cancel();
			settle();
			for (const [type, listener, options] of listeners) {
				container.removeEventListener(type, listener as EventListener, options);
			}
		};
	};
}
