import { expect, test, type Locator, type Page } from '@playwright/test';
import {
	failOnPageErrors,
	fillShift,
	NOW,
	openSettings,
	readSetup,
	seed,
	setupEntry,
	shift,
	shiftDialog,
	shiftRows,
	storedNames
} from './settings-helpers';
import { answerConfirm, confirmDialog } from './support/confirm';

failOnPageErrors();

const ABCD = [shift(1, 'A'), shift(2, 'B'), shift(3, 'C'), shift(4, 'D')];

test.describe('shift table', () => {
	test('a new shift without a short name gets its first letter and no colour', async ({ page }) => {
		await seed(page, setupEntry([]));
		await openSettings(page);
		await expect(shiftRows(page)).toHaveCount(0);
		await expect(page.locator('.rhythm-button')).toBeDisabled();

		await page.getByRole('button', { name: 'Add a new shift' }).click();
		await expect(shiftDialog(page).getByRole('heading', { name: 'New Shift' })).toBeVisible();
		await fillShift(page, 'Night');

		await expect(shiftRows(page)).toHaveCount(1);
		await expect(shiftRows(page).first().locator('td')).toHaveText(['Night', 'N', '']);
		expect((await readSetup(page)).shifts).toEqual([
			{ id: NOW.getTime(), name: 'Night', shortName: 'N', visible: true }
		]);
		// the first shift enables the rhythm at once
		await expect(page.locator('.rhythm-button')).toBeEnabled();
	});

	test('two shifts added in a row get different, growing ids and go to the end', async ({
		page
	}) => {
		// the clock stands still, as when both land in the same millisecond
		await seed(page, setupEntry([shift(NOW.getTime() + 5, 'Future')]));
		await openSettings(page);
		for (const name of ['Early', 'Late']) {
			await page.getByRole('button', { name: 'Add a new shift' }).click();
			await fillShift(page, name, name.slice(0, 2));
		}
		const { shifts } = await readSetup(page);
		expect(shifts.map((s) => [s.name, s.id])).toEqual([
			['Future', NOW.getTime() + 5],
			['Early', NOW.getTime() + 6],
			['Late', NOW.getTime() + 7]
		]);
		await expect(shiftRows(page).locator('td:first-child')).toHaveText(['Future', 'Early', 'Late']);
	});

	test('a shift without a name is not stored', async ({ page }) => {
		await seed(page, setupEntry([]));
		await openSettings(page);
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		await fillShift(page, '', 'X');
		expect((await readSetup(page)).shifts).toEqual([]);
		await expect(shiftRows(page)).toHaveCount(0);
	});

	test('editing a shift keeps its id and position; closing the dialog stores nothing', async ({
		page
	}) => {
		await seed(
			page,
			setupEntry([shift(1, 'A'), shift(2, 'B', { color: '#ff0000' }), shift(3, 'C')])
		);
		await openSettings(page);
		const row = shiftRows(page).nth(1);
		await row.locator('.edit-button').click();
		const dialog = shiftDialog(page);
		await expect(dialog.getByRole('heading', { name: 'Edit Shift' })).toBeVisible();
		await expect(dialog.locator('.name-input input')).toHaveValue('B');
		await expect(dialog.locator('.color-input')).toHaveValue('#ff0000');

		await dialog.locator('.name-input input').fill('Beta');
		await dialog.locator('.ui-dialog-close-button').click();
		await expect(dialog).toBeHidden();
		expect(await storedNames(page)).toEqual(['A', 'B', 'C']);

		await row.locator('.edit-button').click();
		await expect(dialog.locator('.name-input input')).toHaveValue('B');
		await dialog.getByText('Hide shift name from the calendar').click();
		await fillShift(page, 'Beta', 'b');
		expect((await readSetup(page)).shifts[1]).toEqual({
			id: 2,
			name: 'Beta',
			shortName: 'b',
			color: '#ff0000',
			visible: false
		});
		expect(await storedNames(page)).toEqual(['A', 'Beta', 'C']);
		// a hidden short name leaves its cell empty, the name stays
		await expect(row.locator('td')).toHaveText(['Beta', '', '']);

		await page.getByRole('button', { name: 'Add a new shift' }).click();
		await expect(dialog.getByRole('heading', { name: 'New Shift' })).toBeVisible();
		await expect(dialog.locator('.name-input input')).toHaveValue('');
	});

	test('the colour box turns the colour off as "transparent"', async ({ page }) => {
		await seed(page, setupEntry([]));
		await openSettings(page);
		await page.getByRole('button', { name: 'Add a new shift' }).click();
		const dialog = shiftDialog(page);
		await dialog.getByText('Disable background color').click();
		await expect(dialog.locator('.color-input')).toBeDisabled();
		await fillShift(page, 'Off');
		expect((await readSetup(page)).shifts[0]?.color).toBe('transparent');

		// editing it again shows the box ticked; unticking without a pick keeps "transparent"
		await shiftRows(page).first().locator('.edit-button').click();
		await expect(dialog.locator('.no-color-input')).toBeChecked();
		await expect(dialog.locator('.color-input')).toBeDisabled();
		await dialog.getByText('Disable background color').click();
		await expect(dialog.locator('.color-input')).toBeEnabled();
		await fillShift(page, 'Off', 'O');
		expect((await readSetup(page)).shifts[0]?.color).toBe('transparent');
	});

	test('deleting asks first; declining keeps the shift, accepting removes only it', async ({
		page
	}) => {
		await seed(page, setupEntry(ABCD, [2, 1, 2], '2024-05-01'));
		await openSettings(page);
		await shiftRows(page).nth(1).locator('.delete-button').click();
		expect(await answerConfirm(page, false)).toBe('Delete shift "B"?');
		expect(await storedNames(page)).toEqual(['A', 'B', 'C', 'D']);

		await shiftRows(page).nth(1).locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(shiftRows(page)).toHaveCount(3);
		expect(await readSetup(page)).toEqual({
			shifts: [ABCD[0], ABCD[2], ABCD[3]],
			rhythm: [2, 1, 2],
			startDate: '2024-05-01'
		});
	});

	test('after deleting a shift the rhythm uses, the card counts its entries and opens the rhythm', async ({
		page
	}) => {
		await seed(page, setupEntry(ABCD, [2, 1, 2, 3], '2024-05-01'));
		await openSettings(page);
		const hint = page.locator('.rhythm-deleted-hint');
		await expect(hint).toHaveCount(0);
		await shiftRows(page).nth(1).locator('.delete-button').click();
		await answerConfirm(page, true);
		await expect(hint).toHaveText('2 rhythm entries name a deleted shift.');
		await page.getByRole('button', { name: 'Open rhythm' }).click();
		const dialog = page.locator('dialog.rhythm-dialog');
		const names = dialog.locator('tbody tr td:first-child');
		await expect(names).toHaveText(['(deleted)', 'A', '(deleted)', 'C']);
		// the deleted entries taken out, the rhythm names none and the card says nothing
		await dialog.getByRole('button', { name: 'Delete 1 (deleted)' }).click();
		await expect(names).toHaveText(['A', '(deleted)', 'C']);
		await dialog.getByRole('button', { name: 'Delete 2 (deleted)' }).click();
		await expect(names).toHaveText(['A', 'C']);
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect((await readSetup(page)).rhythm).toEqual([1, 3]);
		await expect(hint).toHaveCount(0);
	});

	test('the start date is stored as picked and cleared', async ({ page }) => {
		await seed(page, setupEntry(ABCD, [1], '2024-01-02'));
		await openSettings(page);
		const field = page.locator('.shifts-section .start-date input');
		await expect(field).toHaveValue('2024-01-02');
		await field.fill('2024-05-10');
		expect((await readSetup(page)).startDate).toBe('2024-05-10');
		await field.fill('');
		expect((await readSetup(page)).startDate).toBe('');
	});

	test('names and short names are shown as text, and a colour is only a colour', async ({
		page
	}) => {
		const name = '<b>Bold</b><img src=x onerror="window.hacked=1">';
		await seed(
			page,
			setupEntry([
				shift(1, name, { shortName: '<i>N</i>', color: 'red; background-color: blue' }),
				// a green readable on the light card, so it is drawn as stored
				shift(2, 'Green', { color: '#006400' })
			])
		);
		await openSettings(page);
		const cells = shiftRows(page).first().locator('td');
		await expect(cells.nth(0)).toHaveText(name);
		await expect(cells.nth(1)).toHaveText('<i>N</i>');
		await expect(page.locator('.shifts-section b, .shifts-section img')).toHaveCount(0);
		expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
		const short = cells.nth(1).locator('span');
		await expect(short).not.toHaveCSS('background-color', 'rgb(0, 0, 255)');
		await expect(shiftRows(page).nth(1).locator('td span')).toHaveCSS('color', 'rgb(0, 100, 0)');
	});
});

