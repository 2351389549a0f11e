import { describe, expect, it } from 'vitest';
import { createViewRouter } from './view-router';

function setup() {
	const router = createViewRouter();
	const heard: Array<string | undefined> = [];
	router.subscribe((view) => heard.push(view));
	return { router, heard };
}

describe('createViewRouter', () => {
	it('starts unlocked with no view and an empty history', () => {
		const { router, heard } = setup();
		expect(router.history()).toEqual([]);
		expect(heard).toEqual([undefined]);
		expect(router.isLocked()).toBe(false);
	});

	it('goes to a view and back', () => {
		const { router, heard } = setup();
		router.goto('calendar');
		router.goto('settings');
		router.back();
		expect(router.history()).toEqual(['calendar']);
		expect(heard).toEqual([undefined, 'calendar', 'settings', 'calendar']);
	});

	it('ignores back with one entry, telling no subscriber', () => {
		const { router, heard } = setup();
		router.goto('calendar');
		router.back();
		expect(router.history()).toEqual(['calendar']);
		expect(heard).toEqual([undefined, 'calendar']);
	});

	it.each(['', 'Calendar', 'settings ', 'home', '__proto__'])(
		'ignores the view name %j',
		(name) => {
			const { router, heard } = setup();
			router.goto(name);
			expect(router.history()).toEqual([]);
			expect(heard).toEqual([undefined]);
		}
	);

	it('appends the current view again without announcing it; one back stays there', () => {
		const { router, heard } = setup();
		router.goto('calendar');
		router.goto('calendar');
		expect(router.history()).toEqual(['calendar', 'calendar']);
		router.back();
		expect(router.history()).toEqual(['calendar']);
		expect(heard).toEqual([undefined, 'calendar']);
	});

	it('does nothing while locked, and one unlock ends any number of locks', () => {
		const { router } = setup();
		router.goto('calendar');
		router.goto('pdf');
		router.lock();
		router.lock();
		router.back();
		router.goto('settings');
		expect(router.history()).toEqual(['calendar', 'pdf']);
		router.unlock();
		router.back();
		expect(router.history()).toEqual(['calendar']);
	});

	it('tells its subscribers which part of the new screen was asked to take the focus', () => {
		const router = createViewRouter();
		const heard: Array<[string | undefined, string | undefined]> = [];
		router.subscribe((view) => heard.push([view, router.arrivalFocus()]));
		router.goto('calendar');
		router.goto('settings', 'shifts');
		router.back();
		router.goto('settings', 'shifts');
		router.lock();
		router.goto('pdf');
		router.unlock();
		router.goto('pdf');
		expect(heard).toEqual([
			[undefined, undefined],
			['calendar', undefined],
			['settings', 'shifts'],
			['calendar', undefined],
			['settings', 'shifts'],
			['pdf', undefined]
		]);
	});

	it('hands out a copy of the history', () => {
		const { router } = setup();
		router.goto('calendar');
		router.history().push('pdf');
		expect(router.history()).toEqual(['calendar']);
	});
});
