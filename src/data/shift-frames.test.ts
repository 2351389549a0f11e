/*
 * Pins down how clock times become frames in minutes, which combinations are refused, and when
 * frames of one day collide. Minutes run on past 1440 after midnight, so a night shift stays one
 * rising range.
 */
import { describe, expect, it } from 'vitest';
import { framesOverlap, shiftFrames } from './shift-frames';

/**
 * Leaves out the keys of times not given, as a stored shift does, instead of setting them to
 * undefined.
 */
const times = (start?: string, end?: string, start2?: string, end2?: string) => ({
	...(start === undefined ? {} : { start }),
	...(end === undefined ? {} : { end }),
	...(start2 === undefined ? {} : { start2 }),
	...(end2 === undefined ? {} : { end2 })
});

describe('shiftFrames', () => {
	// An end at or before the start moves to the next day: 22:00 to 06:00 is 1320 + 480 = 1800,
	// and 08:00 to 08:00 is a whole day, 480 + 1440 = 1920. The last case ends at 1799, one minute
	// before the next day's start at 1800.
	it.each([
		// start, end, start2, end2, the frames in minutes from the first day's midnight
		[undefined, undefined, undefined, undefined, []],
		['06:00', '14:00', undefined, undefined, [[360, 840]]],
		['22:00', '06:00', undefined, undefined, [[1320, 1800]]],
		['08:00', '08:00', undefined, undefined, [[480, 1920]]],
		[
			'06:00',
			'10:00',
			'16:00',
			'21:00',
			[
				[360, 600],
				[960, 1260]
			]
		],
		// the second may begin right at the first one's end, and both may lie after midnight
		[
			'18:00',
			'22:00',
			'22:00',
			'02:00',
			[
				[1080, 1320],
				[1320, 1560]
			]
		],
		[
			'22:00',
			'02:00',
			'03:00',
			'06:00',
			[
				[1320, 1560],
				[1620, 1800]
			]
		],
		[
			'06:00',
			'10:00',
			'16:00',
			'05:59',
			[
				[360, 600],
				[960, 1799]
			]
		]
	] as const)('reads %s–%s and %s–%s', (start, end, start2, end2, frames) => {
		expect(shiftFrames(times(start, end, start2, end2))).toEqual(frames);
	});

	// Times are measured from the first start, so an end at 06:00 or 07:00 wraps round to 360 or
	// 420, before the second frame's begin at 960, and is refused.
	it.each([
		['one time of the first frame', times('06:00')],
		['one time of the second frame', times('06:00', '10:00', '16:00')],
		['only an end of the second frame', times('06:00', '10:00', undefined, '21:00')],
		['a second frame without a first', times(undefined, undefined, '16:00', '21:00')],
		['a second frame beginning inside the first', times('06:00', '10:00', '09:00', '12:00')],
		['a second frame ending at its start', times('06:00', '10:00', '16:00', '16:00')],
		['a second frame ending before its start', times('06:00', '10:00', '16:00', '12:00')],
		['a second frame ending at the next day’s start', times('06:00', '10:00', '16:00', '06:00')],
		['a second frame running into the next day’s', times('06:00', '10:00', '16:00', '07:00')],
		['a second frame after a whole day', times('08:00', '08:00', '09:00', '10:00')],
		['a time in a wrong form', times('06:00', '10:00', '16:00', '9:00')]
	])('refuses %s', (_, value) => {
		// Undefined means out of order, unlike the empty list that a shift without times gives.
		expect(shiftFrames(value)).toBeUndefined();
	});
});

describe('framesOverlap', () => {
	// Frames that only touch do not overlap: 600 to 960 fits exactly between the two frames of a
	// split shift.
	it.each([
		[[[360, 840]], [[840, 1320]], false],
		[[[360, 840]], [[830, 1320]], true],
		[
			[
				[360, 600],
				[960, 1260]
			],
			[[600, 960]],
			false
		],
		[
			[
				[360, 600],
				[960, 1260]
			],
			[[1200, 1300]],
			true
		],
		[[], [[0, 1440]], false]
	] as const)('%j and %j overlap: %s', (a, b, overlap) => {
		expect(framesOverlap(a, b)).toBe(overlap);
		// The answer must not depend on which shift is given first.
		expect(framesOverlap(b, a)).toBe(overlap);
	});
});