test.describe('reordering', () => {
	const cases = [
		{ from: 0, to: 2, order: ['B', 'C', 'A', 'D'] },
		{ from: 3, to: 1, order: ['A', 'D', 'B', 'C'] },
		{ from: 1, to: 1, order: ['A', 'B', 'C', 'D'] }
	];

	for (const { from, to, order } of cases) {
		test(`a mouse drag from row ${from} onto row ${to} stores ${order.join('')}`, async ({
			page
		}) => {
			await seed(page, setupEntry(ABCD, [1, 2]));
			await openSettings(page);
			await shiftRows(page).nth(from).dragTo(shiftRows(page).nth(to));
			await expect(shiftRows(page).locator('td:first-child')).toHaveText(order);
			expect(await storedNames(page)).toEqual(order);
			expect((await readSetup(page)).rhythm).toEqual([1, 2]);
			await expect(page.locator('.shift-table tr.drop-target')).toHaveCount(0);
		});
	}

	test('text dragged in from elsewhere moves nothing', async ({ page }) => {
		await seed(page, setupEntry(ABCD));
		await openSettings(page);
		await shiftRows(page)
			.nth(2)
			.evaluate((row) => {
				const data = new DataTransfer();
				data.setData('text/plain', '0 and more');
				for (const type of ['dragenter', 'dragover', 'drop']) {
					row.dispatchEvent(
						new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: data })
					);
				}
			});
		expect(await storedNames(page)).toEqual(['A', 'B', 'C', 'D']);
		await expect(page.locator('.shift-table tr.drop-target')).toHaveCount(0);
	});
});

