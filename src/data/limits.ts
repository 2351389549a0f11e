/**
 * The largest set-up the app takes in. Far above any real schedule, and small enough that every
 * screen showing it stays within one frame's work per tap.
 */

/** Entries of a rhythm: one a day for ten years, leap days included, rounded up. */
export const MAX_RHYTHM_LENGTH = 3660;

/** Day entries of one stored month: a month has no more days. */
export const MAX_MONTH_DAYS = 31;
