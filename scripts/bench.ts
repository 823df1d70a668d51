/**
 * Benchmarks, printed side by side in one run. In the browser, on a throttled phone, against the
 * browser build (built once per run and shared by every part) and the reference server with the
 * bench's data sets: the network search over 10,000 and 1,000 referrals (bench/search.ts), the
 * income history with 5,000 and 50 records (bench/list.ts), start-up against a blank Expo app
 * (benchStartup.ts), Lighthouse's mobile score against the blank app (bench/lighthouse.ts). Then
 * the browser bundle against the blank app, raw and gzipped; the time of a repeated build; the
 * reference server's profile reads while logins run against the reads alone; a secure order with
 * five camera photos on a throttled phone, as picked and as the app now scales them (picturesBench.ts).
 * `npm run bench -- search` (or `list`, `startup`, `lighthouse`, `bundle`, `build`, `server`,
 * `pictures`) runs only that part; options begin with `--` (`--smoke`: every part once, at a tiny
 * size; `npm test` runs it so a broken bench cannot land). BENCH_RUNS sets the rounds of the
 * browser parts.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { provideChromium } from '../e2e/chromium';
import { localAppEnv, projectRoot } from './appEnv';
import { lighthouseBench } from './bench/lighthouse';
import { listBench } from './bench/list';
import { searchBench } from './bench/search';
import { openBenchBrowser, startBenchServer, type BenchServer } from './bench/stack';
import { benchRuns, benchSmoke } from './benchSmoke';
import { startupBench } from './benchStartup';
import { picturesBench, picturesBenchOptions } from './picturesBench';
import { benchServer } from './serverBench';
import { serveWeb } from './serveWeb';
import { precompress } from './webAssets';
import { buildWeb, expoExport, leaveOutUnusedExports } from './webBuild';

interface Size {
  raw: number;
  gzip: number;
}

function jsSize(dir: string): Size {
  const size: Size = { raw: 0, gzip: 0 };
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) {
        const bytes = readFileSync(file);
        size.raw += bytes.length;
        size.gzip += gzipSync(bytes, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return size;
}

/**
 * The blank app's bundler cache: a folder of its own, kept between runs (the blank app never
 * changes), so that its builds neither clear nor fill the cache the app's builds share.
 */
const blankAppCache = path.join(projectRoot, 'node_modules', '.cache', 'bench-blank-app-metro');

