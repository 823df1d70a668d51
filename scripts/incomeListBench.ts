/** The long-list case of the bench: the income history opened with 50 and with 5,000 records. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { projectRoot } from './appEnv';
import { benchSmoke } from './benchSmoke';

/** What the Jest side measures for one list size. */
export interface IncomeListFigures {
  count: number;
  /** Opening the screen until the first frame with the records is drawn, median of the rounds. */
  openMs: number;
  /** Income tiles in that first frame. */
  tilesDrawn: number;
}

export function incomeListBench(): string[] {
  const work = mkdtempSync(path.join(tmpdir(), 'zunivo-bench-list-'));
  const out = path.join(work, 'figures.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--silent'], {
      cwd: projectRoot,
      env: { ...process.env, BENCH_OUT: out, BENCH_SMOKE: benchSmoke ? '1' : '' },
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error('the income list bench failed:\n' + run.stderr);
    const [small, big] = JSON.parse(readFileSync(out, 'utf8')) as IncomeListFigures[];
    const ms = (value: number) => `${value.toFixed(1)} ms`.padEnd(12);
    return [
      `Income history (virtualised)     ${small.count.toLocaleString('en').padEnd(12)} ${big.count.toLocaleString('en').padEnd(12)} ratio`,
      `  open, first frame              ${ms(small.openMs)} ${ms(big.openMs)} ${(big.openMs / small.openMs).toFixed(2)}`,
      `  tiles drawn in it              ${String(small.tilesDrawn).padEnd(12)} ${String(big.tilesDrawn).padEnd(12)} ${(big.tilesDrawn / small.tilesDrawn).toFixed(2)}`,
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
