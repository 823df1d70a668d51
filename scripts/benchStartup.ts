/**
 * Start-up on a slow phone, side by side in one run: the app against a blank Expo app built the same
 * way and served by the same server, in a throttled phone browser (4x CPU, 150 ms latency,
 * 1.6 Mbps down), medians of alternating cold runs; a member's first start against the next one with
 * the service worker in place (one run); then what the startup JavaScript weighs and which packages
 * it is made of, from its source map.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { benchRuns, benchSmoke } from './benchSmoke';
import { median } from './bench/figures';
import { phoneLabel, throttle } from './bench/phone';
import { chromiumArgs } from '../e2e/chromium';
import { serveWeb } from './serveWeb';

const runs = benchRuns(5);
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

interface Sample {
  fcp: number;
  /**
   * When the app's script first drew its screen: a frame with text in the app's root (replacing the
   * page's own first frame, if it has one). A frame without any, such as an empty root, does not count.
   */
  drawn: number;
  /** When the app's marker text was first inside the window (the login screen; the blank app's text). */
  shown: number;
  longTaskTotal: number;
  longTaskMax: number;
  /** Script bytes fetched before `shown`: on the wire, and as the engine read them. */
  scriptWire: number;
  scriptDecoded: number;
  encoding: string;
}

// Runs in the page from its first byte: collects long tasks and notes when the marker text is first
// inside the window. Kept as text: the page must get it exactly as written, without the helpers
// the TypeScript runner adds to compiled functions.
const pageProbe = (marker: string) => `
  const probe = { longTasks: [], shown: 0, drawn: 0 };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const marker = ${JSON.stringify(marker)};
  const inWindow = () => {
    const found = document.evaluate('//*[text()=' + JSON.stringify(marker) + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let index = 0; index < found.snapshotLength; index++) {
      const box = found.snapshotItem(index).getBoundingClientRect();
      if (box.width > 0 && box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight) return true;
    }
    return false;
  };
  const check = () => {
    const root = document.getElementById('root');
    if (!probe.drawn && root && root.textContent.trim() && !document.getElementById('first-frame')) probe.drawn = performance.now();
    if (document.body && document.body.textContent.includes(marker) && inWindow()) probe.shown = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/** One start in a fresh context, or in `context` (which is then left open, with its worker and caches). */
async function measure(browser: Browser, url: string, marker: string, reuse?: BrowserContext): Promise<Sample> {
  const context = reuse ?? (await browser.newContext(phone));
  try {
    const page = await context.newPage();
    // The smoke run only shows that the bench still runs: at full speed.
    await throttle(context, page, !benchSmoke);
    await page.addInitScript({ content: pageProbe(marker) });
    const encodings = new Map<string, string>();
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) encodings.set(response.url(), response.headers()['content-encoding'] ?? 'none');
    });
    await page.goto(url, { waitUntil: 'commit' });
    // The paint entry comes after the frame that showed the marker: wait for both.
    const done = () =>
      (window as unknown as { benchProbe: { shown: number } }).benchProbe.shown > 0 &&
      performance.getEntriesByName('first-contentful-paint').length > 0;
    await page.waitForFunction(done, null, {
      timeout: 180_000,
      polling: 500,
    });
    const result = await page.evaluate(() => {
      const probe = (window as unknown as { benchProbe: { longTasks: [number, number][]; shown: number; drawn: number } })
        .benchProbe;
      const before = probe.longTasks.filter(([start]) => start < probe.shown).map(([, duration]) => duration);
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.initiatorType === 'script' && entry.responseEnd <= probe.shown,
      );
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        shown: probe.shown,
        drawn: probe.drawn,
        longTaskTotal: before.reduce((sum, duration) => sum + duration, 0),
        longTaskMax: Math.max(0, ...before),
        scriptWire: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
        scriptDecoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    });
    return { ...result, encoding: [...new Set(encodings.values())].join('+') };
  } finally {
    if (reuse) await Promise.all(reuse.pages().map((page) => page.close()));
    else await context.close();
  }
}

/**
 * A member's first start and the next one, in one context: the second with the service worker in
 * place (installed and answering for the page), so the bundle, fonts and pictures come from its cache.
 */
async function firstAndRepeatStart(browser: Browser, url: string): Promise<{ first: Sample; repeat: Sample }> {
  const context = await browser.newContext(phone);
  try {
    const first = await measure(browser, url, 'লগইন', context);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, { timeout: 180_000 });
    await page.close();
    return { first, repeat: await measure(browser, url, 'লগইন', context) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts the page loads itself, and every other script of the build (loaded on demand). */
function buildScripts(dir: string): { startup: string[]; onDemand: string[] } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const all = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.endsWith('.js'));
  const startup = all.filter((name) => html.includes(`/${name.split(path.sep).join('/')}`));
  return { startup, onDemand: all.filter((name) => !startup.includes(name)) };
}

function sizes(dir: string, files: string[]) {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(path.join(dir, file));
    total.raw += bytes.length;
    total.gzip += gzipSync(bytes, { level: 9 }).length;
    total.brotli += brotliCompressSync(bytes).length;
  }
  return total;
}

function packageOf(source: string): string {
  const inModules = source.split('node_modules/').pop() ?? source;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return /(^|\/)src\//.test(source) ? 'app (src/)' : 'other';
}

/** Bytes of the given scripts per package, by walking each one's source map segment by segment. */
function shareByPackage(dir: string, files: string[]): Map<string, number> {
  const share = new Map<string, number>();
  const add = (name: string, bytes: number) => share.set(name, (share.get(name) ?? 0) + bytes);
  for (const file of files) {
    const code = readFileSync(path.join(dir, file), 'utf8');
    let map: RawSourceMap;
    try {
      map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as RawSourceMap;
    } catch {
      add('(no source map)', Buffer.byteLength(code));
      continue;
    }
    const lines = code.split('\n');
    const segments: { line: number; column: number; source: string | null }[] = [];
    new SourceMapConsumer(map).eachMapping((mapping) =>
      segments.push({ line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source }),
    );
    segments.sort((a, b) => a.line - b.line || a.column - b.column);
    let mapped = 0;
    segments.forEach((segment, index) => {
      const next = segments[index + 1];
      const text = lines[segment.line - 1] ?? '';
      const end = next && next.line === segment.line ? next.column : text.length;
      const bytes = Buffer.byteLength(text.slice(segment.column, end));
      mapped += bytes;
      add(segment.source ? packageOf(segment.source) : '(unmapped)', bytes);
    });
    add('(unmapped)', Buffer.byteLength(code) - mapped);
  }
  return share;
}

function printBundle(dir: string): void {
  const { startup, onDemand } = buildScripts(dir);
  const first = sizes(dir, startup);
  const later = sizes(dir, onDemand);
  console.log('App JavaScript                       raw          gzip         brotli       files');
  const row = (label: string, size: typeof first, count: number) =>
    console.log(
      `  ${label.padEnd(34)} ${kb(size.raw).padEnd(12)} ${kb(size.gzip).padEnd(12)} ${kb(size.brotli).padEnd(12)} ${count}`,
    );
  row('startup (in the page)', first, startup.length);
  row('on demand (the rest of the app)', later, onDemand.length);
  const share = [...shareByPackage(dir, startup).entries()].sort((a, b) => b[1] - a[1]);
  console.log('Startup JavaScript by package (from the source map), raw');
  for (const [name, bytes] of share.slice(0, 16)) {
    console.log(`  ${name.padEnd(40)} ${kb(bytes).padStart(10)} ${((100 * bytes) / first.raw).toFixed(1).padStart(5)} %`);
  }
  const rest = share.slice(16).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(
    `  ${`${share.length - 16} more`.padEnd(40)} ${kb(rest).padStart(10)} ${((100 * rest) / first.raw).toFixed(1).padStart(5)} %`,
  );
}

/**
 * Serves the app's build (made with source maps) and the blank app's, and prints the medians of
 * `runs` cold starts of each, taken in turns so a slow spell of the machine hits both.
 */
export async function startupBench(appDir: string, blankDir: string, executablePath: string): Promise<void> {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const app = await serveWeb(appDir, 0);
  const blank = await serveWeb(blankDir, 0);
  const samples = { app: [] as Sample[], blank: [] as Sample[] };
  let starts: { first: Sample; repeat: Sample };
  try {
    for (let round = 0; round < runs; round++) {
      const order = round % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        samples[which].push(await measure(browser, which === 'app' ? app.url : blank.url, which === 'app' ? 'লগইন' : 'blank'));
      }
    }
    starts = await firstAndRepeatStart(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }

  const of = (which: keyof typeof samples, key: keyof Omit<Sample, 'encoding'>) => median(samples[which].map((s) => s[key]));
  console.log(`Start-up in the phone browser (${phoneLabel}), median of ${runs} cold runs each, alternating`);
  console.log('                                     app          blank Expo   ratio');
  const row = (label: string, key: keyof Omit<Sample, 'encoding'>, format: (value: number) => string) => {
    const a = of('app', key);
    const b = of('blank', key);
    console.log(`  ${label.padEnd(34)} ${format(a).padEnd(12)} ${format(b).padEnd(12)} ${(a / b).toFixed(2)}`);
  };
  row('first contentful paint', 'fcp', ms);
  row('first frame drawn by the script', 'drawn', ms);
  row('login screen (blank: its text) shown', 'shown', ms);
  row('long tasks before that, total', 'longTaskTotal', ms);
  row('longest long task', 'longTaskMax', ms);
  row('scripts fetched, on the wire', 'scriptWire', kb);
  row('scripts fetched, decoded', 'scriptDecoded', kb);
  console.log(`  scripts sent as: app ${samples.app[0].encoding}, blank ${samples.blank[0].encoding}`);
  console.log('Repeat start of the app, one run: the first start, then the next with the service worker in place');
  console.log('                                     first        repeat       ratio');
  const startRow = (label: string, key: keyof Omit<Sample, 'encoding'>, format: (value: number) => string) => {
    const a = starts.first[key];
    const b = starts.repeat[key];
    console.log(`  ${label.padEnd(34)} ${format(a).padEnd(12)} ${format(b).padEnd(12)} ${(b / a).toFixed(2)}`);
  };
  startRow('first contentful paint', 'fcp', ms);
  startRow('first frame drawn by the script', 'drawn', ms);
  startRow('login screen shown', 'shown', ms);
  startRow('long tasks before that, total', 'longTaskTotal', ms);
  startRow('scripts fetched, on the wire', 'scriptWire', kb);
  printBundle(appDir);
}
