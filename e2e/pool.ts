/**
 * The end-to-end suite's worker pool. Each worker has a reference-server port of its own and a
 * browser build made for that port (the builds are made side by side before the pool starts); the
 * worker runs its share of the test files one after another, and each file starts its own server
 * on the worker's port with a fresh data folder, and its own Chromium (`stackPerFile`). A file's
 * output is kept apart and saved to `test-results/e2e/<file>.log`; a failing file's log is printed
 * whole once the pool is done, never interleaved with another's.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

import { localAppEnv, projectRoot } from '../scripts/appEnv';
import { buildWeb } from '../scripts/webBuild';

export const resultsDir = path.join(projectRoot, 'test-results');
const e2eLogs = path.join(resultsDir, 'e2e');
const timesFile = path.join(resultsDir, 'e2e-times.json');

/** Every test file of the suite (those added later included), relative to the project. */
export function e2eFiles(): string[] {
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

/**
 * Workers for the pool: half the cores this process may use (a file mostly waits for its page,
 * but its Chromium draws and the checks evaluate in it), at least 2 and at most 8. `E2E_WORKERS` overrides.
 */
export function e2eWorkerCount(jobs: number): number {
  const wanted = Number(process.env.E2E_WORKERS) || Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));
  return Math.max(1, Math.min(wanted, jobs));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** A worker's server port and the browser build that talks to it. */
export interface E2eWorker {
  apiPort: number;
  webDir: string;
}

/**
 * Builds one browser app per worker, side by side, each for a port of its own: the origin a
 * member's browser is given is the loopback address of that worker's server, exactly as in a
 * local build.
 */
export async function prepareWorkers(count: number): Promise<{ workers: E2eWorker[]; remove(): void }> {
  const root = mkdtempSync(path.join(tmpdir(), 'zunivo-e2e-web-'));
  const ports: number[] = [];
  while (ports.length < count) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  const workers = ports.map((apiPort, index) => ({ apiPort, webDir: path.join(root, `worker-${index}`) }));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    // The builds share the cores rather than each taking them all.
    const maxWorkers = Math.max(2, Math.floor(availableParallelism() / count));
    await Promise.all(workers.map((worker) => buildInItsOwnProcess(worker, maxWorkers)));
  } catch (error) {
    remove();
    throw error;
  }
  return { workers, remove };
}

/**
 * One worker's build, in a process of its own: a build ends compressing its files synchronously,
 * and in this process the builds (and the clocks of the parts beside them) would wait on each other.
 */
async function buildInItsOwnProcess(worker: E2eWorker, maxWorkers: number): Promise<void> {
  const command = [
    process.execPath,
    '--import',
    'tsx',
    __filename,
    '--build',
    worker.webDir,
    String(worker.apiPort),
    String(maxWorkers),
  ];
  const { code, log } = await runLogged(command, {});
  if (code !== 0) throw new Error(`the browser build for server port ${worker.apiPort} failed:\n${log}`);
}

