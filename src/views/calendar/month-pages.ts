import type { MonthCell } from '../../data/types';

/**
 * A month page's cells as it draws them: cells given anew draw the days that changed, and are
 * taken to show its month as stored now.
 */
export interface MonthPage {
	cells: readonly MonthCell[];
}

/** Each month page's grid element and its cells, for the code that redraws a day it wrote. */
export const monthPages = new WeakMap<Element, MonthPage>();
