/**
 * `npm test`: every part of the suite, side by side where they do not depend on each other. The
 * type check, lint (ESLint, Prettier), the Android export, Jest and the scripts' tests run at once
 * while the end-to-end workers' browser builds are made; then the end-to-end files run in the
 * worker pool, with the bench's smoke run and the server's tests as two more jobs. Each part's output is kept
 * apart (in `test-results/`) and printed whole at the end when it fails; then a table of every
 * part's time, and last a line with the tests passed and failed (a part without tests of its own
 * counts as one). The exit code is 0 only when every part passed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { provideChromium } from '../e2e/chromium';
import {
  e2eFiles,
  e2eJobs,
  e2eWorkerCount,
  prepareWorkers,
  resultsDir,
  runLogged,
  runPool,
  testCounts,
  type JobResult,
  type PoolJob,
} from '../e2e/pool';

interface PartResult {
  name: string;
  ok: boolean;
  seconds: number;
  /** Null for a part that is one check (it builds or it does not). */
  tests: { passed: number; failed: number } | null;
  log: string;
  logFile?: string;
}

const npmRun = (script: string) => ['npm', 'run', '--silent', script];

/** The parts that need nothing but the checkout; `tests` says whether they report test counts. */
const staticParts: { name: string; command: string[]; tests: boolean }[] = [
  { name: 'type check', command: npmRun('typecheck'), tests: false },
  { name: 'lint: ESLint', command: ['npx', 'eslint', '.'], tests: false },
  { name: 'lint: Prettier', command: ['npx', 'prettier', '--check', '.'], tests: false },
  { name: 'Android export', command: npmRun('test:android'), tests: false },
  // Half the cores: the other parts and the e2e builds run beside it.
  { name: 'Jest', command: [...npmRun('test:jest'), '--', '--maxWorkers=50%'], tests: true },
  { name: 'scripts tests', command: npmRun('test:scripts'), tests: true },
];

// The server's tests send bursts of logins that each hash a password: they run in the pool, where
// the cores are mostly free, not beside Jest and the builds (a starved server closes idle connections).
const serverJob: PoolJob = {
  name: 'server tests',
  command: npmRun('test:server'),
  expectedSeconds: 10,
  usesWorker: false,
  reportsTests: true,
};

const benchJob: PoolJob = {
  name: 'bench smoke',
  command: npmRun('test:bench'),
  expectedSeconds: 90,
  usesWorker: false,
  reportsTests: false,
};

