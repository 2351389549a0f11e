import { expect, test, type Page } from '@playwright/test';
import { openCalendar, seed } from './calendar-helpers';

interface Names {
	locale: string;
	bar: string[];
	back: string;
	edit: string;
	delete: string;
	startDate: string;
	theme: string;
	system: string;
	/** The kind list, closed: its name and the chosen kind. */
	kind: string;
	shiftDialog: string;
	colour: string;
	close: string;
}

const languages: Names[] = [
	{
		locale: 'en-US',
		bar: ['2024 / 05', 'Statistics', 'PDF Generation', 'Edit', 'Today', 'Settings'],
		back: 'Back',
		edit: 'Edit',
		delete: 'Delete',
		startDate: 'Start Date',
		theme: 'Theme',
		system: 'System',
		kind: 'Kind Work',
		shiftDialog: 'Edit Shift',
		colour: 'Pick a background color',
		close: 'Close'
	},
	{
		locale: 'de-DE',
		bar: ['2024 / 05', 'Statistik', 'PDF-Generierung', 'Bearbeiten', 'Heute', 'Einstellungen'],
		back: 'Zurück',
		edit: 'Bearbeiten',
		delete: 'Löschen',
		startDate: 'Start Datum',
		theme: 'Theme',
		system: 'System',
		kind: 'Art Arbeit',
		shiftDialog: 'Schicht Bearbeiten',
		colour: 'Hintergrundfarbe wählen',
		close: 'Schließen'
	}
];

/** The accessible names of the buttons inside `scope`, as a screen reader would say them. */
async function buttonNames(page: Page, scope: string): Promise<string[]> {
	const buttons = page.locator(scope).getByRole('button');
	const names: string[] = [];
	for (const button of await buttons.all()) {
		// what aria-label, else aria-labelledby, else the text says
		names.push(
			await button.evaluate(
				(element) =>
					element.getAttribute('aria-label') ??
					element
						.getAttribute('aria-labelledby')
						?.split(' ')
						.map((id) => document.getElementById(id)?.textContent?.trim())
						.join(' ') ??
					(element as HTMLElement).innerText.trim()
			)
		);
	}
	return names;
}

for (const names of languages) {
	test.describe(`in ${names.locale}`, () => {
		test.use({ locale: names.locale });

		test('every control of the bar, the settings and the shift dialog has a name in the language', async ({
			page
		}) => {
			await seed(page);
			await openCalendar(page);
			expect(await buttonNames(page, '.app-bar')).toEqual(names.bar);

			await page.getByRole('button', { name: names.bar.at(-1)!, exact: true }).click();
			await expect(page.getByRole('button', { name: names.back, exact: true })).toBeVisible();
			const firstRow = page.locator('.shifts-section tbody tr').first();
			// a row's buttons name their row
			await expect(
				firstRow.getByRole('button', { name: `${names.delete} Early`, exact: true })
			).toBeVisible();
			await expect(page.getByLabel(names.startDate, { exact: true })).toHaveValue('2024-05-10');
			// the closed list is a button that says its name, then the chosen entry
			await expect(
				page.getByRole('button', { name: `${names.theme} ${names.system}`, exact: true })
			).toHaveAttribute('aria-haspopup', 'listbox');

			await firstRow.getByRole('button', { name: `${names.edit} Early`, exact: true }).click();
			const dialog = page.getByRole('dialog', { name: names.shiftDialog, exact: true });
			await expect(dialog).toBeVisible();
			await expect(dialog.getByLabel(names.colour, { exact: true })).toBeVisible();
			// no English name is left in the German dialog
			expect(await buttonNames(page, 'dialog.shift-dialog')).toEqual([
				names.close,
				names.kind,
				'OK'
			]);
		});
	});
}
