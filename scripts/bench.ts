/**
 * Benchmarks, printed side by side in one run: the browser bundle of the app against a blank Expo
 * app built the same way (same packages, same export), raw and gzipped; then the time of a repeated
 * build of the app; start-up on a throttled phone (benchStartup.ts); the reference server's profile
 * reads while logins run against the reads alone; the network search over 1,000 and 10,000
 * members; the income history opened with 50 and with 5,000 records; a secure order with five
 * camera photos on a throttled phone, as picked and as the app now scales them (picturesBench.ts).
 * `npm run bench -- startup` (or `bundle`, `build`, `server`, `search`, `list`, `pictures`) runs only
 * that part; options begin with `--` (`--smoke`: each part that takes it runs at a tiny size).
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { localAppEnv, projectRoot } from './appEnv';
import { startupBench } from './benchStartup';
import { incomeListBench } from './incomeListBench';
import { picturesBench, picturesBenchOptions } from './picturesBench';
import { referralSearchBench } from './referralSearchBench';
import { benchServer } from './serverBench';
import { buildWeb, expoExport } from './webBuild';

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

function exportBlankApp(appDir: string, outDir: string): Promise<void> {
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
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(appDir, 'node_modules'), 'dir');
  return expoExport('web', appDir, outDir, {}, { quiet: true, clearCache: true });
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
  const outDir = path.join(work, 'timed');
  await buildWeb(outDir, same, true);
  const keyedSame = await seconds(() => buildWeb(outDir, same, true));
  const keyedFresh = await seconds(() => buildWeb(outDir, fresh, true));
  // Last: clearing empties the cache the other two use.
  const cleared = await seconds(() => expoExport('web', projectRoot, outDir, same, { quiet: true, clearCache: true }));
  const row = (label: string, time: number) =>
    console.log(`  ${label.padEnd(42)} ${`${time.toFixed(1)} s`.padEnd(10)} ${(time / cleared).toFixed(2)}`);
  console.log('Web build, repeated                          time       ratio to cleared cache');
  row('cache keyed on settings, same settings', keyedSame);
  row('cache keyed on settings, new settings', keyedFresh);
  row('cache cleared (--clear)', cleared);
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const only = args.filter((arg) => !arg.startsWith('--'));
  const runs = (part: string) => only.length === 0 || only.includes(part);
  // First, on a quiet machine: the builds and the server runs come after.
  if (runs('search')) console.log(referralSearchBench().join('\n'));
  if (runs('list')) console.log(incomeListBench().join('\n'));
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-'));
  try {
    if (runs('bundle')) await bundleSizes(work);
    if (runs('build')) await buildTimes(work);
    if (runs('startup')) await startupBench(work, exportBlankApp);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (runs('server')) await benchServer();
  if (runs('pictures')) console.log((await picturesBench(picturesBenchOptions(args))).join('\n'));
}

async function bundleSizes(work: string): Promise<void> {
  await buildWeb(path.join(work, 'app'), localAppEnv('http://127.0.0.1:8080'), true);
  await exportBlankApp(path.join(work, 'blank-app'), path.join(work, 'out-blank'));
  const app = jsSize(path.join(work, 'app'));
  const blank = jsSize(path.join(work, 'out-blank'));
  console.log('Browser bundle (JavaScript)      app          blank Expo   ratio');
  console.log(
    `  raw                            ${kb(app.raw).padEnd(12)} ${kb(blank.raw).padEnd(12)} ${(app.raw / blank.raw).toFixed(2)}`,
  );
  console.log(
    `  gzipped                        ${kb(app.gzip).padEnd(12)} ${kb(blank.gzip).padEnd(12)} ${(app.gzip / blank.gzip).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
