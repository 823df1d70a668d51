/**
 * The arithmetic of the browser bench, apart from the browser: keystroke latencies from Event
 * Timing entries, dropped frames from the times of animation frames, medians.
 */

/** One Event Timing entry, as the page hands it over. */
export interface EventEntry {
  name: string;
  startTime: number;
  /** From the event's time stamp to the next paint after its handlers ran (rounded to 8 ms by the browser). */
  duration: number;
}

/** The events of a keystroke whose wait for the next paint counts: the key, and the text it changed. */
const KEY_EVENTS = new Set(['keydown', 'keypress', 'input', 'beforeinput']);

/**
 * The latency of each keystroke: the longest input-to-next-paint among its key and input events.
 * `pressedAt[i]` is when key i went down (page clock); an entry belongs to the last key pressed at or
 * before its start. A keystroke with no entry stayed under the observer's threshold: `null`.
 */
export function keystrokeLatencies(entries: EventEntry[], pressedAt: number[]): (number | null)[] {
  const latencies: (number | null)[] = pressedAt.map(() => null);
  for (const entry of entries) {
    if (!KEY_EVENTS.has(entry.name)) continue;
    let key = -1;
    while (key + 1 < pressedAt.length && pressedAt[key + 1] <= entry.startTime) key++;
    if (key < 0) continue;
    latencies[key] = Math.max(latencies[key] ?? 0, entry.duration);
  }
  return latencies;
}

/**
 * For each keystroke, the time from its key going down (`keysAt[i]`, the events' time stamps) to the
 * first frame after the list on screen changed (`framesAt`), before the next key went down; `null`
 * when the key left the list as it was.
 */
export function listChangeLatencies(keysAt: number[], framesAt: number[]): (number | null)[] {
  return keysAt.map((at, key) => {
    const next = keysAt[key + 1] ?? Infinity;
    const frame = framesAt.find((time) => time >= at && time < next);
    return frame === undefined ? null : frame - at;
  });
}

/**
 * Median and worst of the keystrokes' latencies; those under the threshold count as the threshold
 * (an upper bound), and `under` says how many there were.
 */
export function latencySummary(
  latencies: (number | null)[],
  threshold: number,
): { median: number; worst: number; under: number } {
  const values = latencies.map((latency) => latency ?? threshold);
  return {
    median: median(values),
    worst: Math.max(0, ...values),
    under: latencies.filter((latency) => latency === null).length,
  };
}

/**
 * Frames drawn and dropped between consecutive animation frames at `times`: a gap longer than
 * 1.5 frames dropped every frame that would have fitted in it after the first.
 */
export function droppedFrames(times: number[], frameMs = 1000 / 60): { drawn: number; dropped: number; worstGap: number } {
  let dropped = 0;
  let worstGap = 0;
  for (let index = 1; index < times.length; index++) {
    const gap = times[index] - times[index - 1];
    worstGap = Math.max(worstGap, gap);
    if (gap > 1.5 * frameMs) dropped += Math.round(gap / frameMs) - 1;
  }
  return { drawn: Math.max(0, times.length - 1), dropped, worstGap };
}

/** The share of frames dropped, in per cent, of all the frames that were due. */
export function droppedShare({ drawn, dropped }: { drawn: number; dropped: number }): number {
  return drawn + dropped === 0 ? 0 : (100 * dropped) / (drawn + dropped);
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Rounds of a side-by-side part: the two sides measured in turns, the first first in even rounds. */
export async function inTurns<T>(runs: number, measure: (side: 0 | 1) => Promise<T>): Promise<[T[], T[]]> {
  const samples: [T[], T[]] = [[], []];
  for (let round = 0; round < runs; round++) {
    for (const side of round % 2 === 0 ? ([0, 1] as const) : ([1, 0] as const)) samples[side].push(await measure(side));
  }
  return samples;
}

export const ratio = (a: number, b: number): string => (Number.isFinite(a / b) ? (a / b).toFixed(2) : '—');

/** One line of a side-by-side table: the label, both sides' figures, their ratio and the goal. */
export const tableLine = (label: string, a: string, b: string, quotient: string, goal = ''): string =>
  `  ${label.padEnd(40)} ${a.padEnd(12)} ${b.padEnd(12)} ${quotient.padEnd(7)} ${goal}`.trimEnd();

/** Lines of the medians of one figure of both sides' samples (figures that are not numbers left out). */
export function medianRows<T>(a: T[], b: T[]) {
  return (label: string, pick: (sample: T) => number, format: (value: number) => string, goal = ''): string => {
    const [left, right] = [a, b].map((samples) => median(samples.map(pick).filter(Number.isFinite)));
    return tableLine(label, format(left), format(right), ratio(left, right), goal);
  };
}
