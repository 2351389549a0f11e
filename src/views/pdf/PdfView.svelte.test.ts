import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-svelte';
import { page, userEvent } from 'vitest/browser';
import '../../ui/test-helpers';
import { viewRouter } from '../../stores';
import type { PdfFile, PdfRenderOptions } from '../../platform/pdf-writer';
import PdfView from './PdfView.svelte';

const writer = vi.hoisted(() => ({
	renderPdf: vi.fn<(tree: HTMLElement, options: PdfRenderOptions) => Promise<PdfFile>>()
}));
const files = vi.hoisted(() => ({
	exportFile: vi.fn<(options: unknown) => Promise<void>>(async () => {})
}));
vi.mock('../../platform/pdf-writer', () => writer);
vi.mock('../../platform/export-file', () => files);

const file: PdfFile = { bytes: new Uint8Array([37, 80, 68, 70]), base64: () => 'JVBERg==' };

function deferred<T>() {
	let resolve!: (value: T) => void;
	let reject!: (error: unknown) => void;
	const promise = new Promise<T>((res, rej) => {
		resolve = res;
		reject = rej;
	});
	return { promise, resolve, reject };
}

async function setup(props: { year?: number; timeLimit?: number } = { year: 2025 }) {
	const screen = await render(PdfView, props);
	const download = page.getByRole('button', { name: 'Download' });
	const spinner = () => screen.container.querySelector('.ui-spinner');
	return { screen, download, spinner };
}

describe('PdfView', () => {
	let errors: unknown[][];
	beforeEach(() => {
		errors = [];
		vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
		writer.renderPdf.mockReset();
		files.exportFile.mockClear();
	});
	afterEach(() => vi.restoreAllMocks());

	it('unlocks the router when it is created and shows the year field and the preview', async () => {
		viewRouter.lock();
		await setup();
		expect(viewRouter.isLocked()).toBe(false);
		await expect.element(page.getByLabelText('Pick a Year')).toHaveValue(2025);
		expect(document.querySelectorAll('#pdf .page')).toHaveLength(6);
	});

	it('exports a light copy of six A4-shaped pages as "2025.pdf", locked while it works', async () => {
		const rendering = deferred<PdfFile>();
		writer.renderPdf.mockReturnValue(rendering.promise);
		const { download, spinner } = await setup();
		await userEvent.click(download);
		expect(spinner()).not.toBeNull();
		expect(viewRouter.isLocked()).toBe(true);
		await vi.waitFor(() => expect(writer.renderPdf).toHaveBeenCalledOnce());

		const [copy, options] = writer.renderPdf.mock.calls[0]!;
		expect(copy).not.toBe(document.getElementById('pdf'));
		expect(copy.getAttribute('data-theme')).toBe('light');
		const pages = [...copy.querySelectorAll<HTMLElement>('.page')];
		expect(pages.map((p) => p.style.aspectRatio)).toEqual(Array(6).fill('1 / 1.414'));
		expect(options).toMatchObject({ contentWidth: 210, layoutWidth: 500 });
		// the preview keeps its own theme
		expect(document.getElementById('pdf')?.hasAttribute('data-theme')).toBe(false);

		rendering.resolve(file);
		await vi.waitFor(() => expect(spinner()).toBeNull());
		expect(files.exportFile).toHaveBeenCalledWith({
			fileName: '2025.pdf',
			data: 'JVBERg==',
			encoding: 'base64',
			contentType: 'application/pdf',
			shareTitle: '2025',
			chooserTitle: 'Share "2025.pdf"'
		});
		expect(viewRouter.isLocked()).toBe(false);
	});

	it('names the file after the year typed into the field', async () => {
		writer.renderPdf.mockResolvedValue(file);
		const { download } = await setup();
		await userEvent.fill(page.getByLabelText('Pick a Year'), '2031');
		await expect.element(page.getByRole('heading', { level: 2 }).first()).toHaveTextContent('2031');
		await userEvent.click(download);
		await vi.waitFor(() => expect(files.exportFile).toHaveBeenCalledOnce());
		expect(files.exportFile.mock.calls[0]![0]).toMatchObject({ fileName: '2031.pdf' });
	});

	it('ends a failed rendering with an error line and stays usable', async () => {
		writer.renderPdf.mockRejectedValueOnce(new Error('no memory')).mockResolvedValue(file);
		const { download, spinner } = await setup();
		await userEvent.click(download);
		await vi.waitFor(() => expect(errors).toHaveLength(1));
		expect(String(errors[0]![0])).toContain('2025.pdf');
		expect(errors[0]).toContainEqual(new Error('no memory'));
		expect(spinner()).toBeNull();
		expect(viewRouter.isLocked()).toBe(false);
		expect(files.exportFile).not.toHaveBeenCalled();

		await userEvent.click(download);
		await vi.waitFor(() => expect(files.exportFile).toHaveBeenCalledOnce());
	});

	it('gives up a rendering that does not finish in time and drops its late file', async () => {
		const rendering = deferred<PdfFile>();
		writer.renderPdf.mockReturnValue(rendering.promise);
		const { download, spinner } = await setup({ year: 2025, timeLimit: 100 });
		await userEvent.click(download);
		await vi.waitFor(() => expect(spinner()).toBeNull());
		expect(viewRouter.isLocked()).toBe(false);
		expect(String(errors[0]?.[1])).toContain('took longer');
		expect(writer.renderPdf.mock.calls[0]![1].signal?.aborted).toBe(true);

		rendering.resolve(file);
		await new Promise((resolve) => setTimeout(resolve, 20));
		expect(files.exportFile).not.toHaveBeenCalled();
	});

	it('offers no download while the year field is empty', async () => {
		const { download } = await setup();
		await userEvent.clear(page.getByLabelText('Pick a Year'));
		await expect.element(download).toBeDisabled();
		expect(document.querySelectorAll('#pdf .page')).toHaveLength(6);
	});
});
