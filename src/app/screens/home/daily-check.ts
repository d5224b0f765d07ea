export const DAY_MS = 86_400_000;

/**
 * Whole 24-hour periods since the stored midnight. Counted in real hours rather than calendar days,
 * so across a clock change the next grant comes an hour early or late. A stamp in the future
 * (the clock was set back) gives a negative count. A stamp that isn't a number at all (a damaged
 * record) counts as overdue: otherwise the free spin would never come back.
 */
export function wholeDaysSince(timestamp: unknown, now: number): number {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return Infinity;
  return Math.floor((now - timestamp) / DAY_MS);
}
