/**
 * Lighthouse's mobile performance audit of the app's first page (the login screen) against the
 * blank Expo app's, with Lighthouse's own default mobile throttling (simulated), in turns.
 */
import * as chromeLauncher from 'chrome-launcher';

import { inTurns, medianRows, tableLine } from './figures';
import { chromiumArgs } from '../../e2e/chromium';

interface Audit {
  /**
   * Lighthouse's 0 to 1 score times 100, so 0.93 is held as 93; a null score becomes NaN.
   */
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /**
   * Bytes, turned into KiB only in the table: 51200 prints as 50 KiB.
   */
  unusedJs: number;
}

/**
 * Just the fields read below; the result is cast to this shape, so the compiler does not check it
 * against Lighthouse's own types.
 */
interface Lhr {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { overallSavingsBytes?: number } }>;
  runtimeError?: { message: string };
}

async function audit(url: string, port: number): Promise<Audit> {
  // Lighthouse is an ES module: loaded here, when the part runs.
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const lhr = result?.lhr as unknown as Lhr | undefined;
  // Lighthouse can return a report that carries a runtimeError instead of rejecting, so both cases
  // end here, before any figure is read.
  if (!lhr || lhr.runtimeError)
    throw new Error(`Lighthouse could not audit ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
  // A missing timing becomes NaN, since 0 would pass for a perfect result; missing
  // unused-JavaScript savings do count as 0.
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: 100 * (lhr.categories.performance.score ?? NaN),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0,
  };
}

/** `runs` audits of each page, alternating, in one Chromium; returns the table. */
export async function lighthouseBench(appUrl: string, blankUrl: string, chromePath: string, runs: number): Promise<string[]> {
  // process.getuid does not exist on Windows, hence the optional call. Chromium will not start as
  // root with its sandbox on.
  const root = process.getuid?.() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...(root ? ['--no-sandbox'] : []), ...chromiumArgs],
    logLevel: 'silent',
  });
  let samples: [Audit[], Audit[]];
  try {
    // Side 0 is the app and side 1 the blank page, the same order as the table's columns.
    samples = await inTurns(runs, (side) => audit(side === 0 ? appUrl : blankUrl, chrome.port));
  } finally {
    // Runs also when an audit throws, so no Chromium is left behind.
    chrome.kill();
  }
  const line = medianRows(...samples);
  const ms = (value: number) => `${Math.round(value)} ms`;
  return [
    `Lighthouse (mobile, its simulated throttling), median of ${runs} run(s) each, alternating`,
    tableLine('', 'app login', 'blank Expo', 'ratio', 'goal'),
    line(
      'performance score',
      (one) => one.score,
      (value) => value.toFixed(0),
      '≥ 90 for the app',
    ),
    line('first contentful paint', (one) => one.fcp, ms),
    line('largest contentful paint', (one) => one.lcp, ms),
    line('total blocking time', (one) => one.tbt, ms),
    line(
      'unused JavaScript',
      (one) => one.unusedJs,
      (value) => `${(value / 1024).toFixed(0)} KiB`,
    ),
  ];
}
