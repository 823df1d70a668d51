/**
 * `npm run test:android`: builds the phone's JavaScript bundle (`expo export --platform android`,
 * Hermes bytecode) into a temporary folder and fails when it does not build, so a change that breaks
 * the phone build cannot pass `npm test`. The bundler's cache is the one the browser builds warm.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { localAppEnv, projectRoot } from './appEnv';
import { expoExport } from './webBuild';

/** Exports the Android bundle into `outDir`; returns its bundle files (relative to `outDir`). */
export async function exportAndroidBundle(outDir: string, appEnv: Record<string, string>): Promise<string[]> {
  rmSync(outDir, { recursive: true, force: true });
  await expoExport('android', projectRoot, outDir, appEnv, { quiet: true });
  const bundles = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(hbc|js)$/.test(name));
  if (bundles.length === 0) throw new Error(`the android export in ${outDir} holds no bundle`);
  return bundles;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-android-'));
  const start = performance.now();
  try {
    const bundles = await exportAndroidBundle(work, localAppEnv('http://127.0.0.1:8080'));
    const bytes = bundles.reduce((sum, name) => sum + statSync(path.join(work, name)).size, 0);
    const seconds = ((performance.now() - start) / 1000).toFixed(1);
    console.log(`Android bundle built: ${bundles.join(', ')}, ${(bytes / 1024).toFixed(0)} KB, in ${seconds} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
