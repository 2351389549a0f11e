// The native shell's files and share sheet, for exports: apart from the bridge's listeners, so the
// start-up file, which registers those, does not carry them.

/**
 * Writes `data` into the app's cache directory under `name` and resolves with the file's URI.
 * `data` is text for 'utf8' and the file's bytes in base64 for 'base64'.
 */
export async function writeCacheFile(
	name: string,
	data: string,
	encoding: 'utf8' | 'base64'
): Promise<string> {
	const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
	const { uri } = await Filesystem.writeFile({
		path: name,
		data,
		directory: Directory.Cache,
		// the plugin writes base64 when no encoding is given
		...(encoding === 'utf8' ? { encoding: Encoding.UTF8 } : {})
	});
	return uri;
}

/** Opens the system share sheet for the file at `uri`; resolves when the sheet is done. */
export async function share(title: string, uri: string, chooserTitle: string): Promise<void> {
	const { Share } = await import('@capacitor/share');
	await Share.share({ title, files: [uri], dialogTitle: chooserTitle });
}
