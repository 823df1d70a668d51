/*
 * Drives LatestLoad with promises that the tests settle by hand, to pin down which answers are
 * applied, which failures are reported and what the loading and failed flags say afterwards. The
 * two tables start their loads first, then play a list of steps that settle them by index in any
 * order. The remaining tests cover overlapping loads, closing, a throwing callback, the quiet
 * rerun and the class-wide retry.
 */
import { isObservable, reaction } from 'mobx';

import { LatestLoad } from '@app/core/framework/LatestLoad';

// Errors nobody handles are written to the developer log; keep it out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** Loads whose answers the test hands out in any order. */
function scriptedLoads() {
  // A load's index is its place in the order of calls, so 0 is the oldest. Settling an index whose
  // load has not been called yet throws.
  const waiting: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => waiting.push({ resolve, reject }));
  return {
    load,
    answer: (index: number, value: string) => waiting[index].resolve(value),
    fail: (index: number) => waiting[index].reject(new Error(`load ${index} failed`)),
  };
}

type Step = ['answer', number, string] | ['fail', number] | ['close'];

test.each<[string, number, Step[], string[]]>([
  [
    'answers in order are all applied',
    2,
    [
      ['answer', 0, 'a'],
      ['answer', 1, 'b'],
    ],
    ['apply a', 'apply b'],
  ],
  [
    'an older answer after a newer one is dropped',
    2,
    [
      ['answer', 1, 'b'],
      ['answer', 0, 'a'],
    ],
    ['apply b'],
  ],
  [
    'an older failure after a newer answer is dropped',
    2,
    [
      ['answer', 1, 'b'],
      ['fail', 0],
    ],
    ['apply b'],
  ],
  [
    'a newer failure does not stop an older answer',
    2,
    [
      ['fail', 1],
      ['answer', 0, 'a'],
    ],
    ['fail load 1 failed', 'apply a'],
  ],
  ['nothing is applied after close', 2, [['answer', 0, 'a'], ['close'], ['answer', 1, 'b']], ['apply a']],
  ['no failure is reported after close', 1, [['close'], ['fail', 0]], []],
])('%s', async (_case, loads, steps, expected) => {
  const loader = new LatestLoad();
  const { load, answer, fail } = scriptedLoads();
  const seen: string[] = [];
  // Every load is started before the first step and nothing is awaited in between, so `run` has to
  // call `load` at once for the indexes to exist.
  const runs = Array.from({ length: loads }, () =>
    loader.run(
      load,
      (value) => {
        // The braces drop the number `push` returns, because the loader reads this callback's
        // result: 'failed' marks a refusal.
        seen.push(`apply ${value}`);
      },
      (error) => seen.push(`fail ${(error as Error).message}`),
    ),
  );
  for (const step of steps) {
    if (step[0] === 'answer') answer(step[1], step[2]);
    else if (step[0] === 'fail') fail(step[1]);
    else loader.close();
    // Gives the settled load time to reach its callback before the next step. Otherwise `close`
    // could overtake answer 'a', which the close row expects to see applied.
    await Promise.resolve();
    await Promise.resolve();
  }
  // Finishes only because each row settles all the loads it starts, and passes only if `run`
  // resolves for failed and dropped loads too.
  await Promise.all(runs);
  expect(seen).toEqual(expected);
  expect(loader.isLoading).toBe(false);
});

