import { expect, test, type Page } from '@playwright/test';
import {
	dayCell,
	early,
	late,
	monthButton,
	night,
	openCalendar,
	openDayDialog,
	readEntry,
	seed,
	shiftText,
	shownDay,
	shownPage,
	workedExample
} from './calendar-helpers';
import { installNativeBridge } from './support/native-bridge';

test.describe('month view', () => {
	test('May 2024 shows the rhythm of the worked example, day by day', async ({ page }) => {
		await seed(page);
		const errors = await openCalendar(page);
		// rhythm [Early, Early, Late, Late, Night, (deleted)] from Friday 10 May 2024
		const expected: Array<[number, string]> = [
			[4, 'E'],
			[5, 'E'],
			[9, ''],
			[10, 'E'],
			[11, 'E'],
			[12, 'L'],
			[13, 'L'],
			[14, 'N'],
			[15, ''],
			[16, 'E'],
			[31, 'L']
		];
		for (const [day, short] of expected) {
			expect(await shiftText(dayCell(page, 2024, 4, day)), `day ${day}`).toBe(short);
		}
		// Early's #e11d48 in the shade that reads on a light cell
		await expect(dayCell(page, 2024, 4, 10).locator('.shift')).toHaveCSS(
			'color',
			'rgb(204, 26, 65)'
		);
		expect(errors).toEqual([]);
	});

	test('marks today, notes and the days of the neighbouring months', async ({ page }) => {
		await seed(page, {
			entries: {
				// a hand-set day of May, a note of blanks, and an entry of June that May's page never shows
				'db-2024-4': {
					'2024-4-20': { shift: late, note: 'dentist' },
					'2024-4-22': { shift: null, note: '   ' }
				},
				'db-2024-5': { '2024-5-1': { shift: early, note: 'moving day' } }
			}
		});
		await openCalendar(page);
		const shown = shownPage(page);
		await expect(dayCell(page, 2024, 4, 14)).toHaveClass(/\btoday\b/);
		await expect(shown.locator('.today')).toHaveCount(1);
		await expect(dayCell(page, 2024, 4, 20)).toHaveClass(/\bhas-note\b/);
		expect(await shiftText(dayCell(page, 2024, 4, 20))).toBe('L');
		// the blanks count as a note; the day keeps the rhythm's shift
		await expect(dayCell(page, 2024, 4, 22)).toHaveClass(/\bhas-note\b/);
		expect(await shiftText(dayCell(page, 2024, 4, 22))).toBe('E');
		await expect(shown.locator('.has-note')).toHaveCount(2);
		// besides the red number, a dot shows the note to someone who cannot tell the red
		for (const day of [20, 22]) {
			await expect(dayCell(page, 2024, 4, day).locator('.note-mark')).toBeVisible();
		}
		await expect(shown.locator('.note-mark')).toHaveCount(2);

		// 1 May 2024 is a Wednesday: three April days lead, eight June days trail
		const dimmed = shown.locator('.day.disabled');
		await expect(dimmed).toHaveCount(11);
		for (const cell of await dimmed.all()) {
			await expect(cell).toHaveAttribute('data-day', 'NaN');
			await expect(cell).not.toHaveClass(/date-|has-note/);
			await expect(cell.locator('.shift')).toHaveCount(0);
			await expect(cell).toHaveCSS('opacity', '0.25');
		}
		const cells = shown.locator('.day');
		await expect(cells.first().locator('.date')).toHaveText('28');
		await expect(cells.nth(3)).toHaveClass(/date-2024-4-1(\s|$)/);
		await expect(cells.nth(33)).toHaveClass(/date-2024-4-31(\s|$)/);
		await expect(cells.nth(34)).toHaveClass(/\bdisabled\b/);
		await expect(cells.nth(34).locator('.date')).toHaveText('1');
	});

	test('a hidden shift shows no short name, a shift without colour the card colour', async ({
		page
	}) => {
		await seed(page, {
			setup: {
				...workedExample,
				shifts: [{ ...early, visible: false }, late, { ...night, color: 'transparent' }]
			},
			entries: {
				'db-2024-4': {
					'2024-4-15': { shift: { ...late, color: '' }, note: '' },
					// a colour text that tries to bring a declaration of its own
					'2024-4-17': {
						shift: {
							id: 55,
							name: 'Odd',
							shortName: 'O',
							color: 'red; background: blue',
							visible: true
						},
						note: ''
					}
				}
			}
		});
		await openCalendar(page);
		expect(await shiftText(dayCell(page, 2024, 4, 10))).toBe('');
		await expect(dayCell(page, 2024, 4, 10).locator('.shift')).toHaveCount(1);
		await expect(dayCell(page, 2024, 4, 14).locator('.shift')).toHaveCSS(
			'color',
			'rgba(0, 0, 0, 0)'
		);
		const odd = dayCell(page, 2024, 4, 17).locator('.shift');
		await expect(odd).toHaveText('O');
		await expect(odd).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
		await expect(odd).not.toHaveCSS('color', 'rgb(255, 0, 0)');
		// the stored copy has no colour, but the catalogue's current Late is shown (#2563eb, in
		// the shade that reads on a light cell)
		await expect(dayCell(page, 2024, 4, 15).locator('.shift')).toHaveCSS(
			'color',
			'rgb(35, 96, 227)'
		);
	});

	test('today shown as a dimmed day of the next month carries both marks', async ({ page }) => {
		await seed(page, { now: new Date(2024, 5 /* Jun */, 1, 8) });
		await openCalendar(page);
		await page.locator('.app-bar .month-button').click();
		const dialog = page.locator('dialog.date-picker-dialog');
		await dialog.locator('input').fill('2024-05');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(monthButton(page)).toHaveText('2024 / 05');
		const today = shownPage(page).locator('.day.today');
		await expect(today).toHaveClass(/\bdisabled\b/);
		await expect(today).toHaveAttribute('data-day', 'NaN');
		await expect(today.locator('.date')).toHaveText('1');
	});
});

