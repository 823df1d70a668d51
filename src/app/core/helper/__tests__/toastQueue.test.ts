/*
 * Runs ToastQueue on fake timers and compares what came on screen, and at which millisecond, with
 * the expected list. Most cases are small scripts of steps that run() plays against a recording
 * presenter; the last test attaches its presenter late, to cover toasts asked before there is a
 * host. Jest's fake clock also moves Date.now, which is what makes the recorded times exact.
 */
import { ToastQueue, type QueuedToast } from '@app/core/helper/toastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** One moment of a script: toasts asked on the screen on top, then (in the same turn) a move to another screen. */
interface Step {
  /**
   * Milliseconds from the start of the script. Steps must be in ascending order, since the clock
   * is advanced by the difference to the previous one.
   */
  at: number;
  ask?: string[];
  snackbar?: string;
  go?: string;
}

/** Runs the script on a queue with a presenter that records what came on screen when; the screen starts as "A". */
function run(steps: Step[], until = 12_000): string[] {
  const shown: string[] = [];
  const start = Date.now();
  let screen = 'A';
  const queue = new ToastQueue();
  // The queue gets a function, not a name, so a later change of the variable is what it reads
  // next.
  queue.followScreens(() => screen);
  let onHidden: (() => void) | undefined;
  queue.attach({
    present(toast: QueuedToast, hidden) {
      shown.push(`${Date.now() - start} ${toast.message}`);
      onHidden = hidden;
    },
    // Reports hidden at once, without an animation, so the gaps in the expected times come from
    // the queue's own timing.
    hide() {
      onHidden?.();
    },
  });
  for (const step of steps) {
    // Timers due up to and including the step's moment run before its toasts are asked.
    jest.advanceTimersByTime(step.at - (Date.now() - start));
    for (const message of step.ask ?? []) queue.enqueue({ kind: 'toast', message, isError: false });
    if (step.snackbar) queue.enqueue({ kind: 'snackbar', title: 'শিরোনাম', message: step.snackbar });
    // The screen changes after the asking, so a toast in the same step is asked while the old
    // screen is still on top.
    if (step.go) screen = step.go;
  }
  jest.advanceTimersByTime(until - (Date.now() - start));
  return shown;
}

// Each expected entry is the time and the message. A toast left alone is hidden at 3000 and its
// slide takes 500, so b asked at 3200 shows at 3500. A waiting toast cuts that short: asked at
// 100, it is due at 1100. A replacement keeps that deadline, so c asked at 300 still shows at
// 1100, not 1300. A snackbar's slide takes 1000, so b asked at 600 shows at 1600.
test.each<[string, Step[], string[]]>([
  ['a lone toast shows at once', [{ at: 0, ask: ['a'] }], ['0 a']],
  [
    'one asked after the last has gone shows at once; one asked during its slide-out waits for the slide only',
    [
      { at: 0, ask: ['a'] },
      { at: 3200, ask: ['b'] },
      { at: 9000, ask: ['c'] },
    ],
    ['0 a', '3500 b', '9000 c'],
  ],
  [
    'a toast of another screen waits at most a second: the one on screen makes way',
    [
      { at: 0, ask: ['a'] },
      { at: 100, go: 'B' },
      { at: 200, ask: ['b'] },
    ],
    ['0 a', '1200 b'],
  ],
  [
    'a newer toast of the same screen drops the one still waiting; order is kept',
    [
      { at: 0, ask: ['a'] },
      { at: 100, ask: ['b'] },
      { at: 300, ask: ['c'] },
    ],
    ['0 a', '1100 c'],
  ],
  [
    'two wrong codes in a row: only the latest answer is shown, within a second',
    [
      { at: 0, ask: ['sent'], go: 'B' },
      { at: 2000, ask: ['wrong'] },
      { at: 2100, ask: ['wrong again'] },
    ],
    ['0 sent', '3000 wrong again'],
  ],
  [
    'a waiting toast whose screen has been left is dropped',
    [
      { at: 0, ask: ['a'] },
      { at: 100, ask: ['b'] },
      { at: 400, go: 'B' },
    ],
    ['0 a'],
  ],
  [
    'a toast asked together with the move (the success, then the next screen) goes along with it',
    [
      { at: 0, ask: ['mismatch'] },
      { at: 1500, ask: ['reset done'], go: 'B' },
    ],
    ['0 mismatch', '2500 reset done'],
  ],
  [
    'going back drops what waited on the screen left; the next toast of the screen gone back to comes as usual',
    [
      { at: 0, ask: ['a'], go: 'B' },
      { at: 100, ask: ['b'] },
      { at: 200, go: 'A' },
      { at: 300, ask: ['c'] },
    ],
    ['0 a', '1100 c'],
  ],
  [
    'a snackbar on screen makes way at once (its slide-out is the whole second)',
    [
      { at: 0, snackbar: 'load failed' },
      { at: 500, go: 'B' },
      { at: 600, ask: ['b'] },
    ],
    ['0 load failed', '1600 b'],
  ],
])('%s', (_, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});

// Both toasts wait without a presenter, and the newer replaces the older. The 3 s count from
// attaching, so 2999 ms still shows "new" and one more millisecond hides it.
test('nothing shown stays longer than 3 s, and toasts asked before the host is there wait for it (the latest of their screen)', () => {
  const queue = new ToastQueue();
  queue.enqueue({ kind: 'toast', message: 'old', isError: false });
  queue.enqueue({ kind: 'toast', message: 'new', isError: true });
  const shown: string[] = [];
  let hidden: (() => void) | undefined;
  queue.attach({
    present: (toast, onHidden) => {
      shown.push(toast.message);
      hidden = onHidden;
    },
    hide: () => {
      shown.push('hide');
      hidden?.();
    },
  });
  jest.advanceTimersByTime(2999);
  expect(shown).toEqual(['new']);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual(['new', 'hide']);
});
