/**
 * Run by `npm run bench` through Jest (the screens need the toolkit's test renderer): opens the
 * income history with 50 and with 5,000 records, as the server sends them, and writes the figures
 * to the file named by BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { render, screen } from '@testing-library/react-native';

import { controllers } from '../../src/app/core/framework/app';
import type { JsonObject } from '../../src/app/data/model/Json';
import { EarningHistoryController } from '../../src/app/modules/wallets/earning_history/controllers/EarningHistoryController';
import { EarningHistoryView } from '../../src/app/modules/wallets/earning_history/views/EarningHistoryView';
import { fakeDeps } from '../../src/app/testing';
import type { IncomeListFigures } from '../incomeListBench';

/**
 * Fields vary by index, so rows take different shapes: index 7 gives amount 100.00, level 2 and a
 * source with a picture, while index 5, like every multiple of five, has no source user.
 */
function incomeRecords(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    amount: (25 + (index % 4) * 25).toFixed(2),
    generation_level: 1 + (index % 3),
    description: 'Member ' + index + ' এর প্রো অ্যাক্টিভেশন কমিশন',
    created_at: '2026-03-15T12:00:00+06:00',
    source_user:
      index % 5 === 0
        ? null
        : { id: 1000 + index, name: 'Member ' + index, profile_image: index % 2 ? 'uploads/avatars/a.png' : null },
  }));
}

/**
 * Mounts the real view over a stubbed fetch, so the time covers rendering and state updates up to
 * the total's label, with no network in it.
 */
async function openHistory(records: JsonObject[]): Promise<{ ms: number; tiles: number }> {
  const answer = { status: true, total_refer_earnings: '1000.00', data: records };
  controllers.lazyPut(
    EarningHistoryController,
    () => new EarningHistoryController(fakeDeps({ token: 'bench' }).deps, { fetchIncomeHistory: async () => answer }),
  );
  // The clock starts once the answer exists and the controller is registered, keeping that setup
  // out of the figure.
  const started = performance.now();
  const view = await render(<EarningHistoryView />);
  await screen.findByText('মোট ইনকাম');
  const ms = performance.now() - started;
  // Counted after the time is taken, since searching a large tree is itself slow.
  const tiles = screen.queryAllByText(/^\+ ৳/).length;
  await view.unmount();
  controllers.retainRoutes(new Set());
  return { ms, tiles };
}

/**
 * Sorts a copy, leaving the caller's order alone. Nine rounds give index 4, the fifth smallest; an
 * even count gives the upper middle value.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * All rounds share one record array. `rounds` must be at least 1, or the median is undefined; the
 * tile count is the last round's.
 */
async function measure(count: number, rounds: number): Promise<IncomeListFigures> {
  const records = incomeRecords(count);
  const times: number[] = [];
  let tilesDrawn = 0;
  for (let round = 0; round < rounds; round++) {
    const { ms, tiles } = await openHistory(records);
    times.push(ms);
    tilesDrawn = tiles;
  }
  return { count, openMs: median(times), tilesDrawn };
}

beforeAll(() => {
  process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.example.com';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The smoke run (`npm test`) opens each once, at a tiny size: it shows the bench still runs.
const smoke = process.env.BENCH_SMOKE === '1';

test('income history: 50 against 5,000 records', async () => {
  // These figures are discarded: first renders also pay for module loading and compilation, which
  // would otherwise inflate the 50-record side, measured first.
  if (!smoke) await measure(50, 3); // warm-up
  const figures = smoke ? [await measure(5, 1), await measure(50, 1)] : [await measure(50, 9), await measure(5_000, 9)];
  // Nothing is asserted about speed, so slow figures pass unless the 21 openings together exceed
  // the 120-second limit.
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
}, 120_000);
