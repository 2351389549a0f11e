/**
 * Today turns disabled under the focus once it has led to the current month: from now on the
 * focus then goes on to the current day of the month grid instead of falling to the page. Kept
 * out of the first screen, which has no room for it; returns the function that ends it.
 */
export function followTodayFocus(): () => void {
	const onclick = (event: MouseEvent) => {
		if ((event.target as Element | null)?.closest?.('.app-bar .today-button')) {
			// after the month is drawn, which disables the button
			setTimeout(() => document.querySelector<HTMLElement>('[aria-current=date]')?.focus());
		}
	};
	document.addEventListener('click', onclick);
	return () => document.removeEventListener('click', onclick);
}