test.describe('week start', () => {
	const cases = [
		{ weekStart: 'sun', names: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], first: '28' },
		{ weekStart: 'mon', names: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'], first: '29' },
		// anything but "mon" means Sunday
		{ weekStart: 'tue', names: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'], first: '28' }
	];
	for (const { weekStart, names, first } of cases) {
		test(`"${weekStart}": the header and the grid of May 2024 begin on ${names[0]}`, async ({
			page
		}) => {
			await seed(page, { weekStart });
			await openCalendar(page);
			const header = shownPage(page).locator('.week-day');
			await expect(header).toHaveText(names);
			await expect(header.filter({ hasText: 'Sun' })).toHaveClass(/\bsunday\b/);
			await expect(header.filter({ hasText: 'Sat' })).toHaveClass(/\bsaturday\b/);
			await expect(header.filter({ hasText: 'Sun' })).toHaveCSS('font-weight', '700');
			await expect(header.filter({ hasText: 'Wed' })).toHaveCSS('font-weight', '400');
			await expect(shownPage(page).locator('.day .date').first()).toHaveText(first);
			await expect(dayCell(page, 2024, 4, 1)).toBeVisible();
		});
	}
});

test.describe('day dialog', () => {
	const dialogOf = (page: Page) => page.locator('dialog.day-dialog');
	const noteField = (page: Page) => dialogOf(page).getByLabel('Note');
	const options = (page: Page) => dialogOf(page).locator('.ui-input-select-option');

	async function choose(page: Page, label: string) {
		await dialogOf(page).locator('.ui-input-select-options').click();
		await options(page).filter({ hasText: label }).click();
	}

	test('a tap opens it with the title, the rhythm default and every shift', async ({ page }) => {
		await seed(page, {
			setup: { ...workedExample, shifts: [early, late, { ...night, visible: false }] }
		});
		await openCalendar(page);
		const dialog = await openDayDialog(page, 14);
		await expect(dialog.locator('.ui-dialog-header h4')).toHaveText('2024 / 05 / 14');
		await expect(options(page)).toHaveText(['(Default) Night', 'Early', 'Late', 'Night']);
		await expect(dialog.locator('.ui-input-select-option.selected')).toHaveText('(Default) Night');
		await expect(noteField(page)).toHaveValue('');
		// the close button closes it without a word to storage
		await dialog.locator('.ui-dialog-close-button').click();
		await expect(dialog).toBeHidden();
		expect(await readEntry(page, 'db-2024-4')).toBeNull();
	});

	test('a day the rhythm gives no shift offers "(Default) " with nothing after it', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await openDayDialog(page, 9);
		await expect(options(page).first()).toHaveText('(Default) ');
		await expect(dialogOf(page).locator('.ui-dialog-header h4')).toHaveText('2024 / 05 / 09');
	});

	test('a shift with a note is stored, and shown with the note mark', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await openDayDialog(page, 15);
		await choose(page, 'Late');
		await noteField(page).fill('  swap with Kim ');
		await dialogOf(page).getByRole('button', { name: 'OK' }).click();
		await expect(dialogOf(page)).toBeHidden();
		expect(await readEntry(page, 'db-2024-4')).toEqual({
			'2024-4-15': { shift: late, note: '  swap with Kim ' }
		});
		await expect(dayCell(page, 2024, 4, 15)).toHaveClass(/\bhas-note\b/);
		expect(await shiftText(dayCell(page, 2024, 4, 15))).toBe('L');

		// opened again, it shows what is stored
		await openDayDialog(page, 15);
		await expect(dialogOf(page).locator('.ui-input-select-option.selected')).toHaveText('Late');
		await expect(noteField(page)).toHaveValue('  swap with Kim ');
	});

	test('the default with a note keeps the note and gives the day back to the rhythm', async ({
		page
	}) => {
		await seed(page, {
			entries: { 'db-2024-4': { '2024-4-14': { shift: early, note: 'cake' } } }
		});
		await openCalendar(page);
		expect(await shiftText(dayCell(page, 2024, 4, 14))).toBe('E');
		await openDayDialog(page, 14);
		await expect(dialogOf(page).locator('.ui-input-select-option.selected')).toHaveText('Early');
		await choose(page, '(Default) Night');
		await dialogOf(page).getByRole('button', { name: 'OK' }).click();
		expect(await readEntry(page, 'db-2024-4')).toEqual({
			'2024-4-14': { shift: null, note: 'cake' }
		});
		expect(await shiftText(dayCell(page, 2024, 4, 14))).toBe('N');
		await expect(dayCell(page, 2024, 4, 14)).toHaveClass(/\bhas-note\b/);
	});

	test('the default with an empty note removes the entry, other days stay', async ({ page }) => {
		await seed(page, {
			entries: {
				'db-2024-4': {
					'2024-4-14': { shift: early, note: 'cake' },
					'2024-4-16': { shift: night, note: '' }
				}
			}
		});
		await openCalendar(page);
		await openDayDialog(page, 14);
		await choose(page, '(Default) Night');
		await noteField(page).fill('');
		await dialogOf(page).getByRole('button', { name: 'OK' }).click();
		expect(await readEntry(page, 'db-2024-4')).toEqual({ '2024-4-16': { shift: night, note: '' } });
		expect(await shiftText(dayCell(page, 2024, 4, 14))).toBe('N');
		await expect(dayCell(page, 2024, 4, 14)).not.toHaveClass(/\bhas-note\b/);
	});

	test('a stored shift that left the catalogue is offered by its name and kept by OK', async ({
		page
	}) => {
		const gone = { id: 77, name: 'Gone', shortName: 'G', visible: true };
		await seed(page, { entries: { 'db-2024-4': { '2024-4-14': { shift: gone, note: '' } } } });
		await openCalendar(page);
		// the calendar still shows the stored copy
		expect(await shiftText(dayCell(page, 2024, 4, 14))).toBe('G');
		await openDayDialog(page, 14);
		await expect(options(page)).toHaveText(['(Default) Night', 'Early', 'Late', 'Night', 'Gone']);
		await expect(dialogOf(page).locator('.ui-input-select-option.selected')).toHaveText('Gone');
		// only the note changes: the day keeps its shift
		await noteField(page).fill('dentist');
		await dialogOf(page).getByRole('button', { name: 'OK' }).click();
		expect(await readEntry(page, 'db-2024-4')).toEqual({
			'2024-4-14': { shift: gone, note: 'dentist' }
		});
		expect(await shiftText(dayCell(page, 2024, 4, 14))).toBe('G');
		// the default still gives the day back to the rhythm
		await openDayDialog(page, 14);
		await choose(page, '(Default) Night');
		await dialogOf(page).getByRole('button', { name: 'OK' }).click();
		expect(await readEntry(page, 'db-2024-4')).toEqual({
			'2024-4-14': { shift: null, note: 'dentist' }
		});
		expect(await shiftText(dayCell(page, 2024, 4, 14))).toBe('N');
	});

	test('a tap on a dimmed day of a neighbouring month opens nothing', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		// the cell is disabled for a screen reader, so the tap goes to where it is drawn
		const box = await shownPage(page).locator('.day.disabled').first().boundingBox();
		if (!box) {
			throw new Error('not on screen');
		}
		await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
		await page.waitForTimeout(300);
		await expect(dialogOf(page)).toBeHidden();
	});

	test('the tapped cell is pressed before the dialog opens', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		// Note each effect as it starts: on a busy machine the half-second press can be over
		// before the page could be asked for its running animations.
		await page.evaluate(() => {
			const presses: unknown[] = [];
			Object.assign(window, { presses });
			const animate = Element.prototype.animate;
			Element.prototype.animate = function (this: Element, frames, options) {
				presses.push({
					cell: this.getAttribute('data-day'),
					dialogOpen: document.querySelector('dialog.day-dialog[open]') !== null,
					duration: typeof options === 'number' ? options : options?.duration,
					transforms: (frames as Keyframe[]).map((f) => f.transform)
				});
				return animate.call(this, frames, options);
			};
		});
		await shownDay(page, 14).click();
		await expect(dialogOf(page)).toBeVisible();
		const presses = await page.evaluate(
			() => (window as unknown as { presses: unknown[] }).presses
		);
		expect(presses).toEqual([
			{
				cell: '14',
				dialogOpen: false,
				duration: 500,
				transforms: ['scale(1)', 'scale(0.9)', 'scale(1)']
			}
		]);
	});

	test('Escape closes it like its close button, and navigation works again', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await openDayDialog(page, 14);
		await page.keyboard.press('Escape');
		await expect(dialogOf(page)).toBeHidden();
		await page.locator('.app-bar .settings-button').click();
		await expect(page.locator('.app-bar .title')).toHaveText('Settings');
	});
});

