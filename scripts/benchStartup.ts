/**
 * Start-up on a slow phone, side by side in one run: the app against a blank Expo app built the same
 * way and served by the same server (and, with BENCH_BASELINE=<git ref>, against the app as built
 * from that commit, made for the same server), in a throttled phone browser (4x CPU; 150 ms latency,
 * 1.6 / 0.75 Mbit/s on one line that the page and its service worker share, bench/slowLine.ts),
 * medians of alternating cold runs with their spread; a member's first start against the next one
 * with the service worker in place; a member's way through the app (sign-in, then screens opened a
 * first and a second time); then what the startup JavaScript weighs and which packages it is made
 * of, from its source map.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { benchRuns, benchSmoke } from './benchSmoke';
import { median, ratio } from './bench/figures';
import { cpuSlowdown, phoneLabel } from './bench/phone';
import { startSlowLine, type SlowLine } from './bench/slowLine';
import type { BenchServer } from './bench/stack';
import { chromiumArgs } from '../e2e/chromium';
import { addPageTools, bottomBar, catalogueHeading, fill, loginForm, phoneContext, press, tap } from '../e2e/harness';
import { localAppEnv, projectRoot } from './appEnv';
import { serveWeb } from './serveWeb';

const runs = benchRuns(5);
/** The splash shows this long from the page's first paint; the login comes after it. */
const splashMs = 4000;
const phoneField = 'আপনার মোবাইল নাম্বার লিখুন';
const backLabel = 'পিছনে যান';

/** What a watch in the page waits for: an element on top, in the window and still. */
interface Target {
  /** An input with this placeholder (it must also take typing), */
  placeholder?: string;
  /** or an element with exactly this text, */
  text?: string;
  /** or one with this accessible label, */
  label?: string;
  /** while the address's path is this one. */
  path?: string;
}

/**
 * Runs in the page from its first byte: collects long tasks and paints, notes when the script first
 * drew into the app's root, and offers `benchWatch(target, afterTap)`: it looks at every frame for
 * the target wholly inside the window with nothing over its centre (the one on top, when there are
 * several), and notes the frame it came to rest at once it has stayed there two more frames (to the
 * pixel). An input must also be ready to take typing (not disabled, read-only or hidden). With
 * `afterTap` the time counts from the next tap's pointerdown. Kept as text: the page must get it
 * exactly as written, without the helpers the TypeScript runner adds to compiled functions.
 */
const pageProbe = `
  const probe = { longTasks: [], drawn: 0, watches: [] };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const candidates = (target) => {
    if (target.placeholder) return Array.from(document.querySelectorAll('input, textarea')).filter((el) => el.placeholder === target.placeholder);
    if (target.label) return Array.from(document.querySelectorAll('[aria-label]')).filter((el) => el.getAttribute('aria-label') === target.label);
    const found = document.evaluate('//*[text()=' + JSON.stringify(target.text) + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    return Array.from({ length: found.snapshotLength }, (_, index) => found.snapshotItem(index));
  };
  const onTop = (el) => {
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.left >= -0.5 && box.right <= innerWidth + 0.5 && box.top >= -0.5 && box.bottom <= innerHeight + 0.5)) return '';
    const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
    if (!hit || !(hit === el || el.contains(hit))) return '';
    return [box.left, box.top, box.width, box.height].map(Math.round).join(' ');
  };
  const takesTyping = (el) => !el.disabled && !el.readOnly && !el.closest('[aria-hidden=true], [inert]');
  window.benchWatch = (target, afterTap) => {
    const watch = { target, tappedAt: afterTap ? 0 : -1, settledAt: 0 };
    probe.watches.push(watch);
    if (afterTap) addEventListener('pointerdown', (event) => { if (!watch.tappedAt) watch.tappedAt = event.timeStamp; }, { capture: true });
    let last = '';
    let still = 0;
    let arrived = 0;
    const look = () => {
      if (watch.tappedAt === 0) return requestAnimationFrame(look);
      let box = '';
      if (!target.path || location.pathname === target.path) {
        for (const el of candidates(target)) {
          box = onTop(el);
          if (box && target.placeholder && !takesTyping(el)) box = '';
          if (box) break;
        }
      }
      if (box && box === last) still++;
      else { still = 0; arrived = performance.now(); }
      last = box;
      if (box && still >= 2) watch.settledAt = arrived;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    return probe.watches.length - 1;
  };
  const drawnCheck = () => {
    const root = document.getElementById('root');
    if (root && root.textContent.trim() && !document.getElementById('first-frame')) probe.drawn = performance.now();
    else requestAnimationFrame(drawnCheck);
  };
  requestAnimationFrame(drawnCheck);
`;

