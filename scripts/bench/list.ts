/**
 * The income history on the throttled phone, a long history against a short one: the time from
 * the tap that opens it to the first record in the window, then a finger flinging the list down and
 * back up for a few seconds, with the frames dropped meanwhile (animation frames more than 1.5
 * frames apart) and the long tasks.
 */
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { bottomBar, tap } from '../../e2e/harness';
import { droppedFrames, droppedShare, inTurns, medianRows, ratio, tableLine } from './figures';
import { phoneLabel, throttle } from './phone';
import { waitForRows, watchForRows, type BenchBrowser } from './stack';
import type { BenchMember } from './data';

const failureTexts = ['লোড করা যায়নি, আবার চেষ্টা করুন', 'এখনো কোনো ইনকাম রেকর্ড নেই!'];

interface ListSample {
  firstRowsMs: number;
  drawn: number;
  dropped: number;
  worstGap: number;
  longTaskTotal: number;
  longTaskWorst: number;
  flingMs: number;
  scrolled: number;
}

/**
 * Flings down and back up `cycles` times, each a few quick strokes at a thumb's speed, as a member
 * goes through a long list. The strokes are the browser's own synthetic scroll gestures of the
 * mouse kind: its touch kind does not move a list in headless Chromium.
 */
async function fling(cdp: CDPSession, cycles: number): Promise<void> {
  for (let cycle = 0; cycle < cycles; cycle++) {
    for (const yDistance of [-900, 900]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 450,
        yDistance,
        speed: 3000,
        gestureSourceType: 'mouse',
        repeatCount: 3,
        repeatDelayMs: 100,
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
}

/**
 * BENCH_TRACE=<folder>: each fling is also written there as a Chromium trace with JavaScript
 * samples (`list-<records>-<round>.json`, opened in DevTools' performance panel). Tracing slows
 * the page, so figures of such a run are not compared with others.
 */
const traceDir = process.env.BENCH_TRACE;
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];
const tracedRounds = new Map<number, number>();

async function oneRun(bench: BenchBrowser, member: BenchMember, slow: boolean): Promise<ListSample> {
  const { context, page } = await bench.signedIn(member);
  try {
    await tap(bottomBar(page).getByRole('button', { name: 'ওয়ালেট', exact: true }));
    const opener = page.getByRole('button', { name: 'হিস্টোরি', exact: true });
    await opener.waitFor();
    const cdp = await throttle(context, page, slow);
    await watchForRows(page, '+ ৳', failureTexts);
    await tap(opener);
    const rows = await waitForRows(page);
    if (rows.failed)
      throw new Error(`the income history of ${member.incomes} records showed "${rows.failed}" instead of its records`);
    await page.evaluate(() => {
      const watch = {
        frames: [] as number[],
        longTasks: [] as number[],
        startedAt: performance.now(),
        running: true,
        scroller: null as Element | null,
        top: 0,
      };
      (window as unknown as { benchFling: typeof watch }).benchFling = watch;
      // The scrolling list: the nearest frame around the first record that scrolls.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node && !watch.scroller; node = walker.nextNode()) {
        if (!(node.textContent ?? '').trim().startsWith('+ ৳')) continue;
        for (let frame = node.parentElement; frame; frame = frame.parentElement) {
          const { overflowY } = getComputedStyle(frame);
          if (overflowY === 'auto' || overflowY === 'scroll') {
            watch.scroller = frame;
            break;
          }
        }
      }
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) watch.longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      (window as unknown as { benchLongTasks: PerformanceObserver }).benchLongTasks = observer;
      const frame = (time: number) => {
        watch.frames.push(time);
        watch.top = Math.max(watch.top, watch.scroller?.scrollTop ?? 0);
        if (watch.running) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    if (traceDir) {
      const round = (tracedRounds.get(member.incomes) ?? 0) + 1;
      tracedRounds.set(member.incomes, round);
      const file = path.join(traceDir, `list-${member.incomes}-${round}.json`);
      await bench.browser.startTracing(page, { path: file, categories: traceCategories });
    }
    await fling(cdp, slow ? 2 : 1);
    if (traceDir) await bench.browser.stopTracing();
    const seen = await page.evaluate(() => {
      const watch = (
        window as unknown as {
          benchFling: { frames: number[]; longTasks: number[]; startedAt: number; running: boolean; top: number };
        }
      ).benchFling;
      watch.running = false;
      const observer = (window as unknown as { benchLongTasks: PerformanceObserver }).benchLongTasks;
      for (const entry of observer.takeRecords()) watch.longTasks.push(entry.duration);
      observer.disconnect();
      const scroller = (window as unknown as { benchFling: { scroller: Element | null } }).benchFling.scroller;
      return {
        frames: watch.frames,
        longTasks: watch.longTasks,
        ms: performance.now() - watch.startedAt,
        top: watch.top,
        found: !!scroller,
        scrollable: !!scroller && scroller.scrollHeight > scroller.clientHeight + 1,
      };
    });
    if (!seen.found) throw new Error('no scrolling list holds the income records');
    if (seen.scrollable && seen.top === 0)
      throw new Error(`the income history of ${member.incomes} records did not move under the fling`);
    const frames = droppedFrames(seen.frames);
    return {
      firstRowsMs: rows.ms,
      ...frames,
      longTaskTotal: seen.longTasks.reduce((sum, duration) => sum + duration, 0),
      longTaskWorst: Math.max(0, ...seen.longTasks),
      flingMs: seen.ms,
      scrolled: seen.top,
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** Runs `runs` rounds, long and short history in turns (`members`: long first), and returns the table. */
export async function listBench(
  bench: BenchBrowser,
  members: [BenchMember, BenchMember],
  runs: number,
  slow: boolean,
): Promise<string[]> {
  const [long, short] = await inTurns(runs, (side) => oneRun(bench, members[side], slow));
  const row = medianRows(long, short);
  const total = (samples: ListSample[], pick: (one: ListSample) => number) => samples.reduce((sum, one) => sum + pick(one), 0);
  const share = (samples: ListSample[]) =>
    droppedShare({ drawn: total(samples, (one) => one.drawn), dropped: total(samples, (one) => one.dropped) });
  const perSecond = (samples: ListSample[]) =>
    (1000 * total(samples, (one) => one.longTaskTotal)) / total(samples, (one) => one.flingMs);
  const count = (member: BenchMember) => `${member.incomes.toLocaleString('en')} recs`;
  const percent = (value: number) => `${value.toFixed(1)} %`;
  return [
    `Income history in the phone browser (${phoneLabel}), ${runs} run(s) each, alternating; fling: scroll strokes down and up at 3000 px/s`,
    tableLine('', count(members[0]), count(members[1]), 'ratio', 'goal'),
    row('tap to first records in the window', (one) => one.firstRowsMs, ms, 'long within 2x of short'),
    tableLine(
      'frames dropped while flinging',
      percent(share(long)),
      percent(share(short)),
      ratio(share(long), share(short)),
      '≤ 10 % at the long list',
    ),
    row('worst gap between frames', (one) => one.worstGap, ms),
    tableLine(
      'long tasks per second of fling',
      ms(perSecond(long)),
      ms(perSecond(short)),
      ratio(perSecond(long), perSecond(short)),
    ),
    row('longest long task', (one) => one.longTaskWorst, ms),
    row('fling watched for', (one) => one.flingMs, ms),
    row(
      'furthest scrolled',
      (one) => one.scrolled,
      (value) => `${Math.round(value)} px`,
    ),
  ];
}