if (require.main === module && process.argv[2] === '--build') {
  const [webDir, apiPort, maxWorkers] = process.argv.slice(3);
  buildWeb(webDir, localAppEnv(`http://127.0.0.1:${apiPort}`), true, { maxWorkers: Number(maxWorkers) }).catch(
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/** Something the pool runs: an end-to-end file, or another long job (the bench's smoke run). */
export interface PoolJob {
  name: string;
  /** The command, run from the project's folder; a worker's port and build are in its environment. */
  command: string[];
  /** Seconds it took last time (or an estimate): the longest start first. */
  expectedSeconds: number;
  /** Whether it needs a worker's build (an e2e file) or only a place in the pool. */
  usesWorker: boolean;
  /** Whether it reports tests of its own (else it is one check: it passes or it fails). */
  reportsTests: boolean;
}

export interface JobResult {
  name: string;
  ok: boolean;
  seconds: number;
  passed: number;
  failed: number;
  log: string;
  logFile: string;
}

// Seconds each file took in a full run, for the order of a fresh clone's first run; a file not
// named here is estimated from its size. A local run's own times (test-results/) take over.
const typicalSeconds: Record<string, number> = {
  'e2e/navigation.test.ts': 119,
  'e2e/sizes.test.ts': 115,
  'e2e/orders.test.ts': 114,
  'e2e/home.test.ts': 84,
  'e2e/wallet.test.ts': 59,
  'e2e/account.test.ts': 56,
  'e2e/installable.test.ts': 47,
  'e2e/auth.test.ts': 44,
  'e2e/network.test.ts': 37,
  'e2e/badNetworkNewCode.test.ts': 130,
  'e2e/offlineLoadsLate.test.ts': 95,
  'e2e/badNetworkForms.test.ts': 85,
  'e2e/badNetworkAccount.test.ts': 80,
  'e2e/badNetworkLateAnswers.test.ts': 80,
  'e2e/offlineLoadsOpened.test.ts': 65,
  'e2e/offlineLoadsPulled.test.ts': 48,
};

function lastTimes(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(timesFile, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** The pool's jobs for these e2e files, each with the time it is expected to take. */
export function e2eJobs(files: string[]): PoolJob[] {
  const last = lastTimes();
  return files.map((file) => ({
    name: file,
    command: [process.execPath, '--import', 'tsx', '--test', '--test-reporter=spec', file],
    expectedSeconds: last[file] ?? typicalSeconds[file] ?? statSync(path.join(projectRoot, file)).size / 100,
    usesWorker: true,
    reportsTests: true,
  }));
}

/** The test counts a `node --test` spec report (or a Jest summary) ends with. */
export function testCounts(log: string): { passed: number; failed: number } {
  const plain = log.replace(/\x1b\[[0-9;]*m/g, '');
  const jest = /^Tests:\s+(.*) total$/m.exec(plain);
  if (jest) {
    const count = (word: string) => Number(new RegExp(`(\\d+) ${word}`).exec(jest[1])?.[1] ?? 0);
    return { passed: count('passed'), failed: count('failed') };
  }
  const last = (word: string) => {
    const all = [...plain.matchAll(new RegExp(`^[ℹ#] ${word} (\\d+)$`, 'gm'))];
    return all.length ? Number(all[all.length - 1][1]) : 0;
  };
  return { passed: last('pass'), failed: last('fail') + last('cancelled') };
}

/** Runs a command with its output kept (and, with `echo`, also shown as it comes). */
export function runLogged(
  command: string[],
  env: Record<string, string | undefined>,
  { echo = false }: { echo?: boolean } = {},
): Promise<{ code: number; log: string }> {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: projectRoot,
      env: { ...process.env, ...env, FORCE_COLOR: '0' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    const take = (chunk: Buffer) => {
      log += chunk.toString();
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', (error) => resolve({ code: 1, log: `${log}\n${error.message}` }));
    child.on('close', (code, signal) => resolve({ code: code ?? 1, log: signal ? `${log}\nstopped by ${signal}` : log }));
  });
}

const logName = (job: string) => `${job.replace(/^e2e\//, '').replace(/[^\w.-]+/g, '_')}.log`;

/**
 * Runs the jobs, longest first, on `slots` places; a job that uses a worker takes one of
 * `workers` (there are as many of them as places for such jobs). Prints one line per finished job.
 */
export async function runPool(
  jobs: PoolJob[],
  workers: E2eWorker[],
  { slots = workers.length, env = {}, echo = false }: { slots?: number; env?: Record<string, string>; echo?: boolean } = {},
): Promise<JobResult[]> {
  mkdirSync(e2eLogs, { recursive: true });
  const queue = [...jobs].sort((a, b) => b.expectedSeconds - a.expectedSeconds);
  const free = [...workers];
  const results: JobResult[] = [];
  let running = 0;
  await new Promise<void>((done) => {
    const next = () => {
      if (queue.length === 0 && running === 0) return done();
      while (running < slots && queue.length > 0) {
        const index = queue.findIndex((job) => !job.usesWorker || free.length > 0);
        if (index < 0) return;
        const [job] = queue.splice(index, 1);
        const worker = job.usesWorker ? free.shift()! : undefined;
        running++;
        const start = performance.now();
        const workerEnv = worker ? { E2E_API_PORT: String(worker.apiPort), E2E_WEB_DIR: worker.webDir } : {};
        void runLogged(job.command, { ...env, ...workerEnv }, { echo }).then(({ code, log }) => {
          const seconds = (performance.now() - start) / 1000;
          const counts = testCounts(log);
          const ok = code === 0;
          const logFile = path.join(e2eLogs, logName(job.name));
          writeFileSync(logFile, log);
          results.push({
            name: job.name,
            ok,
            seconds,
            passed: counts.passed,
            failed: ok ? counts.failed : Math.max(1, counts.failed),
            log,
            logFile,
          });
          const tests = job.reportsTests ? `${counts.passed} passed${counts.failed ? `, ${counts.failed} failed` : ''}` : '';
          console.log(
            `${ok ? '✔' : '✖'} ${job.name.padEnd(34)} ${`${seconds.toFixed(0)} s`.padStart(6)}  ${tests}${ok ? '' : ' (its log follows at the end)'}`,
          );
          if (worker) free.push(worker);
          running--;
          next();
        });
      }
    };
    next();
  });
  saveTimes(results);
  return results;
}

function saveTimes(results: JobResult[]): void {
  const times = { ...lastTimes() };
  for (const result of results) if (result.ok) times[result.name] = Math.round(result.seconds);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(timesFile, `${JSON.stringify(times, null, 2)}\n`);
}

/** Prints each failing job's whole log, one after another, with where it is saved. */
export function printFailedLogs(results: JobResult[]): void {
  for (const result of results.filter((job) => !job.ok)) {
    console.log(`\n────── ${result.name} failed: its log (also in ${path.relative(projectRoot, result.logFile)}) ──────`);
    console.log(result.log.trimEnd());
    console.log(`────── end of ${result.name} ──────`);
  }
}

/** Whether a file the pool would run exists (for a file named on the command line). */
export function missingFiles(files: string[]): string[] {
  return files.filter((file) => !existsSync(path.join(projectRoot, file)));
}
