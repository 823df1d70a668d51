import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './appEnv';
import { writeServiceWorker } from './serviceWorker';
import { addAppFont, addContentSecurityPolicy, addSplashLogo, precompress } from './webAssets';

/**
 * The app's browser build leaves out the exports no module imports (React Navigation's and mobx's
 * entries export far more than the app uses), once the graph is joined into files: the bundler's tree
 * shaking. The phone's build and the bench's blank app are built as Expo builds them.
 */
export const leaveOutUnusedExports = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Builds the browser bundle into `outDir` with the given settings (they are written into the bundle),
 * then checks that every one of them is in it; adds the page's security policy, the Bangla font and
 * the logo of the page's first frame, writes the service worker over the result and the compressed
 * copies of every file. `npm start`, `npm run build:web`, the end-to-end suite and the bench all build
 * through here. The bundler's cache is keyed on the settings (metro.config.js).
 */
export async function buildWeb(
  outDir: string,
  appEnv: Record<string, string>,
  quiet = false,
  options: { sourceMaps?: boolean; maxWorkers?: number } = {},
): Promise<void> {
  // Files of an earlier build would otherwise stay beside the new ones and could pass the check.
  rmSync(outDir, { recursive: true, force: true });
  await expoExport('web', projectRoot, outDir, { ...appEnv, ...leaveOutUnusedExports }, { quiet, ...options });
  assertSettingsInBundle(outDir, appEnv);
  addContentSecurityPolicy(outDir, appEnv.EXPO_PUBLIC_API_ORIGIN);
  await addAppFont(outDir);
  addSplashLogo(outDir);
  await writeServiceWorker(outDir);
  precompress(outDir);
}

/**
 * `expo export` for the browser or the phone, offline and without telemetry. `.env` files are left
 * unread, so the bundle holds exactly the settings passed here.
 */
export function expoExport(
  platform: 'web' | 'android',
  cwd: string,
  outDir: string,
  env: Record<string, string>,
  /** `maxWorkers`: the bundler's transform workers (by default one fewer than the cores), for builds made side by side. */
  options: { quiet?: boolean; clearCache?: boolean; sourceMaps?: boolean; maxWorkers?: number } = {},
): Promise<void> {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outDir,
    ...(options.clearCache ? ['--clear'] : []),
    ...(options.sourceMaps ? ['--source-maps'] : []),
    ...(options.maxWorkers ? ['--max-workers', String(options.maxWorkers)] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: {
        ...process.env,
        ...env,
        EXPO_NO_DOTENV: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        NODE_ENV: 'production',
      },
      stdio: options.quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the ${platform} build failed (exit ${code})`))));
  });
}

/** Fails naming each setting whose value is not written anywhere in the build's JavaScript. */
export function assertSettingsInBundle(outDir: string, appEnv: Record<string, string>): void {
  const code = bundleCode(outDir);
  const missing = Object.entries(appEnv)
    .filter(([, value]) => value !== '')
    .filter(([, value]) => !code.includes(value) && !code.includes(JSON.stringify(value).slice(1, -1)))
    .map(([name]) => name);
  if (missing.length > 0) {
    throw new Error(
      `the web build in ${outDir} does not hold the value it was given for ${missing.join(', ')} ` +
        '(a stale bundler cache, or the app no longer reads the setting)',
    );
  }
}

/** All the JavaScript of a build, as one text. */
export function bundleCode(outDir: string): string {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(outDir, name), 'utf8'))
    .join('\n');
}
