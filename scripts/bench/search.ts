/**
 * The network screen on the throttled phone, a big network against a ten times smaller one: how
 * long its load takes and whether it lands inside the REST client's 5 s limit, the time from the
 * tap to the first card in the window, then a query typed one key at a time into the search, each
 * keystroke's latency (input to next paint) taken from the browser's Event Timing.
 */
import type { Page } from 'playwright-core';

import { bottomBar, scrollToView, tap } from '../../e2e/harness';
import {
  inTurns,
  keystrokeLatencies,
  latencySummary,
  listChangeLatencies,
  median,
  medianRows,
  ratio,
  tableLine,
  type EventEntry,
} from './figures';
import { phoneLabel, throttle } from './phone';
import { waitForRows, watchForRows, type BenchBrowser } from './stack';
import type { BenchMember } from './data';

const searchHint = 'নাম বা রেফার কোড দিয়ে খুঁজুন...';
const failureTexts = ['লোড করা যায়নি, আবার চেষ্টা করুন', 'কোনো মেম্বার পাওয়া যায়নি'];
// The observer's floor: a keystroke under it leaves no entry.
const threshold = 16;
// A name, taken back, then a name in Bangla: one key at a time, about five keys a second.
const fullKeys = [...'rahim', ...Array<string>(5).fill('Backspace'), ...'রহিম'];
const smokeKeys = [...'ra', 'Backspace'];
const keyGapMs = 200;
const restLimitMs = 5_000;

interface SearchSample {
  loadMs: number;
  wireBytes: number;
  failed: string;
  firstRowsMs: number;
  latencies: (number | null)[];
  /** Each key to the frame that draws the list on screen changed (null: it stayed as it was). */
  listChanges: (number | null)[];
}

async function oneRun(bench: BenchBrowser, member: BenchMember, keys: string[], slow: boolean): Promise<SearchSample> {
  const { context, page } = await bench.signedIn(member);
  try {
    await tap(bottomBar(page).getByRole('button', { name: 'প্রোফাইল', exact: true }));
    const entry = page.getByText('আমার নেটওয়ার্ক ড্যাশবোর্ড', { exact: true }).last();
    await scrollToView(entry);
    await throttle(context, page, slow);
    let started = 0;
    const load = new Promise<{ ms: number; bytes: number }>((resolve) => {
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/my-referrals') started = Date.now();
      });
      page.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname !== '/api/my-referrals') return;
        const ms = Date.now() - started;
        void request.sizes().then(
          (sizes) => resolve({ ms, bytes: sizes.responseBodySize }),
          () => resolve({ ms, bytes: NaN }),
        );
      });
      page.on('requestfailed', (request) => {
        if (new URL(request.url()).pathname === '/api/my-referrals') resolve({ ms: Date.now() - started, bytes: NaN });
      });
    });
    await watchForRows(page, 'কোড: ', failureTexts);
    await tap(entry);
    const rows = await waitForRows(page);
    const loaded = await load;
    const sample = { loadMs: loaded.ms, wireBytes: loaded.bytes, failed: rows.failed, firstRowsMs: rows.ms };
    if (rows.failed) return { ...sample, latencies: [], listChanges: [] };
    return { ...sample, ...(await typeKeys(page, keys)) };
  } finally {
    await context.close();
  }
}

/**
 * Types the keys into the search one at a time. Returns each key's latency (null: under the
 * threshold), and the time from each key to the frame that draws its change of the list on screen:
 * a change the page makes inside the window (the tabs beside it lie outside), then the next frame.
 */
async function typeKeys(page: Page, keys: string[]): Promise<Pick<SearchSample, 'latencies' | 'listChanges'>> {
  const field = page.getByLabel(searchHint, { exact: true });
  await tap(field);
  await page.evaluate((durationThreshold) => {
    const seen: { name: string; startTime: number; duration: number }[] = [];
    const changes = { keysAt: [] as number[], framesAt: [] as number[], drawing: false };
    Object.assign(window, { benchEvents: seen, benchChanges: changes });
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
    });
    (window as unknown as { benchObserver: PerformanceObserver }).benchObserver = observer;
    observer.observe({ type: 'event', durationThreshold } as PerformanceObserverInit);
    addEventListener('keydown', (event) => changes.keysAt.push(event.timeStamp), true);
    const inWindow = (node: Node) => {
      const element = node instanceof Element ? node : node.parentElement;
      const box = element?.getBoundingClientRect();
      return !!box && box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    };
    new MutationObserver((records) => {
      if (changes.drawing || !records.some((record) => inWindow(record.target))) return;
      // The start of the frame that draws the change (work queued after that frame is not counted).
      changes.drawing = true;
      requestAnimationFrame(() => {
        changes.framesAt.push(performance.now());
        changes.drawing = false;
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  }, threshold);
  const pressedAt: number[] = [];
  for (const key of keys) {
    pressedAt.push(await page.evaluate(() => performance.now()));
    const sent = Date.now();
    if (key.length === 1) await page.keyboard.type(key);
    else await page.keyboard.press(key);
    await page.waitForTimeout(Math.max(0, keyGapMs - (Date.now() - sent)));
  }
  // The last entries come after the next paint: wait for two frames, then take what is left.
  const { entries, changes } = await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 300))));
    const held = window as unknown as {
      benchEvents: { name: string; startTime: number; duration: number }[];
      benchObserver: PerformanceObserver;
      benchChanges: { keysAt: number[]; framesAt: number[] };
    };
    for (const entry of held.benchObserver.takeRecords()) {
      held.benchEvents.push({ name: entry.name, startTime: entry.startTime, duration: entry.duration });
    }
    held.benchObserver.disconnect();
    return { entries: held.benchEvents, changes: held.benchChanges };
  });
  return {
    latencies: keystrokeLatencies(entries as EventEntry[], pressedAt),
    listChanges: listChangeLatencies(changes.keysAt, changes.framesAt),
  };
}

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');

