/**
 * Opens the system's file chooser for one file of any type and reads the chosen file as text.
 * Resolves to undefined when the user chooses nothing; rejects when the file cannot be read.
 */
export function chooseTextFile(): Promise<string | undefined> {
	return new Promise((resolve, reject) => {
		const input = document.createElement('input');
		input.type = 'file';
		input.style.display = 'none';
		const done = () => input.remove();
		input.addEventListener(
			'change',
			() => {
				const file = input.files?.[0];
				done();
				if (!file) {
					resolve(undefined);
					return;
				}
				file.text().then(resolve, reject);
			},
			{ once: true }
		);
		input.addEventListener(
			'cancel',
			() => {
				done();
				resolve(undefined);
			},
			{ once: true }
		);
		// some web views only open the chooser for an input that is part of the page
		document.body.append(input);
		input.click();
	});
}
