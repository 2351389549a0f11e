/** What a key pressed on an open `Select` list does. */
export type SelectListKey =
	{ kind: 'move'; to: number } | { kind: 'choose'; index: number } | { kind: 'close' };

/**
 * The listbox pattern's keys on an open list of `count` entries marked at `from`: the arrows,
 * Home and End move the mark (kept inside the list), Enter and Space choose the marked entry,
 * Escape closes unless the list stays open; any other key does nothing (`undefined`).
 * @example selectListKey('ArrowDown', 2, 3, false) //=> { kind: 'move', to: 2 }
 */
export function selectListKey(
	key: string,
	from: number,
	count: number,
	alwaysOpen: boolean
): SelectListKey | undefined {
	const moves: Record<string, number> = {
		ArrowDown: from + 1,
		ArrowUp: from - 1,
		Home: 0,
		End: count - 1
	};
	const to = moves[key];
	if (to !== undefined) {
		return { kind: 'move', to: Math.max(0, Math.min(count - 1, to)) };
	}
	if (key === 'Enter' || key === ' ') {
		return { kind: 'choose', index: from };
	}
	return key === 'Escape' && !alwaysOpen ? { kind: 'close' } : undefined;
}

/** Whether a key on the closed list's button opens it: an arrow, when there is an entry. */
export function opensSelectList(key: string, count: number): boolean {
	return (key === 'ArrowDown' || key === 'ArrowUp') && count > 0;
}
