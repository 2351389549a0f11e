import { describe, expect, it, vi } from 'vitest';
import { confirmPrompt, provideConfirmPrompt } from './prompts';

describe('provideConfirmPrompt', () => {
	it('asks the provided prompt with the message and its language', async () => {
		const ask = vi.fn(() => Promise.resolve(true));
		const remove = provideConfirmPrompt(ask);
		expect(await confirmPrompt('Delete shift "A"?', { lang: 'en' })).toBe(true);
		expect(ask).toHaveBeenCalledWith('Delete shift "A"?', { lang: 'en' });
		remove();
	});

	it('an old remover leaves a prompt provided after it in place', async () => {
		const removeFirst = provideConfirmPrompt(() => Promise.resolve(true));
		const removeSecond = provideConfirmPrompt(() => Promise.resolve(false));
		removeFirst();
		expect(await confirmPrompt('?')).toBe(false);
		removeSecond();
	});
});