// The last column is the flag at the end. A failure counts only if no newer load has answered:
// failing load 1 after answer 0 gives true, failing load 0 after answer 1 gives false.
test.each<[string, Step[], boolean]>([
  ['an error', [['fail', 0]], true],
  ['a refusal', [['answer', 0, 'refused']], true],
  ['an answer', [['answer', 0, 'a']], false],
  [
    'an answer after a failed load',
    [
      ['fail', 0],
      ['answer', 1, 'b'],
    ],
    false,
  ],
  [
    'a failed pull after an answer',
    [
      ['answer', 0, 'a'],
      ['fail', 1],
    ],
    true,
  ],
  [
    'an older failure after a newer answer',
    [
      ['answer', 1, 'b'],
      ['fail', 0],
    ],
    false,
  ],
])('the failed flag after %s', async (_case, steps, failed) => {
  const loader = new LatestLoad();
  const { load, answer, fail } = scriptedLoads();
  const runs: Promise<void>[] = [];
  const start = () => runs.push(loader.run(load, (value) => (value === 'refused' ? 'failed' : undefined)));
  start();
  // The second load starts only when a step names index 1, since one left unsettled would hang the
  // final wait. Both are then in flight before the first step. Comparing with 'close' also narrows
  // the tuple so that `step[1]` exists.
  if (steps.some((step) => step[0] !== 'close' && step[1] === 1)) start();
  for (const step of steps) {
    if (step[0] === 'answer') answer(step[1], step[2]);
    else if (step[0] === 'fail') fail(step[1]);
    await Promise.resolve();
    await Promise.resolve();
  }
  await Promise.all(runs);
  expect(loader.failed).toBe(failed);
});

test('the busy flag stays up until the last of overlapping loads has settled', async () => {
  const loader = new LatestLoad();
  const { load, answer, fail } = scriptedLoads();
  const flags: boolean[] = [];
  // A reaction fires on changes only, not for the starting value, so [true, false] proves the flag
  // did not flicker between the two loads.
  const stop = reaction(
    () => loader.isLoading,
    (value) => flags.push(value),
  );
  const first = loader.run(load, () => {});
  const second = loader.run(load, () => {});
  answer(1, 'new');
  await second;
  expect(loader.isLoading).toBe(true);
  // This failure is out of date, yet it is the last load to settle and so must still bring the
  // flag down.
  fail(0);
  await first;
  expect(loader.isLoading).toBe(false);
  expect(flags).toEqual([true, false]);
  stop();
});

test('a load started after close does not run, and a throwing apply does not reject', async () => {
  const loader = new LatestLoad();
  await expect(
    loader.run(
      async () => 'x',
      () => {
        throw new Error('apply');
      },
    ),
  ).resolves.toBeUndefined();
  loader.close();
  const load = jest.fn(async () => 'y');
  await loader.run(load, () => {});
  expect(load).not.toHaveBeenCalled();
  expect(loader.isClosed).toBe(true);
  expect(isObservable(loader)).toBe(true);
});

describe('loading again', () => {
  test('a rerun repeats the newest load quietly: no spinner, and the shown value stays until its answer', async () => {
    const loads = scriptedLoads();
    const loader = new LatestLoad();
    let shown = '';
    // The inner `void` keeps the assigned string from becoming the callback's result.
    void loader.run(loads.load, (value) => void (shown = value));
    loads.answer(0, 'first');
    await Promise.resolve();
    // A timer turn comes after the queued promise callbacks, so the first run is over before the
    // rerun starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const rerun = loader.rerun();
    expect([loader.isLoading, shown]).toEqual([false, 'first']);
    loads.answer(1, 'second');
    await rerun;
    expect(shown).toBe('second');
  });

  test('a connection back runs again only the open loaders whose newest answer failed', async () => {
    const counts = { failing: 0, fine: 0, closed: 0 };
    const failing = new LatestLoad();
    const fine = new LatestLoad();
    const closed = new LatestLoad();
    // This load resolves, and only its callback's result makes it count as failed.
    await failing.run(
      async () => counts.failing++,
      () => 'failed',
    );
    await fine.run(
      async () => counts.fine++,
      () => undefined,
    );
    await closed.run(
      async () => {
        counts.closed++;
        throw new Error('offline');
      },
      () => undefined,
    );
    closed.close();
    // Called on the class, with no loader handed over: it has to find the failed ones itself.
    // Nothing here can be awaited, hence the timer turn that follows.
    LatestLoad.retryFailed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counts).toEqual({ failing: 2, fine: 1, closed: 1 });
    failing.close();
    fine.close();
  });
});
