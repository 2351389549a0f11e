import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-svelte';
import BackupSection from './BackupSection.svelte';

describe('BackupSection', () => {
	it('shows a card with its heading, a rule and Import then Export sharing one row', async () => {
		// the palette's spacing unit, which the page sets in the app
		document.documentElement.style.setProperty('--spacing', '8px');
		const screen = await render(BackupSection);
		const card = screen.container.querySelector('section.backup-section.ui-card');
		expect(card).not.toBeNull();
		await expect.element(screen.getByRole('heading', { name: 'Backup' })).toBeVisible();
		expect(card?.querySelector('h3 + hr')).not.toBeNull();

		const buttons = [...(card?.querySelectorAll('.ui-grid-row > button') ?? [])];
		expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Import', 'Export']);
		for (const button of buttons) {
			expect([...button.classList].slice(0, 3)).toEqual(['ui-button', 'primary', 'outline']);
			expect((button as HTMLButtonElement).disabled).toBe(false);
		}
		const [first, second] = buttons.map((b) => b.getBoundingClientRect());
		const row = card?.querySelector('.ui-grid-row')?.getBoundingClientRect();
		expect(first?.width).toBeCloseTo(second?.width ?? 0, 0);
		// the two buttons and the gap between them fill the row
		expect((second?.right ?? 0) - (first?.left ?? 0)).toBeCloseTo(row?.width ?? 0, 0);
		// half a spacing unit on each side of the gap
		expect((second?.left ?? 0) - (first?.right ?? 0)).toBeCloseTo(8, 0);
	});
});
