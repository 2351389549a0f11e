import { describe, expect, it } from 'vitest';
import { cssValue } from './css-value';

describe('cssValue', () => {
	it.each([
		['#ff8800', 'rgb(255, 136, 0)'],
		['transparent', 'rgba(0, 0, 0, 0)'],
		['red; background-color: blue', ''],
		['red" onclick="alert(1)', ''],
		['', '']
	])('sets color %j as a colour only', (value, expected) => {
		const element = document.createElement('span');
		document.body.append(element);
		const remove = cssValue('color', value)(element);
		expect(element.style.color ? getComputedStyle(element).color : '').toBe(expected);
		expect(element.style.backgroundColor).toBe('');
		expect(element.getAttribute('onclick')).toBeNull();
		if (typeof remove === 'function') {
			remove();
		}
		expect(element.style.color).toBe('');
		element.remove();
	});
});
