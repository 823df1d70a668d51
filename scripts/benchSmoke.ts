/**
 * `npm run bench -- --smoke` (run by `npm test`): every part once, at a tiny size, so that a bench
 * that breaks cannot land unnoticed. Its figures mean nothing.
 */
export const benchSmoke = process.argv.includes('--smoke') || process.env.BENCH_SMOKE === '1';
