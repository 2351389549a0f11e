import { describe, expect, it } from 'vitest';
import { createTouchDrag, edgeScrollStep, HOLD_MS, type Point } from './touch-drag';

// Rows 40px high stacked from y = 0; anything below the fourth row is outside the table.
const rowAt = (point: Point) =>
	point.y >= 0 && point.y < 160 ? Math.floor(point.y / 40) : undefined;
const at = (row: number): Point => ({ x: 10, y: row * 40 + 20 });

function setup() {
	const calls: string[] = [];
	const drag = createTouchDrag(
		{
			enter: (q) => calls.push(`enter ${q}`),
			drop: (payload, q) => calls.push(`drop ${payload} on ${q}`),
			end: () => calls.push('end')
		},
		rowAt
	);
	return { drag, calls };
}

describe('createTouchDrag', () => {
	it('runs enter and drop with the position as text after a long press', () => {
		const { drag, calls } = setup();
		drag.start(at(0), 0, 0);
		drag.hold(at(0));
		expect(drag.move(at(1), HOLD_MS + 10)).toBe(true);
		expect(drag.move({ x: 12, y: at(1).y + 5 }, HOLD_MS + 20)).toBe(true);
		drag.move(at(2), HOLD_MS + 30);
		expect(drag.end(at(2))).toBe(true);
		expect(calls).toEqual(['enter 0', 'enter 1', 'enter 2', 'drop 0 on 2', 'end']);
		expect(drag.busy).toBe(false);
	});

	it('picks the row up on the first move after the hold time, without the timer', () => {
		const { drag, calls } = setup();
		drag.start(at(3), 1000, 3);
		expect(drag.move(at(1), 1000 + HOLD_MS)).toBe(true);
		drag.end(at(1));
		expect(calls).toEqual(['enter 1', 'drop 3 on 1', 'end']);
	});

	it('lets the page scroll when the finger moves before the hold time', () => {
		const { drag, calls } = setup();
		drag.start(at(0), 0, 0);
		expect(drag.move(at(2), 50)).toBe(false);
		drag.hold(at(2));
		expect(drag.move(at(3), HOLD_MS + 50)).toBe(false);
		expect(drag.end(at(3))).toBe(false);
		expect(calls).toEqual([]);
	});

	it('keeps a press through a small wobble', () => {
		const { drag } = setup();
		drag.start(at(0), 0, 0);
		expect(drag.move({ x: 14, y: at(0).y + 3 }, 100)).toBe(false);
		expect(drag.busy).toBe(true);
	});

	it('treats a short press as a tap', () => {
		const { drag, calls } = setup();
		drag.start(at(1), 0, 1);
		expect(drag.end(at(1))).toBe(false);
		expect(calls).toEqual([]);
	});

	it('drops nothing when the finger is lifted outside the rows, but ends the drag', () => {
		const { drag, calls } = setup();
		drag.start(at(1), 0, 1);
		drag.hold(at(1));
		drag.move({ x: 10, y: 500 }, HOLD_MS + 10);
		drag.end({ x: 10, y: 500 });
		expect(calls).toEqual(['enter 1', 'end']);
	});

	it('ends a drag on cancel and on a second finger', () => {
		const { drag, calls } = setup();
		drag.start(at(0), 0, 0);
		drag.hold(at(0));
		drag.cancel();
		drag.start(at(2), 0, 2);
		drag.hold(at(2));
		drag.start(at(3), 10, 3);
		expect(drag.busy).toBe(false);
		expect(calls).toEqual(['enter 0', 'end', 'enter 2', 'end']);
	});

	it('enters a row again once the finger comes back to it from outside the rows', () => {
		const { drag, calls } = setup();
		drag.start(at(1), 0, 1);
		drag.hold(at(1));
		expect(drag.move({ x: 10, y: 500 }, HOLD_MS + 10)).toBe(true);
		expect(drag.dragging).toBe(true);
		drag.move(at(1), HOLD_MS + 20);
		drag.end(at(1));
		expect(calls).toEqual(['enter 1', 'enter 1', 'drop 1 on 1', 'end']);
	});

	it('ignores a press outside the rows', () => {
		const { drag } = setup();
		drag.start({ x: 0, y: 500 }, 0, undefined);
		expect(drag.busy).toBe(false);
	});
});

describe('edgeScrollStep', () => {
	const tall = { top: 100, bottom: 500, height: 400 };
	it.each([
		['in the middle', 300, tall, 0],
		['just inside the top band', 147, tall, -0.25],
		['at the top edge', 100, tall, -12],
		['above the area', 60, tall, -22],
		["at the band's inner line", 148, tall, 0],
		['in the bottom band', 480, tall, 7],
		['below the area', 540, tall, 22],
		// a short area's bands are a quarter of its height each, so its middle half stays still
		["in a short area's top band", 10, { top: 0, bottom: 100, height: 100 }, -3.75],
		["in a short area's middle", 50, { top: 0, bottom: 100, height: 100 }, 0]
	])("scrolls by the finger's depth into the edge band: %s", (_, y, box, step) => {
		expect(edgeScrollStep(y, box)).toBe(step);
	});
});