test.describe('a storage that is full', () => {
	async function fillStorage(page: Page) {
		await page.evaluate(() => {
			Storage.prototype.setItem = () => {
				throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
			};
		});
	}

	test('keeps the day dialog open with what was typed, and stores nothing', async ({ page }) => {
		const errors: string[] = [];
		page.on('console', (line) => {
			if (line.type() === 'error') {
				errors.push(line.text());
			}
		});
		await seed(page);
		await openCalendar(page);
		await fillStorage(page);
		const dialog = await openDayDialog(page, 15);
		await dialog.getByLabel('Note').fill('long text worth keeping');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dialog).toBeVisible();
		await expect(dialog.getByLabel('Note')).toHaveValue('long text worth keeping');
		expect(await readEntry(page, 'db-2024-4')).toBeNull();
		expect(errors.some((text) => text.includes('could not be stored'))).toBe(true);
		await expect(dayCell(page, 2024, 4, 15)).not.toHaveClass(/\bhas-note\b/);
	});
});

test.describe('edit mode', () => {
	const footer = (page: Page) => page.locator('.edit-footer');
	const card = (page: Page, name: string) =>
		footer(page)
			.locator('.shift-card')
			.filter({ has: page.locator('.name', { hasText: name }) });

	async function openEditMode(page: Page) {
		await page.locator('.app-bar .edit-button').click();
		await expect(footer(page).locator('.shift-card').first()).toBeVisible();
	}

	test('the footer shows Reset and one card per shift; a second tap clears the choice', async ({
		page
	}) => {
		await seed(page, { setup: { ...workedExample, shifts: [early, { ...late, shortName: '' }] } });
		await openCalendar(page);
		await expect(footer(page).locator('.shift-card')).toHaveCount(0);
		await openEditMode(page);
		await expect(footer(page).locator('.shift-card .name')).toHaveText(['Reset', 'Early', 'Late']);
		// an empty short name shows the first letter of the name; Reset's line is there but hidden
		await expect(card(page, 'Late').locator('.short')).toHaveText('L');
		await expect(card(page, 'Reset').locator('.short')).toHaveCSS('visibility', 'hidden');
		await card(page, 'Early').click();
		await expect(footer(page).locator('.shift-card.active')).toHaveCount(1);
		await expect(card(page, 'Early')).toHaveClass(/\bactive\b/);
		await card(page, 'Reset').click();
		await expect(card(page, 'Reset')).toHaveClass(/\bactive\b/);
		await card(page, 'Reset').click();
		await expect(footer(page).locator('.shift-card.active')).toHaveCount(0);
	});

	test('a chosen shift goes into tapped days at once, keeping their notes', async ({ page }) => {
		await seed(page, {
			entries: { 'db-2024-4': { '2024-4-20': { shift: null, note: 'call mum' } } }
		});
		await openCalendar(page);
		await openEditMode(page);
		await card(page, 'Night').click();
		await shownDay(page, 15).click();
		await expect.poll(() => shiftText(dayCell(page, 2024, 4, 15))).toBe('N');
		await shownDay(page, 20).click();
		await expect.poll(() => shiftText(dayCell(page, 2024, 4, 20))).toBe('N');
		await expect(dayCell(page, 2024, 4, 20)).toHaveClass(/\bhas-note\b/);
		expect(await readEntry(page, 'db-2024-4')).toEqual({
			'2024-4-20': { shift: night, note: 'call mum' },
			'2024-4-15': { shift: night, note: '' }
		});
		// no dialog in edit mode
		await page.waitForTimeout(200);
		await expect(page.locator('dialog.day-dialog')).toBeHidden();
	});

	test('an edit tap draws its day alone, named and with the tab stop; a dialog write after it still shows', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await openEditMode(page);
		await card(page, 'Night').click();
		const before = await shownPage(page)
			.locator('.day')
			.evaluateAll((cells) => cells.map((cell) => cell.outerHTML));
		await shownDay(page, 13).click();
		await expect.poll(() => shiftText(dayCell(page, 2024, 4, 13))).toBe('N');
		await expect(dayCell(page, 2024, 4, 13)).toHaveAttribute('tabindex', '0');
		await expect(dayCell(page, 2024, 4, 13)).toHaveAttribute('aria-label', /Night/);
		const after = await shownPage(page)
			.locator('.day')
			.evaluateAll((cells) => cells.map((cell) => cell.outerHTML));
		// only the tapped day and the day that held the tab stop before are drawn anew
		const changed = after.flatMap((html, i) => (html === before[i] ? [] : [i]));
		expect(changed.length).toBeLessThanOrEqual(2);
		// out of edit mode, the day dialog's write rebuilds the month as before
		await page.locator('.app-bar .edit-button').click();
		await expect(footer(page).locator('.shift-card')).toHaveCount(0);
		const dialog = await openDayDialog(page, 14);
		await dialog.getByLabel('Note').fill('swap');
		await dialog.getByRole('button', { name: 'OK' }).click();
		await expect(dayCell(page, 2024, 4, 14)).toHaveClass(/\bhas-note\b/);
		expect(await shiftText(dayCell(page, 2024, 4, 13))).toBe('N');
	});

	test('Reset keeps a note and removes an entry without one', async ({ page }) => {
		await seed(page, {
			entries: {
				'db-2024-4': {
					'2024-4-20': { shift: early, note: 'call mum' },
					'2024-4-21': { shift: early, note: '' }
				}
			}
		});
		await openCalendar(page);
		await openEditMode(page);
		await card(page, 'Reset').click();
		await shownDay(page, 20).click();
		await shownDay(page, 21).click();
		// a day without entry: nothing to remove, but it is pressed all the same
		await shownDay(page, 22).click();
		await expect
			.poll(() => readEntry(page, 'db-2024-4'))
			.toEqual({ '2024-4-20': { shift: null, note: 'call mum' } });
		// the rhythm's shifts are back
		expect(await shiftText(dayCell(page, 2024, 4, 20))).toBe('N');
		expect(await shiftText(dayCell(page, 2024, 4, 21))).toBe('');
		expect(await dayCell(page, 2024, 4, 22).evaluate((c) => c.getAnimations().length)).toBe(1);
	});

	test('with nothing chosen a tap does nothing at all', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await openEditMode(page);
		await shownDay(page, 15).click();
		await page.waitForTimeout(200);
		expect(await dayCell(page, 2024, 4, 15).evaluate((c) => c.getAnimations().length)).toBe(0);
		await expect(page.locator('dialog.day-dialog')).toBeHidden();
		expect(await readEntry(page, 'db-2024-4')).toBeNull();
	});

	test('the pencil keeps the choice, a change of view clears it and closes edit mode', async ({
		page
	}) => {
		await seed(page);
		await openCalendar(page);
		await openEditMode(page);
		await card(page, 'Late').click();
		await page.locator('.app-bar .edit-button').click();
		await expect(footer(page).locator('.shift-card')).toHaveCount(0);
		await openEditMode(page);
		await expect(card(page, 'Late')).toHaveClass(/\bactive\b/);

		await page.locator('.app-bar .settings-button').click();
		await expect(footer(page).locator('.shift-card')).toHaveCount(0);
		await page.locator('.app-bar .back-button').click();
		await expect(dayCell(page, 2024, 4, 15)).toBeVisible();
		// edit mode is off: a tap opens the day dialog
		await shownDay(page, 15).click();
		await expect(page.locator('dialog.day-dialog')).toBeVisible();
		await page.locator('dialog.day-dialog .ui-dialog-close-button').click();
		await openEditMode(page);
		await expect(footer(page).locator('.shift-card.active')).toHaveCount(0);
	});
});

test.describe('coming back to the app reloads the months from storage', () => {
	async function storeLateOn9May(page: Page) {
		await page.evaluate((shift) => {
			localStorage.setItem('db-2024-4', JSON.stringify({ '2024-4-9': { shift, note: 'x' } }));
		}, late);
		expect(await shiftText(dayCell(page, 2024, 4, 9))).toBe('');
	}

	test('in a browser, when the page is shown again', async ({ page }) => {
		await seed(page);
		await openCalendar(page);
		await storeLateOn9May(page);
		await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
		await expect.poll(() => shiftText(dayCell(page, 2024, 4, 9))).toBe('L');
		await expect(dayCell(page, 2024, 4, 9)).toHaveClass(/\bhas-note\b/);
	});

	test('in the phone shell, on its resume event', async ({ page }) => {
		const native = await installNativeBridge(page);
		await seed(page);
		await openCalendar(page);
		await storeLateOn9May(page);
		await expect.poll(() => native.resume()).toBe(1);
		await expect.poll(() => shiftText(dayCell(page, 2024, 4, 9))).toBe('L');
	});
});
