/**
 * `npm run test:e2e [-- e2e/x.test.ts ...]`: finds (or installs) Chromium, builds the browser app
 * once per worker (side by side, each for its own server port), then runs the test files in the
 * worker pool, longest first (see pool.ts). Every file starts its own server on its worker's port
 * with a fresh data folder. A failing file's log is printed at the end.
 */
import { provideChromium } from './chromium';
import { e2eFiles, e2eJobs, e2eWorkerCount, missingFiles, prepareWorkers, printFailedLogs, runPool } from './pool';

async function main(): Promise<number> {
  const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = named.length ? named : e2eFiles();
  const missing = missingFiles(files);
  if (missing.length) {
    console.error(`No such test file: ${missing.join(', ')}`);
    return 1;
  }
  let chromiumPath: string;
  try {
    chromiumPath = await provideChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  }
  const count = e2eWorkerCount(files.length);
  console.log(`Building the browser app for ${count} end-to-end worker${count === 1 ? '' : 's'} ...`);
  const { workers, remove } = await prepareWorkers(count);
  try {
    // One file alone shows its output as it runs.
    const results = await runPool(e2eJobs(files), workers, { env: { CHROMIUM_PATH: chromiumPath }, echo: files.length === 1 });
    if (files.length > 1) printFailedLogs(results);
    const passed = results.reduce((sum, result) => sum + result.passed, 0);
    const failed = results.reduce((sum, result) => sum + result.failed, 0);
    const failedFiles = results.filter((result) => !result.ok).length;
    const fileCount = `${results.length} file${results.length === 1 ? '' : 's'}`;
    console.log(`\nend-to-end: ${fileCount}, ${failedFiles} failed; tests ${passed} passed, ${failed} failed`);
    return failedFiles === 0 ? 0 : 1;
  } finally {
    remove();
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