type Probe = { longTasks: [number, number][]; drawn: number; watches: { tappedAt: number; settledAt: number }[] };

/** Waits until watch `index` has settled; its time from the start (or from the tap), ms. */
async function settled(page: Page, index: number): Promise<number> {
  await page.waitForFunction((at) => (window as unknown as { benchProbe: Probe }).benchProbe.watches[at].settledAt > 0, index, {
    timeout: 180_000,
    polling: 200,
  });
  return page.evaluate((at) => {
    const watch = (window as unknown as { benchProbe: Probe }).benchProbe.watches[at];
    return watch.settledAt - Math.max(0, watch.tappedAt);
  }, index);
}

const watch = (page: Page, target: Target, afterTap = false) =>
  page.evaluate(
    ([seen, tapped]) => (window as unknown as { benchWatch(target: Target, afterTap: boolean): number }).benchWatch(seen, tapped),
    [target, afterTap] as const,
  );

/** The requests each phone's service worker made, as they ended (the epoch's clock), with their bodies' bytes. */
const workerRequests = new WeakMap<BrowserContext, { endedAt: number; bytes: number }[]>();

/** The phone: a fresh context whose every request goes over the slow line. */
async function phoneOn(browser: Browser, line: SlowLine): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phoneContext(), proxy: { server: line.server } });
  const byWorker: { endedAt: number; bytes: number }[] = [];
  workerRequests.set(context, byWorker);
  context.on('requestfinished', (request) => {
    if (!request.serviceWorker()) return;
    const endedAt = Date.now();
    void request.sizes().then(
      (sizes) => byWorker.push({ endedAt, bytes: sizes.responseBodySize }),
      () => byWorker.push({ endedAt, bytes: 0 }),
    );
  });
  await addPageTools(context);
  await context.addInitScript({ content: pageProbe });
  return context;
}

/** A new page in `context` with the phone's CPU. */
async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  if (!benchSmoke) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return page;
}

interface Sample {
  fcp: number;
  /**
   * When the app's script first drew its screen: a frame with text in the app's root (replacing the
   * page's own first frame, if it has one). A frame without any, such as an empty root does not count.
   */
  drawn: number;
  /** The login's phone field (the blank app: its text) on top, in the window, still, taking typing. */
  usable: number;
  /** `usable` after the splash's end (first paint + 4 s); the blank app has no splash. */
  afterSplash: number;
  longTaskTotal: number;
  longTaskMax: number;
  /** Over the line before `usable` (ended by then): JavaScript, everything, the worker's requests. */
  scriptBytes: number;
  allBytes: number;
  workerRequests: number;
  workerBytes: number;
  /** A digit typed into the field right after `usable` was in it (1), or not (0). */
  typed: number;
}

/** One start in `context` (a fresh phone unless given, which is then left open with its worker and caches). */
async function measure(browser: Browser, line: SlowLine, url: string, target: Target, reuse?: BrowserContext): Promise<Sample> {
  const context = reuse ?? (await phoneOn(browser, line));
  try {
    const page = await phonePage(context);
    line.clear();
    workerRequests.get(context)?.splice(0);
    await page.goto(url, { waitUntil: 'commit' });
    const usable = await settled(page, await watch(page, target));
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 60_000,
      polling: 200,
    });
    const result = await page.evaluate((usableAt) => {
      const probe = (window as unknown as { benchProbe: Probe }).benchProbe;
      const before = probe.longTasks.filter(([start]) => start < usableAt).map(([, duration]) => duration);
      return {
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        drawn: probe.drawn,
        origin: performance.timeOrigin,
        longTaskTotal: before.reduce((sum, duration) => sum + duration, 0),
        longTaskMax: Math.max(0, ...before),
      };
    }, usable);
    const usableEpoch = result.origin + usable;
    const over = line.log.filter((request) => request.endedAt > 0 && request.endedAt <= usableEpoch);
    const bytes = (requests: typeof over) => requests.reduce((sum, request) => sum + request.bytes, 0);
    const worker = (workerRequests.get(context) ?? []).filter((request) => request.endedAt <= usableEpoch);
    let typed = 1;
    if (target.placeholder) {
      const field = page.getByPlaceholder(target.placeholder).last();
      await field.tap();
      await page.keyboard.type('0');
      typed = (await field.inputValue()) === '0' ? 1 : 0;
    }
    return {
      fcp: result.fcp,
      drawn: result.drawn,
      usable,
      afterSplash: usable - (result.fcp + splashMs),
      longTaskTotal: result.longTaskTotal,
      longTaskMax: result.longTaskMax,
      scriptBytes: bytes(over.filter((request) => new URL(request.url).pathname.endsWith('.js'))),
      allBytes: bytes(over),
      workerRequests: worker.length,
      workerBytes: worker.reduce((sum, request) => sum + request.bytes, 0),
      typed,
    };
  } finally {
    if (reuse) await Promise.all(reuse.pages().map((page) => page.close()));
    else await context.close();
  }
}

