import { expect, test } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';

const storedNames = (page: import('@playwright/test').Page) =>
	page.evaluate(() =>
		(
			JSON.parse(localStorage.getItem('shift-setup-store')!) as { shifts: { name: string }[] }
		).shifts.map((shift) => shift.name)
	);

test('a finger reorders the shifts without dragging: the order mode shows the move buttons', async ({
	page
}) => {
	await seed(page);
	await openCalendar(page);
	await page.locator('.app-bar .settings-button').tap();
	const section = page.locator('.shifts-section');
	const moveDown = section.getByRole('button', { name: 'Move down Early', exact: true });
	// out of sight until asked for: the table keeps its look
	expect((await moveDown.boundingBox())?.width ?? 0).toBeLessThanOrEqual(1);

	const order = section.getByRole('button', { name: 'Change the order', exact: true });
	await expect(order).toHaveAttribute('aria-pressed', 'false');
	await order.tap();
	await expect(order).toHaveAttribute('aria-pressed', 'true');
	const box = await moveDown.boundingBox();
	expect(box?.width).toBeGreaterThanOrEqual(44);
	expect(box?.height).toBeGreaterThanOrEqual(44);
	await moveDown.tap();
	await expect(section.locator('tbody td.name')).toHaveText(['Late', 'Early', 'Night']);
	expect(await storedNames(page)).toEqual(['Late', 'Early', 'Night']);
	await section.getByRole('button', { name: 'Move up Night', exact: true }).tap();
	expect(await storedNames(page)).toEqual(['Late', 'Night', 'Early']);

	await order.tap();
	await expect(order).toHaveAttribute('aria-pressed', 'false');
	expect((await moveDown.boundingBox())?.width ?? 0).toBeLessThanOrEqual(1);
});