test.describe('reordering by touch', () => {
	test.use({ hasTouch: true, isMobile: true });

	async function center(row: Locator) {
		const box = await row.boundingBox();
		if (!box) {
			throw new Error('row not on screen');
		}
		return { x: Math.round(box.x + box.width / 3), y: Math.round(box.y + box.height / 2) };
	}

	async function touchDrag(page: Page, from: Locator, to: Locator) {
		const cdp = await page.context().newCDPSession(page);
		const start = await center(from);
		const end = await center(to);
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
		// a resting finger picks the row up; a quick move would scroll the page instead
		await page.waitForTimeout(600);
		const steps = 6;
		for (let i = 1; i <= steps; i++) {
			const point = {
				x: start.x + ((end.x - start.x) * i) / steps,
				y: start.y + ((end.y - start.y) * i) / steps
			};
			await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
		}
		await expect(to).toHaveClass(/drop-target/);
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
		await cdp.detach();
	}

	for (const { from, to, order } of [
		{ from: 0, to: 2, order: ['B', 'C', 'A', 'D'] },
		{ from: 3, to: 1, order: ['A', 'D', 'B', 'C'] }
	]) {
		test(`a long press on row ${from} and a drag onto row ${to} stores ${order.join('')}`, async ({
			page
		}) => {
			await seed(page, setupEntry(ABCD));
			await openSettings(page);
			await touchDrag(page, shiftRows(page).nth(from), shiftRows(page).nth(to));
			await expect(shiftRows(page).locator('td:first-child')).toHaveText(order);
			expect(await storedNames(page)).toEqual(order);
			await expect(page.locator('.shift-table tr.drop-target')).toHaveCount(0);
			// the lifted finger pressed no button under it
			await expect(shiftDialog(page)).toBeHidden();
			await expect(confirmDialog(page)).toHaveCount(0);
		});
	}

	test('a finger held at the bottom edge scrolls a long table on, and the drop still lands', async ({
		page
	}) => {
		const many = Array.from({ length: 16 }, (_, i) => shift(i + 1, `S${i + 1}`));
		await seed(page, setupEntry(many));
		await openSettings(page);
		const view = page.locator('.settings-view');
		const cdp = await page.context().newCDPSession(page);
		const start = await center(shiftRows(page).first());
		const viewport = page.viewportSize() ?? { width: 400, height: 800 };
		const edge = { x: start.x, y: viewport.height - 8 };
		const middle = { x: start.x, y: Math.round(viewport.height / 2) };

		await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
		await page.waitForTimeout(600);
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [edge] });
		await expect.poll(() => view.evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [middle] });
		const target = await page.evaluate(
			({ x, y }) =>
				document.elementFromPoint(x, y)?.closest('tr')?.getAttribute('data-drag-position'),
			middle
		);
		expect(Number(target)).toBeGreaterThan(3);
		await expect(shiftRows(page).nth(Number(target))).toHaveClass(/drop-target/);
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
		await cdp.detach();

		const order = many.map((s) => s.name).slice(1);
		order.splice(Number(target), 0, 'S1');
		expect(await storedNames(page)).toEqual(order);
	});

	test('a quick swipe over the rows moves nothing', async ({ page }) => {
		await seed(page, setupEntry(ABCD));
		await openSettings(page);
		const cdp = await page.context().newCDPSession(page);
		const start = await center(shiftRows(page).nth(0));
		const end = await center(shiftRows(page).nth(3));
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [end] });
		await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
		await page.waitForTimeout(600);
		expect(await storedNames(page)).toEqual(['A', 'B', 'C', 'D']);
		await expect(page.locator('.shift-table tr.drop-target')).toHaveCount(0);
	});
});