/**
 * A member's first start and the next one, in one context: the second with the service worker in
 * place (installed and answering for the page), so the bundle, fonts and pictures come from its cache.
 */
async function firstAndRepeatStart(browser: Browser, line: SlowLine, url: string): Promise<{ first: Sample; repeat: Sample }> {
  const context = await phoneOn(browser, line);
  const field = { placeholder: phoneField };
  try {
    const first = await measure(browser, line, url, field, context);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, { timeout: 180_000 });
    await page.close();
    return { first, repeat: await measure(browser, line, url, field, context) };
  } finally {
    await context.close();
  }
}

/** The screens a member opens from home: the tab the entry is on, the entry's text, the screen's path. */
const screens = [
  { tab: 'ওয়ালেট', entry: 'টাকা যোগ করুন', path: '/add-balance' },
  { tab: 'ওয়ালেট', entry: 'উত্তোলন করুন', path: '/withdraw' },
  { tab: 'ওয়ালেট', entry: '৩০ দিনের ইনকাম', path: '/earning-view' },
  { tab: 'প্রোফাইল', entry: 'প্রোফাইল এডিট করুন', path: '/edit-profile' },
  { tab: 'প্রোফাইল', entry: 'পাসওয়ার্ড পরিবর্তন করুন', path: '/change-password' },
  { tab: 'প্রোফাইল', entry: 'হেল্প ও সাপোর্ট', path: '/support' },
];

interface Walk {
  /** Tap on "লগইন" to the dashboard's catalogue heading settled (the server's answer included). */
  signIn: number;
  /** Per screen: tap on its entry to its back button settled, the first time and the second. */
  first: number[];
  again: number[];
}

/** A member signs in and opens each screen twice (back home in between), on the phone. */
async function walk(browser: Browser, line: SlowLine, url: string, member: { phone: string; password: string }): Promise<Walk> {
  const context = await phoneOn(browser, line);
  try {
    const page = await phonePage(context);
    await page.goto(url, { waitUntil: 'commit' });
    await settled(page, await watch(page, { placeholder: phoneField }));
    await fill(loginForm.phone(page), member.phone);
    await fill(loginForm.password(page), member.password);
    const timed = async (target: Target, act: () => Promise<void>) => {
      const index = await watch(page, target, true);
      await act();
      return settled(page, index);
    };
    const signIn = await timed({ text: catalogueHeading }, () => tap(loginForm.button(page)));
    const first: number[] = [];
    const again: number[] = [];
    const atHome = () => page.waitForFunction(() => location.pathname === '/home', null, { timeout: 30_000, polling: 100 });
    for (const [index, screen] of screens.entries()) {
      // A screen that cannot be reached leaves its figures out; the walk goes on from home.
      try {
        await tap(bottomBar(page).getByRole('button', { name: screen.tab, exact: true }));
        const entry = page.getByText(screen.entry, { exact: true }).last();
        for (const visits of [first, again]) {
          visits[index] = await timed({ label: backLabel, path: screen.path }, () => press(entry));
          await tap(page.getByRole('button', { name: backLabel }).last());
          await atHome();
        }
      } catch (error) {
        console.error(`bench: ${screen.path} left out of this walk: ${String(error).split('\n')[0]}`);
        first[index] ??= NaN;
        again[index] ??= NaN;
        if (!page.url().endsWith('/home')) await page.goBack().catch(() => undefined);
        await atHome().catch(() => undefined);
      }
    }
    return { signIn, first, again };
  } finally {
    await context.close();
  }
}

