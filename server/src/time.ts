// The platform lives in Bangladesh time (UTC+6, no daylight saving): days, weeks and
// months of the income filters start at local midnight, and time stamps carry the offset.

const OFFSET_MS = 6 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Local midnight (as epoch ms) of the day holding `at`. */
export function startOfLocalDay(at: number): number {
  return Math.floor((at + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** "2025-02-01T00:00:00+06:00": the text before the "T" is the local calendar date. */
export function formatTime(at: number): string {
  return new Date(at + OFFSET_MS).toISOString().slice(0, 19) + '+06:00';
}

export type Period = 'today' | 'yesterday' | 'week' | 'month' | 'total';

/** The time window [from, to) of an income filter; unknown types mean the whole history. */
export function periodRange(type: unknown, now: number): { period: Period; from: number; to: number } {
  const today = startOfLocalDay(now);
  switch (type) {
    case 'today':
      return { period: 'today', from: today, to: today + DAY_MS };
    case 'yesterday':
      return { period: 'yesterday', from: today - DAY_MS, to: today };
    case 'week':
      return { period: 'week', from: today - 6 * DAY_MS, to: today + DAY_MS };
    case 'month':
      return { period: 'month', from: today - 29 * DAY_MS, to: today + DAY_MS };
    default:
      return { period: 'total', from: 0, to: Number.MAX_SAFE_INTEGER };
  }
}