test.describe('rhythm dialog', () => {
	const rhythmDialog = (page: Page) => page.locator('dialog.rhythm-dialog');
	const rhythmNames = (page: Page) => rhythmDialog(page).locator('tbody tr td:first-child');

	test('opens with deleted shifts marked, appends and removes entries, and stores on OK', async ({
		page
	}) => {
		await seed(page, setupEntry([shift(1, 'A'), shift(2, 'B'), shift(3, 'C')], [1, 9, 1, 2]));
		await openSettings(page);
		await page.locator('.rhythm-button').click();
		const dialog = rhythmDialog(page);
		await expect(dialog.getByRole('heading', { name: 'Shift Rhythm' })).toBeVisible();
		await expect(rhythmNames(page)).toHaveText(['A', '(deleted)', 'A', 'B']);

		await dialog.locator('.card-strip').getByText('C', { exact: true }).first().click();
		await expect(rhythmNames(page)).toHaveText(['A', '(deleted)', 'A', 'B', 'C']);
		await dialog.locator('tbody tr').nth(1).locator('.delete-button').click();
		await expect(rhythmNames(page)).toHaveText(['A', 'A', 'B', 'C']);
		expect((await readSetup(page)).rhythm).toEqual([1, 9, 1, 2]);

		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect((await readSetup(page)).rhythm).toEqual([1, 1, 2, 3]);
	});

	test('a long rhythm opens at its newest entry and follows each added one', async ({ page }) => {
		const rhythm = Array.from({ length: 30 }, (_, i) => (i % 2) + 1);
		await seed(page, setupEntry([shift(1, 'A'), shift(2, 'B'), shift(3, 'C')], rhythm));
		await openSettings(page);
		await page.locator('.rhythm-button').click();
		const dialog = rhythmDialog(page);
		const rows = dialog.locator('tbody tr');
		await expect(rows).toHaveCount(30);
		await expect(rows.last()).toBeInViewport();
		await expect(rows.first()).not.toBeInViewport();

		await dialog.locator('.card-strip').getByText('C', { exact: true }).first().click();
		await expect(rows).toHaveCount(31);
		await expect(rows.last().locator('td').first()).toHaveText('C');
		await expect(rows.last()).toBeInViewport();
	});

	test('closing throws the changes away and the next opening starts from the stored rhythm', async ({
		page
	}) => {
		await seed(page, setupEntry([shift(1, 'A'), shift(2, 'B')], [1, 2]));
		await openSettings(page);
		const edit = page.locator('.rhythm-button');
		await edit.click();
		const dialog = rhythmDialog(page);
		await dialog.locator('tbody tr').first().locator('.delete-button').click();
		await dialog.locator('tbody tr').first().locator('.delete-button').click();
		await expect(rhythmNames(page)).toHaveCount(0);
		await dialog.locator('.ui-dialog-close-button').click();
		await expect(dialog).toBeHidden();
		expect((await readSetup(page)).rhythm).toEqual([1, 2]);

		await edit.click();
		await expect(rhythmNames(page)).toHaveText(['A', 'B']);
		await dialog.locator('tbody tr').first().locator('.delete-button').click();
		await dialog.locator('tbody tr').first().locator('.delete-button').click();
		await dialog.getByRole('button', { name: 'OK' }).click();
		expect((await readSetup(page)).rhythm).toEqual([]);
	});

	test('the largest rhythm draws only the rows in view and takes no entry beyond it', async ({
		page
	}) => {
		// as large as a rhythm may be: one entry a day for ten years
		const largest = Array.from({ length: 3660 }, (_, i) => (i % 3) + 1);
		largest[0] = 4;
		largest[3659] = 2;
		await seed(page, setupEntry(ABCD, largest));
		await openSettings(page);
		await page.locator('.rhythm-button').click();
		const dialog = rhythmDialog(page);
		const rows = dialog.locator('tbody tr:has(td)');
		const full = dialog.getByText('A rhythm holds at most 3660 entries.');
		await expect(full).toBeVisible();
		await expect(rows.last().locator('td').first()).toHaveText('B');
		await expect(rows.last()).toBeInViewport();
		expect(await rows.count()).toBeLessThan(100);

		// the scroll bar spans the whole list: the top holds its first entry
		const area = dialog.locator('.rhythm-table-area');
		await area.evaluate((el) => el.scrollTo({ top: 0 }));
		await expect(rows.first().locator('td').first()).toHaveText('D');
		await expect(rows.first()).toBeInViewport();
		expect(await rows.count()).toBeLessThan(100);

		// a full rhythm takes no card; with room again it takes one
		const cardC = dialog.locator('.card-strip').getByText('C', { exact: true }).first();
		await cardC.click();
		await rows.first().locator('.delete-button').click();
		// the table counts every entry, drawn or not, and its column names
		await expect(dialog.locator('table')).toHaveAttribute('aria-rowcount', '3660');
		await expect(full).toBeHidden();
		await cardC.click();
		await expect(full).toBeVisible();
		await cardC.click();
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeHidden();
		expect((await readSetup(page)).rhythm).toEqual([...largest.slice(1), 3]);
	});
});
