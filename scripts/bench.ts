/**
 * Benchmarks, printed side by side in one run: the browser bundle of the app against a blank Expo
 * app built the same way (same packages, same export), raw and gzipped; the income history opened
 * with 50 and with 5,000 records.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { localAppEnv, projectRoot } from './appEnv';
import { incomeListBench } from './incomeListBench';
import { buildWeb } from './webBuild';
import { spawn } from 'node:child_process';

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
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: appDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`blank export failed (${code})`))));
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  console.log(incomeListBench().join('\n'));
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-'));
  try {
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
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
