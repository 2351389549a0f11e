/** Offers `data` to the user as a download named `name`. */
export function downloadFile(name: string, data: string | Blob, contentType: string): void {
	const blob = data instanceof Blob ? data : new Blob([data], { type: contentType });
	const url = URL.createObjectURL(blob);
	const link = document.createElement('a');
	link.href = url;
	link.download = name;
	link.style.display = 'none';
	document.body.append(link);
	try {
		link.click();
	} finally {
		link.remove();
		// the click only starts the download; revoking at once can cancel it in some browsers
		setTimeout(() => URL.revokeObjectURL(url), 0);
	}
}
