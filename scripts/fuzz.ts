/**
 * The answer fuzzing at full count: every `*.fuzz.test` file with 10,000 generated answers per
 * endpoint (`FUZZ_RUNS` and `FUZZ_SEED` change that), then one line per endpoint and test with the
 * answers tried and the failures found. Arguments go on to Jest (`npm run fuzz -- wallet`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot } from './appEnv';
import type { FuzzReport } from '../src/app/testing/fuzz/fuzzReport';

/** The test's name after the endpoint it starts with. */
function withoutEndpoint({ test, endpoint }: FuzzReport): string {
  return test.startsWith(endpoint) ? test.slice(endpoint.length).replace(/^:?\s*/, '') : test;
}

/** The counts as a table: endpoint, answers tried, failures, and which test of the endpoint. */
function fuzzTable(reports: readonly FuzzReport[]): string[] {
  const rows = [...reports].sort((a, b) => a.endpoint.localeCompare(b.endpoint) || a.test.localeCompare(b.test));
  const width = Math.max(8, ...rows.map((row) => row.endpoint.length));
  const line = (endpoint: string, tried: string, failures: string, test: string) =>
    `${endpoint.padEnd(width)}  ${tried.padStart(7)}  ${failures.padStart(8)}  ${test}`;
  const sum = (key: 'tried' | 'failures') => rows.reduce((total, row) => total + row[key], 0);
  return [
    line('endpoint', 'tried', 'failures', 'test'),
    ...rows.map((row) => line(row.endpoint, String(row.tried), String(row.failures), withoutEndpoint(row))),
    line(`all (${rows.length} tests)`, String(sum('tried')), String(sum('failures')), ''),
  ];
}

function main(): number {
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-fuzz-'));
  const reportFile = path.join(work, 'reports.jsonl');
  const started = Date.now();
  try {
    const run = spawnSync('npx', ['jest', '--testPathPattern', '\\.fuzz\\.test', ...process.argv.slice(2)], {
      cwd: projectRoot,
      env: { ...process.env, FUZZ_RUNS: process.env.FUZZ_RUNS ?? '10000', FUZZ_REPORT: reportFile },
      stdio: 'inherit',
    });
    const reports = existsSync(reportFile)
      ? readFileSync(reportFile, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((text) => JSON.parse(text) as FuzzReport)
      : [];
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    // A test that timed out or crashed its worker writes no line: Jest's summary above names it.
    process.stdout.write(['', ...fuzzTable(reports), '', `wall time ${minutes} min`, ''].join('\n'));
    return run.status ?? 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();
