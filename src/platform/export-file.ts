import { isAndroid } from './is-android';
import { consoleLog } from './log';
import { hasNativeShell } from './bridge';
import { share, writeCacheFile } from './native-files';
import { downloadFile } from './download';

/** What {@link exportFile} hands over. */
export interface ExportFileOptions {
	fileName: string;
	/** the file's content: text as it is, or bytes as base64 */
	data: string;
	encoding: 'utf8' | 'base64';
	/** content type of the download where there is no share sheet */
	contentType: string;
	/** title of the share sheet */
	shareTitle: string;
	/** title of the app chooser of the share sheet */
	chooserTitle: string;
}

/**
 * Hands a generated file to the user: in the phone shell it is written into the app's cache
 * directory and offered in the share sheet; everywhere else (a desktop browser, or a phone's
 * browser, which has neither) it becomes a download. Resolves once the file is written or the
 * download offered, without waiting for the share sheet. Never rejects: a failed write is
 * logged at error level, a dismissed or failed share sheet at debug level.
 */
export async function exportFile({
	fileName,
	data,
	encoding,
	contentType,
	shareTitle,
	chooserTitle
}: ExportFileOptions): Promise<void> {
	try {
		if (isAndroid() && hasNativeShell()) {
			const uri = await writeCacheFile(fileName, data, encoding);
			// the user dismissing the sheet is no failure of the export
			share(shareTitle, uri, chooserTitle).catch((error: unknown) =>
				consoleLog.debug(`export: share sheet for "${fileName}" ended:`, error)
			);
			return;
		}
		const content = encoding === 'base64' ? base64Blob(data, contentType) : data;
		downloadFile(fileName, content, contentType);
	} catch (error) {
		consoleLog.error(`export: "${fileName}" could not be written:`, error);
	}
}

function base64Blob(data: string, contentType: string): Blob {
	const binary = atob(data);
	const bytes = new Uint8Array(binary.length);
	for (let i = 0; i < binary.length; i++) {
		bytes[i] = binary.charCodeAt(i);
	}
	return new Blob([bytes], { type: contentType });
}