function clock(seconds: number): string {
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${String(whole % 60).padStart(2, '0')} s`;
}

function saveLog(name: string, log: string): string {
  mkdirSync(resultsDir, { recursive: true });
  const file = path.join(resultsDir, `${name.replace(/[^\w]+/g, '-').replace(/^-|-$/g, '')}.log`);
  writeFileSync(file, log);
  return file;
}

function announce(part: PartResult): void {
  const tests = part.tests ? `  ${part.tests.passed} passed${part.tests.failed ? `, ${part.tests.failed} failed` : ''}` : '';
  console.log(`${part.ok ? '✔' : '✖'} ${part.name.padEnd(34)} ${clock(part.seconds).padStart(12)}${tests}`);
}

async function runPart({ name, command, tests }: (typeof staticParts)[number]): Promise<PartResult> {
  const start = performance.now();
  const { code, log } = await runLogged(command, {});
  const counts = tests ? testCounts(log) : null;
  const ok = code === 0;
  if (counts && !ok) counts.failed = Math.max(1, counts.failed);
  const part = { name, ok, seconds: (performance.now() - start) / 1000, tests: counts, log, logFile: saveLog(name, log) };
  announce(part);
  return part;
}

/** The e2e builds (and Chromium), then the pool; the pool's jobs come back one by one. */
async function endToEnd(staticDone: Promise<unknown>): Promise<{ prepare: PartResult; jobs: JobResult[]; seconds: number }> {
  const start = performance.now();
  const files = e2eFiles();
  const count = e2eWorkerCount(files.length);
  const [browser, builds] = await Promise.allSettled([provideChromium(), prepareWorkers(count)]);
  if (browser.status === 'rejected' || builds.status === 'rejected') {
    if (builds.status === 'fulfilled') builds.value.remove();
    const error: unknown = browser.status === 'rejected' ? browser.reason : (builds as PromiseRejectedResult).reason;
    const prepare = {
      name: 'e2e: Chromium and builds',
      ok: false,
      seconds: (performance.now() - start) / 1000,
      tests: null,
      log: error instanceof Error ? (error.stack ?? error.message) : String(error),
    };
    announce(prepare);
    // What needs no build still runs.
    await staticDone;
    const jobs = await runPool([benchJob, serverJob], [], { slots: 2 });
    return { prepare, jobs, seconds: (performance.now() - start) / 1000 };
  }
  const chromiumPath = browser.value;
  const prepared = builds.value;
  const prepare = {
    name: `e2e: ${count} builds`,
    ok: true,
    seconds: (performance.now() - start) / 1000,
    tests: null,
    log: '',
  };
  announce(prepare);
  // The pool waits for the other parts: a file's waits are then not shared with Jest and lint.
  await staticDone;
  console.log(`End-to-end: ${files.length} files, with the bench's smoke run and the server's tests, on ${count} workers ...`);
  try {
    const jobs = await runPool([...e2eJobs(files), benchJob, serverJob], prepared.workers, {
      slots: count,
      env: { CHROMIUM_PATH: chromiumPath },
    });
    return { prepare, jobs, seconds: (performance.now() - start) / 1000 };
  } finally {
    prepared.remove();
  }
}

async function main(): Promise<number> {
  const start = performance.now();
  console.log(`npm test: ${staticParts.map((part) => part.name).join(', ')}, then the end-to-end pool`);
  const statics = Promise.all(staticParts.map(runPart));
  const [parts, e2e] = await Promise.all([statics, endToEnd(statics)]);

  const others = [serverJob, benchJob].map((job) => e2e.jobs.find((result) => result.name === job.name));
  const files = e2e.jobs.filter((job) => !others.includes(job));
  const rows: PartResult[] = [...parts, e2e.prepare];
  const [server, bench] = others;
  if (server) rows.push({ ...server, tests: { passed: server.passed, failed: server.failed } });
  if (bench) rows.push({ ...bench, tests: null });
  if (e2e.prepare.ok) {
    rows.push({
      name: `e2e: ${files.length} files (pool)`,
      ok: files.every((file) => file.ok),
      seconds: e2e.seconds - e2e.prepare.seconds,
      tests: {
        passed: files.reduce((sum, file) => sum + file.passed, 0),
        failed: files.reduce((sum, file) => sum + file.failed, 0),
      },
      log: '',
    });
  }

  const failed = [...rows.filter((row) => !row.ok && row.log), ...files.filter((file) => !file.ok)];
  for (const part of failed) {
    const where = part.logFile ? ` (also in ${path.relative(process.cwd(), part.logFile)})` : '';
    console.log(`\n────── ${part.name} failed: its output${where} ──────`);
    console.log(part.log.trimEnd());
    console.log(`────── end of ${part.name} ──────`);
  }

  console.log('\nEnd-to-end files (longest first):');
  for (const file of [...files].sort((a, b) => b.seconds - a.seconds)) {
    console.log(
      `  ${file.ok ? '✔' : '✖'} ${file.name.padEnd(36)} ${clock(file.seconds).padStart(12)}  ${file.passed} passed, ${file.failed} failed`,
    );
  }
  console.log(`\n${'part'.padEnd(36)} ${'result'.padEnd(7)} ${'time'.padStart(12)}  tests`);
  for (const row of rows) {
    const tests = row.tests ? `${row.tests.passed} passed, ${row.tests.failed} failed` : 'one check';
    console.log(`${row.name.padEnd(36)} ${(row.ok ? 'ok' : 'FAILED').padEnd(7)} ${clock(row.seconds).padStart(12)}  ${tests}`);
  }
  const total = (performance.now() - start) / 1000;
  console.log(`${'whole run'.padEnd(36)} ${''.padEnd(7)} ${clock(total).padStart(12)}`);
  const passed = rows.reduce((sum, row) => sum + (row.tests ? row.tests.passed : row.ok ? 1 : 0), 0);
  const failures = rows.reduce((sum, row) => sum + (row.tests ? row.tests.failed : row.ok ? 0 : 1), 0);
  const allOk = rows.every((row) => row.ok) && failures === 0;
  console.log(`\nnpm test ${allOk ? 'passed' : 'FAILED'}: ${passed} passed, ${failures} failed`);
  return allOk ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