/** The blank Expo app, exported for the browser as the app is: the floor the app is held against. */
export function exportBlankApp(appDir: string, outDir: string): Promise<void> {
  mkdirSync(appDir, { recursive: true });
  writeFileSync(path.join(appDir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(
    path.join(appDir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(appDir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View><Text>blank</Text></View>; }\nregisterRootComponent(App);\n',
  );
  writeFileSync(
    path.join(appDir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\nconst { FileStore } = require('metro-cache');\n" +
      `const config = getDefaultConfig(__dirname);\nconfig.cacheStores = [new FileStore({ root: ${JSON.stringify(blankAppCache)} })];\n` +
      'module.exports = config;\n',
  );
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');
  return expoExport('web', appDir, outDir, {}, { quiet: true });
}

async function seconds(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return (performance.now() - start) / 1000;
}

/**
 * A repeated build of the app: the bundler's cache keyed on the settings, with the settings of the
 * build before and with settings never built, against a build that clears the cache every time.
 */
async function buildTimes(work: string): Promise<void> {
  const same = localAppEnv('http://127.0.0.1:8080');
  const fresh = localAppEnv(`http://127.0.0.1:${20000 + (Date.now() % 40000)}`);
  // The repeated and the cleared builds are the slow part: in the smoke run the run's shared build
  // of the app stands in for them.
  if (benchSmoke) return;
  const outDir = path.join(work, 'timed');
  await buildWeb(outDir, same, true);
  const keyedSame = await seconds(() => buildWeb(outDir, same, true));
  const keyedFresh = await seconds(() => buildWeb(outDir, fresh, true));
  // Last: clearing empties the cache the other two use.
  const cleared = await seconds(() =>
    expoExport('web', projectRoot, outDir, { ...same, ...leaveOutUnusedExports }, { quiet: true, clearCache: true }),
  );
  const row = (label: string, time: number) =>
    console.log(`  ${label.padEnd(42)} ${`${time.toFixed(1)} s`.padEnd(10)} ${(time / cleared).toFixed(2)}`);
  console.log('Web build, repeated                          time       ratio to cleared cache');
  row('cache keyed on settings, same settings', keyedSame);
  row('cache keyed on settings, new settings', keyedFresh);
  row('cache cleared (--clear)', cleared);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// The data sets: the big member first. The smoke run's are tiny.
const benchSizes = benchSmoke
  ? [
      { referrals: 20, incomes: 30 },
      { referrals: 10, incomes: 15 },
    ]
  : [
      { referrals: 10_000, incomes: 5_000 },
      { referrals: 1_000, incomes: 50 },
    ];

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.filter((arg) => !arg.startsWith('--'));
  const runs = (part: string) => only.length === 0 || only.includes(part);
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-'));
  let server: BenchServer | undefined;
  try {
    // One build of the app for every part that needs it, made for this run's server.
    const appDir = path.join(work, 'app');
    const blankDir = path.join(work, 'out-blank');
    const needsApp = ['search', 'list', 'startup', 'lighthouse', 'bundle'].some(runs);
    if (needsApp) {
      server = await startBenchServer(benchSizes);
      await buildWeb(appDir, localAppEnv(server.api.url), true, { sourceMaps: true });
    }
    if (['startup', 'lighthouse', 'bundle'].some(runs)) {
      await exportBlankApp(path.join(work, 'blank-app'), blankDir);
      precompress(blankDir);
    }
    const chromiumPath = needsApp ? await provideChromium() : '';
    if (server && (runs('search') || runs('list'))) {
      const [big, small] = server.members;
      const browser = await openBenchBrowser(appDir, chromiumPath);
      try {
        if (runs('search')) console.log((await searchBench(browser, [big, small], benchRuns(3), !benchSmoke)).join('\n'));
        if (runs('list')) console.log((await listBench(browser, [big, small], benchRuns(3), !benchSmoke)).join('\n'));
      } finally {
        await browser.close();
      }
    }
    if (runs('startup')) await startupBench(appDir, blankDir, chromiumPath, server);
    if (runs('lighthouse')) await lighthouse(appDir, blankDir, chromiumPath);
    if (runs('bundle')) bundleSizes(appDir, blankDir);
    if (runs('build')) await buildTimes(work);
  } finally {
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
  if (runs('server')) await benchServer();
  if (runs('pictures')) console.log((await picturesBench(picturesBenchOptions(args))).join('\n'));
}

async function lighthouse(appDir: string, blankDir: string, chromiumPath: string): Promise<void> {
  const app = await serveWeb(appDir, 0);
  const blank = await serveWeb(blankDir, 0);
  try {
    console.log((await lighthouseBench(app.url, blank.url, chromiumPath, benchRuns(3))).join('\n'));
  } finally {
    await app.close();
    await blank.close();
  }
}

function bundleSizes(appDir: string, blankDir: string): void {
  const app = jsSize(appDir);
  const blank = jsSize(blankDir);
  console.log('Browser bundle (JavaScript)      app          blank Expo   ratio');
  console.log(
    `  raw                            ${kb(app.raw).padEnd(12)} ${kb(blank.raw).padEnd(12)} ${(app.raw / blank.raw).toFixed(2)}`,
  );
  console.log(
    `  gzipped                        ${kb(app.gzip).padEnd(12)} ${kb(blank.gzip).padEnd(12)} ${(app.gzip / blank.gzip).toFixed(2)}`,
  );
}

// Only when run as a script: the bench's parts can be imported without starting it.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
