// Finding the app's controls as a person would: by their names, else by their place in the bar.

const names = { pdf: /pdf/i, edit: /edit|pencil|bearbeit/i };
// the calendar's right-hand actions, left to right
const order = { pdf: 0, edit: 1 };

/** The top bar's PDF or edit-mode button, or undefined when the bar does not offer it yet. */
export async function appBarAction(page, kind) {
	const named = page.getByRole('button', { name: names[kind] });
	if ((await named.count()) > 0) {
		return named.first();
	}
	const icons = page.locator('header .ui-icon-button, .app-bar .ui-icon-button');
	if ((await icons.count()) >= 4) {
		return icons.nth(order[kind]);
	}
	return undefined;
}

/** Centre of an element in CSS pixels, or undefined when it is not laid out. */
export async function centreOf(locator) {
	const box = await locator.boundingBox();
	return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
}

/**
 * Starts a probe that sets window.__benchArmed and waits until it listens; resolves to
 * `{ answer }`, the probe's pending result (wrapped, so awaiting this does not wait for it).
 */
export async function arm(page, probe, args) {
	await page.evaluate(() => Reflect.set(window, '__benchArmed', false));
	const answer = page.evaluate(probe, args);
	answer.catch(() => {});
	await page.waitForFunction(() => Reflect.get(window, '__benchArmed') === true);
	return { answer };
}
