/**
 * `npm run bench -- --smoke` (run by `npm test`): every part once, at a tiny size, so that a bench
 * that breaks cannot land unnoticed. Its figures mean nothing.
 */
export const benchSmoke = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';

/** Rounds of a part: BENCH_RUNS, else the part's own number; one in the smoke run. */
export const benchRuns = (fallback: number): number => (benchSmoke ? 1 : Number(process.env.BENCH_RUNS ?? fallback));
