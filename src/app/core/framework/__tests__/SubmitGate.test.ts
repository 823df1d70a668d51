/*
 * Checks SubmitGate with tasks that stay pending until the test ends them, so the state can be
 * read before, during and after a run. The tests cover the refusal of a second run, the clearing
 * of the flag on success and failure, upload progress, closing, and holding the gate shut after a
 * success.
 */
import { SubmitGate } from '@app/core/framework/SubmitGate';

// Errors nobody handles are written to the developer log; keep it out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A task that waits until the test lets it finish, or fail. */
function pendingTask() {
  // Placeholders until the task is called: the promise's executor then puts the real functions in
  // their place.
  let finish = () => {};
  let fail = (_error: unknown) => {};
  const task = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers read the variables when they are called. Handing out `finish` and `fail` directly
  // would give the placeholders for good.
  return { task, finish: () => finish(), fail: (error: unknown) => fail(error) };
}

test('the flag is up before the task has been awaited, and a second run meanwhile does nothing', async () => {
  const gate = new SubmitGate();
  const first = pendingTask();
  const second = jest.fn(async () => {});
  // Not awaited on purpose: `run` sets the flag and calls the task before its first await, so both
  // are visible on the next lines.
  const running = gate.run(first.task);
  expect(gate.isBusy).toBe(true);
  expect(first.task).toHaveBeenCalledTimes(1);
  await expect(gate.run(second)).resolves.toBe(false);
  expect(second).not.toHaveBeenCalled();
  first.finish();
  await expect(running).resolves.toBe(true);
  expect(gate.isBusy).toBe(false);
});

test.each<[string, (task: ReturnType<typeof pendingTask>) => void, boolean]>([
  ['succeeds', (task) => task.finish(), false],
  ['fails', (task) => task.fail(new Error('offline')), true],
])('a task that %s clears the flag and lets the next run go', async (_case, settle, reportsError) => {
  const gate = new SubmitGate();
  const onError = jest.fn();
  const first = pendingTask();
  const running = gate.run(first.task, onError);
  settle(first);
  await expect(running).resolves.toBe(true);
  expect(gate.isBusy).toBe(false);
  expect(onError).toHaveBeenCalledTimes(reportsError ? 1 : 0);
  if (reportsError) expect(onError.mock.calls[0][0]).toEqual(new Error('offline'));
  const next = jest.fn(async () => {});
  await expect(gate.run(next)).resolves.toBe(true);
  expect(next).toHaveBeenCalledTimes(1);
});

// With no handler the error is logged. When the handler throws, that second error is caught and
// logged as well, so the flag is still cleared and `run` resolves to true.
test.each([
  ['without an error handler', undefined],
  [
    'with a handler that throws',
    () => {
      throw new Error('handler');
    },
  ],
])('run never rejects, %s', async (_case, onError) => {
  const gate = new SubmitGate();
  await expect(gate.run(() => Promise.reject(new Error('offline')), onError)).resolves.toBe(true);
  expect(gate.isBusy).toBe(false);
});

test('a task that throws before its first await is handled like one that rejects', async () => {
  const gate = new SubmitGate();
  const onError = jest.fn();
  // Throws before any promise exists. The call sits inside the `try` of `run`, so the same catch
  // takes it.
  await gate.run(() => {
    throw new Error('at once');
  }, onError);
  expect(onError).toHaveBeenCalledWith(new Error('at once'));
  expect(gate.isBusy).toBe(false);
});

test('once closed the flag stays up after the running task, and later runs do nothing', async () => {
  const gate = new SubmitGate();
  const first = pendingTask();
  const running = gate.run(first.task);
  // Closing in mid-run makes the `finally` of `run` skip clearing the flag.
  gate.close();
  first.finish();
  await running;
  expect(gate.isBusy).toBe(true);
  const later = jest.fn(async () => {});
  await expect(gate.run(later)).resolves.toBe(false);
  expect(later).not.toHaveBeenCalled();
});

test.each([
  ['succeeds', (task: ReturnType<typeof pendingTask>) => task.finish()],
  ['fails', (task: ReturnType<typeof pendingTask>) => task.fail(new Error('offline'))],
])('upload progress only rises while the task runs, and is gone once it %s', async (_case, settle) => {
  const gate = new SubmitGate();
  const first = pendingTask();
  let report: (sent: number) => void = () => {};
  const running = gate.run((onUploadProgress) => {
    report = onUploadProgress;
    return first.task();
  });
  expect(gate.uploaded).toBeNull();
  const seen: (number | null)[] = [];
  // Traced: 0 counts because null compares as -1, 0.4 rises, 0.3 is ignored, 1 rises, and 1.2
  // passes the comparison but is capped to 1.
  for (const sent of [0, 0.4, 0.3, 1, 1.2]) {
    report(sent);
    seen.push(gate.uploaded);
  }
  expect(seen).toEqual([0, 0.4, 0.4, 1, 1]);
  settle(first);
  await running;
  expect(gate.uploaded).toBeNull();
  // A late report from the finished request changes nothing.
  report(0.5);
  // By value alone 0.5 would be accepted again, as null counts as -1; it is ignored because the
  // run has marked itself finished.
  expect(gate.uploaded).toBeNull();
});

describe('held shut after a success that moved the member on', () => {
  test('until the screen is on top again: busy and refusing till then, open after', async () => {
    const gate = new SubmitGate();
    let onTopAgain = () => {};
    const back = new Promise<void>((resolve) => (onTopAgain = resolve));
    // The gate is held from inside the task, before the `finally` of `run`, which therefore leaves
    // the flag up.
    await gate.run(async () => gate.holdShut(back));
    expect(gate.isBusy).toBe(true);
    const meanwhile = jest.fn(async () => {});
    await expect(gate.run(meanwhile)).resolves.toBe(false);
    onTopAgain();
    // `holdShut` attached its callback to this promise first, so the gate has opened by the time
    // this await continues.
    await back;
    expect(gate.isBusy).toBe(false);
    await expect(gate.run(meanwhile)).resolves.toBe(true);
    expect(meanwhile).toHaveBeenCalledTimes(1);
  });

  test('for good when nothing is awaited, and a screen closed meanwhile never opens again', async () => {
    const forGood = new SubmitGate();
    await forGood.run(async () => forGood.holdShut());
    expect(forGood.isBusy).toBe(true);

    const closed = new SubmitGate();
    let onTopAgain = () => {};
    const back = new Promise<void>((resolve) => (onTopAgain = resolve));
    await closed.run(async () => closed.holdShut(back));
    // Closed before the promise resolves: the callback still lifts the hold, but it sees the
    // closed gate and leaves the flag up.
    closed.close();
    onTopAgain();
    await back;
    expect(closed.isBusy).toBe(true);
  });
});
