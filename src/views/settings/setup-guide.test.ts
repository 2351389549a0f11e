import { describe, expect, it } from 'vitest';
import type { Shift } from '../../data/types';
import { deletedRhythmEntries, setupHints } from './setup-guide';

const early: Shift = { id: 1, name: 'Early', shortName: 'E', color: '', visible: true };

describe('setupHints', () => {
	it.each([
		['nothing yet', [], [], '', { rhythm: 'rhythmNeedsShifts' }],
		[
			'no shifts, a stale rhythm and a date',
			[],
			[9],
			'2024-05-10',
			{ rhythm: 'rhythmNeedsShifts' }
		],
		['a shift, no rhythm', [early], [], '', { rhythm: 'rhythmEmpty' }],
		['a rhythm of deleted shifts only', [early], [9, 9], '2024-05-10', { rhythm: 'rhythmEmpty' }],
		['a rhythm, no start date', [early], [9, 1], '', { startDate: 'startDateMissing' }],
		['all three', [early], [1], '2024-05-10', {}]
	])('with %s', (_, shifts, rhythm, startDate, hints) => {
		expect(setupHints({ shifts, rhythm, startDate })).toEqual(hints);
	});
});

describe('deletedRhythmEntries', () => {
	it('counts every entry, repeats included, that names no shift of the catalogue', () => {
		expect(deletedRhythmEntries({ shifts: [early], rhythm: [1, 9, 9, 1, 4] })).toBe(3);
		expect(deletedRhythmEntries({ shifts: [early], rhythm: [1, 1] })).toBe(0);
		expect(deletedRhythmEntries({ shifts: [], rhythm: [1] })).toBe(1);
	});
});