/** The app as built from `ref` (BENCH_BASELINE), for the same server: the before of a change. */
async function buildBaseline(ref: string, work: string, apiUrl: string): Promise<string> {
  const tree = path.join(work, 'tree');
  mkdirSync(tree, { recursive: true });
  const archive = execFileSync('git', ['-C', projectRoot, 'archive', '--format=tar', ref], { maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', tree], { input: archive });
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
  const built = path.join(work, 'dist');
  const { buildWeb } = (await import(path.join(tree, 'scripts/webBuild.ts'))) as typeof import('./webBuild');
  await buildWeb(built, localAppEnv(apiUrl), true, { sourceMaps: true });
  return built;
}

/** A figure with its unit; none (a side that has no such figure) as a dash. */
const figure = (format: (value: number) => string) => (value: number) => (Number.isFinite(value) ? format(value) : '—');
const ms = figure((value) => `${Math.round(value)} ms`);
const kb = figure((bytes) => `${(bytes / 1024).toFixed(1)} KB`);
const count = figure((value) => `${Math.round(value)}`);

/** The smallest and largest of a figure's rounds. */
const spread = (values: number[], format: (value: number) => string) =>
  values.length > 1 ? `${format(Math.min(...values))}…${format(Math.max(...values))}` : '';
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

type Side = 'app' | 'before' | 'blank';

/** The lines of one table: each side's median (with its spread), the ratios, the goal. */
function sideTable<T>(samples: Partial<Record<Side, T[]>>, sides: Side[]) {
  return (label: string, pick: (sample: T) => number, format: (value: number) => string, goal = ''): string[] => {
    const values = (side: Side) => (samples[side] ?? []).map(pick).filter(Number.isFinite);
    const medians = Object.fromEntries(sides.map((side) => [side, median(values(side))])) as Record<Side, number>;
    const cells = sides.map((side) => format(medians[side]).padEnd(12)).join(' ');
    const quotients = [
      sides.includes('blank') ? ratio(medians.app, medians.blank) : '',
      sides.includes('before') ? ratio(medians.app, medians.before) : '',
    ]
      .map((quotient) => quotient.padEnd(8))
      .join('');
    const spreads = sides.map((side) => spread(values(side), format) || '—').join(' / ');
    return [
      `  ${label.padEnd(44)} ${cells} ${quotients}${goal}`.trimEnd(),
      ...(samples.app && samples.app.length > 1 ? [`  ${''.padEnd(44)} rounds: ${spreads}`] : []),
    ];
  };
}

const header = (sides: Side[], extra: string[] = []) =>
  `  ${''.padEnd(44)} ${sides.map((side) => (side === 'blank' ? 'blank Expo' : side).padEnd(12)).join(' ')} ${extra
    .map((name) => name.padEnd(8))
    .join('')}goal`;

/**
 * Serves the app's build (made with source maps), the blank app's and, with BENCH_BASELINE, the
 * app as built from that commit; prints the medians of `runs` cold starts of each, taken in turns so a
 * slow spell of the machine hits all of them, then a member's repeat starts and ways through the app
 * (signed in as `server`'s smaller member), for the app and its baseline in turns.
 */
export async function startupBench(
  appDir: string,
  blankDir: string,
  executablePath: string,
  server?: BenchServer,
): Promise<void> {
  const baselineRef = benchSmoke ? undefined : process.env.BENCH_BASELINE;
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-startup-'));
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const line = await startSlowLine(
    benchSmoke ? { offline: false, latency: 0, downloadThroughput: 1e12, uploadThroughput: 1e12 } : undefined,
  );
  const served = { app: await serveWeb(appDir, 0), blank: await serveWeb(blankDir, 0) } as Record<
    Side,
    { url: string; close(): Promise<void> }
  >;
  const appSides: Side[] = ['app'];
  try {
    if (baselineRef && server) {
      served.before = await serveWeb(await buildBaseline(baselineRef, work, server.api.url), 0);
      appSides.push('before');
    }
    const sides: Side[] = [...appSides, 'blank'];
    const cold: Partial<Record<Side, Sample[]>> = {};
    const target = (side: Side): Target => (side === 'blank' ? { text: 'blank' } : { placeholder: phoneField });
    // In turns, each round in another order, so a slow spell hits every side.
    const inTurns = async (count: number, order: Side[], each: (side: Side) => Promise<void>) => {
      for (let round = 0; round < count; round++) {
        const turn = round % 2 === 0 ? order : [...order].reverse();
        for (const side of turn) await each(side);
      }
    };
    await inTurns(runs, sides, async (side) => {
      (cold[side] ??= []).push(await measure(browser, line, served[side].url, target(side)));
    });

    const ratios = ['/blank', ...(appSides.includes('before') ? ['/before'] : [])];
    console.log(
      `Start-up in the phone browser (${phoneLabel}, its service worker on the same line), median of ${runs} cold runs, in turns`,
    );
    console.log(header(sides, ratios));
    const coldRow = sideTable(cold, sides);
    const lines = [
      ...coldRow('first contentful paint', (s) => s.fcp, ms),
      ...coldRow('first frame drawn by the script', (s) => s.drawn, ms),
      ...coldRow('login usable (blank: its text)', (s) => s.usable, ms),
      ...coldRow(
        '  after the splash (first paint + 4 s)',
        (s) => (s.afterSplash > -splashMs ? s.afterSplash : NaN),
        ms,
        '≤ 150 ms',
      ),
      ...coldRow('long tasks before usable, total', (s) => s.longTaskTotal, ms),
      ...coldRow('longest long task', (s) => s.longTaskMax, ms),
      ...coldRow('JavaScript over the line before usable', (s) => s.scriptBytes, kb, '≤ 150 KB'),
      ...coldRow('everything over the line before usable', (s) => s.allBytes, kb),
      ...coldRow("service worker's requests before usable", (s) => s.workerRequests, count, '0'),
      ...coldRow("service worker's bytes before usable", (s) => s.workerBytes, kb),
      ...coldRow(
        'typing accepted at usable (share)',
        (s) => s.typed,
        (value) => value.toFixed(2),
        '1.00',
      ),
    ];
    console.log(lines.join('\n'));

    const appOnly = appSides.filter((side) => side !== 'blank');
    const first: Partial<Record<Side, Sample[]>> = {};
    const repeat: Partial<Record<Side, Sample[]>> = {};
    const repeatRuns = benchRuns(3);
    await inTurns(repeatRuns, appSides, async (side) => {
      const starts = await firstAndRepeatStart(browser, line, served[side].url);
      (first[side] ??= []).push(starts.first);
      (repeat[side] ??= []).push(starts.repeat);
    });
    const starts = sideTable(
      Object.fromEntries(
        appOnly.map((side) => [side, (first[side] ?? []).map((one, index) => [one, repeat[side]![index]])]),
      ) as Partial<Record<Side, [Sample, Sample][]>>,
      appOnly,
    );
    const afterSplash = (s: Sample) => s.afterSplash;
    console.log(`A member's first start, then the next with the service worker in place (median of ${repeatRuns}, in turns)`);
    console.log(header(appOnly, appOnly.includes('before') ? ['', '/before'] : []));
    console.log(
      [
        ...starts('first start: usable after the splash', ([one]) => afterSplash(one), ms, '≤ 150 ms'),
        ...starts('repeat start: usable after the splash', ([, two]) => afterSplash(two), ms, '≤ 150 ms'),
        ...starts('repeat start: JavaScript over the line', ([, two]) => two.scriptBytes, kb),
        ...starts('repeat start: everything over the line', ([, two]) => two.allBytes, kb),
        ...starts("first start: worker's requests before usable", ([one]) => one.workerRequests, count, '0'),
      ].join('\n'),
    );

    // Printed as each part is in: a walk that fails loses nothing of the starts.
    const walks: Partial<Record<Side, Walk[]>> = {};
    if (server) {
      const member = server.members[server.members.length - 1];
      await inTurns(benchRuns(3), appSides, async (side) => {
        (walks[side] ??= []).push(await walk(browser, line, served[side].url, member));
      });
    }
    if (server && walks.app) {
      const walkRow = sideTable(walks, appOnly);
      console.log(`A member's way through the app, tap to the screen settled (median of ${walks.app.length}, in turns)`);
      console.log(header(appOnly, appOnly.includes('before') ? ['', '/before'] : []));
      const rows = [...walkRow('tap "লগইন" → dashboard', (w) => w.signIn, ms, '≤ 500 ms')];
      screens.forEach((screen, index) => {
        rows.push(...walkRow(`${screen.path}, first visit`, (w) => w.first[index], ms, '≤ 300 ms'));
        rows.push(...walkRow(`${screen.path}, again`, (w) => w.again[index], ms, '≤ 200 ms'));
      });
      rows.push(...walkRow('worst first visit', (w) => Math.max(...w.first), ms, '≤ 300 ms'));
      rows.push(...walkRow('worst visit again', (w) => Math.max(...w.again), ms, '≤ 200 ms'));
      console.log(rows.join('\n'));
    }
  } finally {
    await browser.close();
    await line.close();
    for (const side of Object.values(served)) await side.close();
    rmSync(work, { recursive: true, force: true });
  }
  printBundle(appDir);
}
