/**
 * Runs the end-to-end suite: finds (or installs) Chromium, builds the browser app once against a
 * reference server port chosen now, then runs each test file in turn; every file starts its own
 * server on that port with a fresh data folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { localAppEnv } from '../scripts/appEnv';
import { buildWeb } from '../scripts/webBuild';
import { provideChromium } from './chromium';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function main(): Promise<number> {
  let chromiumPath: string;
  try {
    chromiumPath = await provideChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  const apiPort = await freePort();
  const buildDir = mkdtempSync(path.join(tmpdir(), 'zunivo-e2e-web-'));
  try {
    console.log(`Building the browser app for the end-to-end suite (server port ${apiPort}) ...`);
    await buildWeb(buildDir, localAppEnv(`http://127.0.0.1:${apiPort}`), true);
    const files = readdirSync(__dirname)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('e2e', name));
    const only = process.argv.slice(2);
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)],
      {
        stdio: 'inherit',
        env: { ...process.env, CHROMIUM_PATH: chromiumPath, E2E_API_PORT: String(apiPort), E2E_WEB_DIR: buildDir },
      },
    );
    return result.status ?? 1;
  } finally {
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
