import { backupDate, backupFileName, type Backup } from '../../data/backup';
import type { Log } from '../../data/log';
import type { ExportFileOptions } from '../../platform/export-file';

/** What the backup card's two buttons need of the platform. */
export interface BackupActionDeps {
	backup: Pick<Backup, 'buildBackupText' | 'applyBackup'>;
	exportFile(options: ExportFileOptions): Promise<void>;
	/** Resolves to the chosen file's text, undefined when nothing was chosen. */
	chooseTextFile(): Promise<string | undefined>;
	showAlert(message: string): void;
	/** The settings' storage card; folded back after an import so it lists the months anew. */
	storageList: { close(): void };
	/** The file was handed over (shared or downloaded) under `fileName`. */
	onexported?(fileName: string): void;
	/** A backup was applied whole; `months` is how many months it restored. */
	onimported?(months: number): void;
	log: Log;
	now?: () => Date;
}

/** The backup card's "Export" and "Import". */
export function createBackupActions({
	backup,
	exportFile,
	chooseTextFile,
	showAlert,
	storageList,
	onexported,
	onimported,
	log,
	now = () => new Date()
}: BackupActionDeps) {
	const failed = (error: string) => showAlert(`Import data failed!\nerror: ${error}`);

	/** Hands the backup file to the share sheet, or offers it as a download. */
	async function exportBackup(): Promise<void> {
		const today = now();
		const fileName = backupFileName(today);
		try {
			await exportFile({
				fileName,
				data: backup.buildBackupText(),
				encoding: 'utf8',
				contentType: 'octet/stream',
				shareTitle: `${backupDate(today)} Backup`,
				chooserTitle: `Backup "${fileName}"`
			});
			onexported?.(fileName);
		} catch (error) {
			// the user sees nothing of a failed hand-over; the log keeps the reason
			log.error('Export data failed!', error);
		}
	}

	/** Lets the user choose a backup file and applies it whole, or tells why not. */
	async function importBackup(): Promise<void> {
		let text: string | undefined;
		try {
			text = await chooseTextFile();
		} catch (error) {
			log.error('Import data: read file failed!', error);
			return;
		}
		if (text === undefined) {
			return;
		}
		if (text === '') {
			showAlert('Wrong data!');
			return;
		}
		try {
			const result = backup.applyBackup(text);
			if (result.ok) {
				storageList.close();
				onimported?.(result.months);
			} else {
				failed(result.error);
			}
		} catch (error) {
			failed(error instanceof Error ? error.message : String(error));
		}
	}

	return { exportBackup, importBackup };
}
