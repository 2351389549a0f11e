import { describe, expect, it } from 'vitest';
import type { BackupResult } from '../../data/backup';
import { memoryLog } from '../../data/log';
import type { ExportFileOptions } from '../../platform/export-file';
import { createBackupActions } from './backup-actions';

function setup({
	chosen = async () => '{"storage":{}}' as string | undefined,
	result = { ok: true, months: 2 } as BackupResult,
	exportFails = false,
	applyFails = false
}: {
	chosen?: () => Promise<string | undefined>;
	result?: BackupResult;
	exportFails?: boolean;
	applyFails?: boolean;
} = {}) {
	const alerts: string[] = [];
	const applied: string[] = [];
	const exported: ExportFileOptions[] = [];
	// what the card is told to confirm, and each fold of the storage card, in their order
	const reports: string[] = [];
	const log = memoryLog();
	const actions = createBackupActions({
		backup: {
			buildBackupText: () => '{"settings":{},"storage":{}}',
			applyBackup: (text) => {
				applied.push(text);
				if (applyFails) {
					throw new Error('storage is not available');
				}
				return result;
			}
		},
		exportFile: async (options) => {
			exported.push(options);
			if (exportFails) {
				throw new Error('disk full');
			}
		},
		chooseTextFile: chosen,
		showAlert: (message) => void alerts.push(message),
		storageList: { close: () => void reports.push('folded') },
		onexported: (fileName) => void reports.push(`exported ${fileName}`),
		onimported: (months) => void reports.push(`imported ${months}`),
		log,
		now: () => new Date(2024, 2 /* Mar */, 5, 23, 30)
	});
	return { actions, alerts, applied, exported, log, reports };
}

describe('exportBackup', () => {
	it('hands over the backup text under the dated file name and titles', async () => {
		const t = setup();
		await t.actions.exportBackup();
		expect(t.exported).toEqual([
			{
				fileName: 'kelvora-backup_2024-03-05.json',
				data: '{"settings":{},"storage":{}}',
				encoding: 'utf8',
				contentType: 'octet/stream',
				shareTitle: '2024-03-05 Backup',
				chooserTitle: 'Backup "kelvora-backup_2024-03-05.json"'
			}
		]);
		expect(t.reports).toEqual(['exported kelvora-backup_2024-03-05.json']);
	});

	it('shows nothing when the hand-over fails, and logs why', async () => {
		const t = setup({ exportFails: true });
		await t.actions.exportBackup();
		expect([t.alerts, t.reports]).toEqual([[], []]);
		expect(t.log.lines).toEqual([
			{ level: 'error', args: ['Export data failed!', new Error('disk full')] }
		]);
	});
});

describe('importBackup', () => {
	it('applies the chosen text and, with no alert, reports how many months it restored', async () => {
		const t = setup();
		await t.actions.importBackup();
		expect(t.applied).toEqual(['{"storage":{}}']);
		expect(t.alerts).toEqual([]);
		// the storage card folds first, so that it lists the months anew when opened
		expect(t.reports).toEqual(['folded', 'imported 2']);
	});

	it('folds the storage card once per applied import, also when it restored no month', async () => {
		const t = setup({ result: { ok: true, months: 0 } });
		await t.actions.importBackup();
		await t.actions.importBackup();
		expect(t.reports).toEqual(['folded', 'imported 0', 'folded', 'imported 0']);
	});

	it('shows the reason in the two-line alert when applying throws, and folds nothing', async () => {
		const t = setup({ applyFails: true });
		await t.actions.importBackup();
		expect(t.alerts).toEqual(['Import data failed!\nerror: storage is not available']);
		expect(t.reports).toEqual([]);
	});

	it('shows the two-line alert when the import is refused', async () => {
		const t = setup({ result: { ok: false, error: 'settings.rhythm is not a list of numbers' } });
		await t.actions.importBackup();
		expect(t.alerts).toEqual([
			'Import data failed!\nerror: settings.rhythm is not a list of numbers'
		]);
		expect(t.reports).toEqual([]);
	});

	it('does nothing when no file is chosen', async () => {
		const t = setup({ chosen: async () => undefined });
		await t.actions.importBackup();
		expect([t.applied, t.alerts, t.log.lines, t.reports]).toEqual([[], [], [], []]);
	});

	it('only logs when the file cannot be read', async () => {
		const failure = new Error('NotReadableError');
		const t = setup({ chosen: () => Promise.reject(failure) });
		await t.actions.importBackup();
		expect(t.log.lines).toEqual([
			{ level: 'error', args: ['Import data: read file failed!', failure] }
		]);
		expect([t.applied, t.alerts, t.reports]).toEqual([[], [], []]);
	});

	it('says "Wrong data!" for an empty file', async () => {
		const t = setup({ chosen: async () => '' });
		await t.actions.importBackup();
		expect(t.alerts).toEqual(['Wrong data!']);
		expect([t.applied, t.reports]).toEqual([[], []]);
	});
});
