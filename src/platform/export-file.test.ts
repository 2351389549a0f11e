import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({
	android: true,
	native: true,
	write: vi.fn<(name: string, data: string, encoding: string) => Promise<string>>(),
	share: vi.fn<(title: string, uri: string, chooserTitle: string) => Promise<void>>(),
	download: vi.fn<(name: string, data: string | Blob, contentType: string) => void>()
}));
vi.mock('./is-android', () => ({ isAndroid: () => calls.android }));
vi.mock('./bridge', () => ({ hasNativeShell: () => calls.native }));
vi.mock('./native-files', () => ({ writeCacheFile: calls.write, share: calls.share }));
vi.mock('./download', () => ({ downloadFile: calls.download }));

const { exportFile } = await import('./export-file');

const options = {
	fileName: '2025.pdf',
	data: 'JVBERi0=',
	encoding: 'base64' as const,
	contentType: 'application/pdf',
	shareTitle: '2025',
	chooserTitle: 'Share "2025.pdf"'
};

describe('exportFile', () => {
	beforeEach(() => {
		vi.resetAllMocks();
		calls.android = true;
		calls.native = true;
		calls.write.mockResolvedValue('file:///cache/2025.pdf');
		calls.share.mockResolvedValue();
		vi.spyOn(console, 'debug').mockImplementation(() => {});
		vi.spyOn(console, 'error').mockImplementation(() => {});
	});

	it('writes into the cache and shares the written URI in the phone shell', async () => {
		await exportFile(options);
		expect(calls.write).toHaveBeenCalledWith('2025.pdf', 'JVBERi0=', 'base64');
		expect(calls.share).toHaveBeenCalledWith('2025', 'file:///cache/2025.pdf', 'Share "2025.pdf"');
		expect(calls.download).not.toHaveBeenCalled();
	});

	it.each([
		{ where: 'a desktop browser', android: false, native: false },
		{ where: "a phone's browser", android: true, native: false }
	])('offers a download in $where, base64 decoded to bytes', async ({ android, native }) => {
		calls.android = android;
		calls.native = native;
		await exportFile(options);
		expect(calls.write).not.toHaveBeenCalled();
		const [name, blob, type] = calls.download.mock.calls[0]!;
		expect([name, type]).toEqual(['2025.pdf', 'application/pdf']);
		expect(blob).toBeInstanceOf(Blob);
		expect(await (blob as Blob).text()).toBe('%PDF-');
	});

	it('hands text over unchanged', async () => {
		calls.native = false;
		await exportFile({ ...options, data: '{"ä":1}', encoding: 'utf8' });
		expect(calls.download).toHaveBeenCalledWith('2025.pdf', '{"ä":1}', 'application/pdf');
	});

	it('does not wait for the share sheet, and a dismissed sheet is only logged', async () => {
		let dismiss: (error: Error) => void = () => {};
		calls.share.mockReturnValue(new Promise((_, reject) => (dismiss = reject)));
		await exportFile(options);
		dismiss(new Error('Share canceled'));
		await vi.waitFor(() => expect(console.debug).toHaveBeenCalled());
		expect(console.error).not.toHaveBeenCalled();
	});

	it('logs a failed write and resolves without sharing', async () => {
		calls.write.mockRejectedValue(new Error('disk full'));
		await expect(exportFile(options)).resolves.toBeUndefined();
		expect(calls.share).not.toHaveBeenCalled();
		expect(console.error).toHaveBeenCalledWith(
			'export: "2025.pdf" could not be written:',
			expect.any(Error)
		);
	});
});