/**
 * Runs `runs` rounds, big and small network in turns (`members`: big first), and returns the table.
 * `slow`: on the throttled phone (the smoke run goes at full speed).
 */
export async function searchBench(
  bench: BenchBrowser,
  members: [BenchMember, BenchMember],
  runs: number,
  slow: boolean,
): Promise<string[]> {
  const keys = slow ? fullKeys : smokeKeys;
  const [big, small] = await inTurns(runs, (side) => oneRun(bench, members[side], keys, slow));
  const row = medianRows(big, small);
  const summary = (samples: SearchSample[]) =>
    latencySummary(
      samples.flatMap((one) => one.latencies),
      threshold,
    );
  const [bigKeys, smallKeys] = [summary(big), summary(small)];
  const changeSummary = (samples: SearchSample[]) => {
    const all = samples.flatMap((one) => one.listChanges);
    const changed = all.filter((latency): latency is number => latency !== null);
    return {
      median: median(changed),
      worst: changed.length ? Math.max(...changed) : NaN,
      unchanged: all.length - changed.length,
    };
  };
  const [bigChanges, smallChanges] = [changeSummary(big), changeSummary(small)];
  const failures = (samples: SearchSample[]) => `${samples.filter((one) => one.failed).length}`;
  const inLimit = (samples: SearchSample[]) =>
    `${samples.filter((one) => !one.failed && one.loadMs <= restLimitMs).length} of ${samples.length}`;
  const count = (member: BenchMember) => `${member.referrals.toLocaleString('en')} refs`;
  const keyCount = (samples: SearchSample[]) => samples.reduce((sum, one) => sum + one.latencies.length, 0);
  return [
    `Network search in the phone browser (${phoneLabel}), ${runs} run(s) each, alternating; keystrokes: Event Timing, input to next paint`,
    tableLine('', count(members[0]), count(members[1]), 'ratio', 'goal'),
    row('load of the network (request to answer)', (one) => one.loadMs, ms, `≤ ${restLimitMs / 1000} s (the REST limit)`),
    row('its answer on the wire', (one) => one.wireBytes, kbOf),
    tableLine('loads inside 5 s with cards shown', inLimit(big), inLimit(small), '', 'all'),
    tableLine('loads that showed a failure text', failures(big), failures(small), ''),
    row('tap to first cards in the window', (one) => one.firstRowsMs, ms),
    tableLine(
      `keystroke, median (${keyCount(big)} / ${keyCount(small)} keys)`,
      msOrUnder(bigKeys.median),
      msOrUnder(smallKeys.median),
      ratio(bigKeys.median, smallKeys.median),
      '≤ 100 ms at the big network',
    ),
    tableLine('keystroke, worst', msOrUnder(bigKeys.worst), msOrUnder(smallKeys.worst), ratio(bigKeys.worst, smallKeys.worst)),
    tableLine(`keystrokes under ${threshold} ms (no entry)`, `${bigKeys.under}`, `${smallKeys.under}`, ''),
    tableLine(
      'key to frame drawing the list, median',
      ms(bigChanges.median),
      ms(smallChanges.median),
      ratio(bigChanges.median, smallChanges.median),
    ),
    tableLine('key to frame drawing the list, worst', ms(bigChanges.worst), ms(smallChanges.worst), ''),
    tableLine('keys that left the list as it was', `${bigChanges.unchanged}`, `${smallChanges.unchanged}`, ''),
  ];
}

const msOrUnder = (value: number) => (value <= threshold ? `≤ ${threshold} ms` : ms(value));
const kbOf = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(0)} KB` : '—');
