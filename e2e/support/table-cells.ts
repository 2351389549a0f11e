import type { Locator } from '@playwright/test';

/** Every row of `table` as the trimmed texts of its cells, head rows included. */
export const cells = (table: Locator) =>
	table
		.locator('tr')
		.evaluateAll((rows) =>
			rows.map((row) =>
				Array.from((row as HTMLTableRowElement).cells).map((c) => c.textContent?.trim())
			)
		);
