/**
 * Property tests over the real services and Controllers, with a local HTTP server playing each
 * generated answer. For every case, whatever the server sends: nothing raises or rejects unhandled,
 * every busy flag ends false unless the member was moved on to another screen, nothing shown to the
 * member is empty or a stray "undefined", and the screen (when the case draws one) renders.
 */
import { appendFileSync } from 'fs';

import { cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactElement } from 'react';

import { requestTimeouts } from '@app/core/network/http';
import { startScriptedServer, type Answer, type ScriptedServer } from '@app/testing/scriptedServer';
import { fakeDeps, type FakeDeps } from '@app/testing/fakeDeps';
import { arbitraryAnswer, type AnswerShape } from './answerArbitrary';
import type { FuzzReport } from './fuzzReport';

export interface FuzzCase<S> {
  /** The endpoint whose answers are generated. */
  endpoint: string;
  shape?: AnswerShape;
  /** A fresh subject for each answer: a Controller wired to `kit.deps`, or a service. */
  setUp(kit: FakeDeps): S;
  /** What the member does: sends the request and handles its answer. */
  act(subject: S, kit: FakeDeps): Promise<unknown>;
  /** Busy flags that must all be false once the answer is handled (unless the screen moved on). */
  busy?(subject: S): boolean[];
  /** The screen drawn from the subject's state afterwards. */
  screen?(subject: S): ReactElement;
  /** Checks of the case's own, on what `act` returned. */
  check?(subject: S, kit: FakeDeps, result: unknown): void;
  /** Undoes what `setUp` registered anywhere global. */
  tearDown?(subject: S): void;
}

/** How many answers each endpoint gets: a quick count in the suite, `FUZZ_RUNS` for `npm run fuzz`. */
export const fuzzRuns = Number(process.env.FUZZ_RUNS) || 40;
export const fuzzSeed = Number(process.env.FUZZ_SEED) || 20261220;
/** Time for one endpoint's runs: screens are drawn for every answer. */
export const fuzzTimeout = Math.max(20_000, fuzzRuns * 60);

const strayText = /^\s*$|undefined|\[object Object\]|NaN/;

/** Everything the member was shown: toasts, dialogs and snackbars, titles and messages. */
export function shownTexts(kit: FakeDeps): unknown[] {
  const { toasts, dialogs, snackbars } = kit.feedback;
  return [
    ...toasts.map((toast) => toast.message),
    ...dialogs.flatMap((dialog) => [dialog.message, dialog.title]),
    ...snackbars.flatMap((snackbar) => [snackbar.title, snackbar.message]),
  ];
}

function checkShownTexts(kit: FakeDeps): void {
  for (const text of shownTexts(kit)) {
    if (typeof text !== 'string' || strayText.test(text)) throw new Error(`shown to the member: ${JSON.stringify(text)}`);
  }
}

/** Lets timers and promises that the answer set off run, so late rejections surface here. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What the test tools record for every answer and keep until the file ends: ten thousand answers of
 * it fill the heap. React Native's Jest mocks record every call with its `this`: `performance.now`
 * each time the renderer's scheduler reads the clock, and the mocked ScrollView's methods the list
 * that called them, with all it drew. The scripted server keeps every request it received.
 */
function forgetEarlierAnswers(server: ScriptedServer): void {
  jest.clearAllMocks();
  server.requests.length = 0;
}

/** `npm run fuzz` gathers the counts of all files (run in several workers) in the `FUZZ_REPORT` file. */
function record(report: FuzzReport): void {
  if (process.env.FUZZ_REPORT) appendFileSync(process.env.FUZZ_REPORT, JSON.stringify(report) + '\n');
}

/**
 * Runs `numRuns` generated answers through the case; throws with the shrunk counterexample when a
 * property fails. The server is started by the caller, once per file. Every mock's recorded calls
 * are cleared before each answer.
 */
export async function fuzzCase<S>(server: ScriptedServer, testCase: FuzzCase<S>, numRuns = fuzzRuns): Promise<FuzzReport> {
  // Jest itself fails the test on an unhandled rejection, so none needs catching here.
  const details = await fc.check(
    fc.asyncProperty(arbitraryAnswer(testCase.shape), async (answer: Answer) => {
      forgetEarlierAnswers(server);
      server.answer(answer);
      const kit = fakeDeps({ token: 'fuzz-token' });
      const subject = testCase.setUp(kit);
      try {
        const result = await testCase.act(subject, kit);
        await settle();
        // A screen the member was moved away from keeps its button busy: a tap there sends nothing.
        const { pushed, replaced, backs } = kit.navigator;
        const movedOn = pushed.length + replaced.length + backs > 0;
        const stillBusy = !movedOn && testCase.busy?.(subject).some(Boolean);
        if (stillBusy) throw new Error('a busy flag stayed set');
        checkShownTexts(kit);
        testCase.check?.(subject, kit, result);
        if (testCase.screen) {
          await render(testCase.screen(subject));
          // Unmounting alone leaves the drawing in the testing library's queue until the test ends.
          await cleanup();
        }
      } finally {
        testCase.tearDown?.(subject);
      }
    }),
    { numRuns, seed: fuzzSeed, includeErrorInReport: true },
  );
  const report = {
    endpoint: testCase.endpoint,
    test: expect.getState().currentTestName ?? testCase.endpoint,
    tried: details.numRuns,
    failures: details.failed ? 1 : 0,
  };
  record(report);
  if (details.failed) throw new Error(fc.defaultReportMessage(details));
  return report;
}

/**
 * The time-outs while a fuzz file runs: a stalled answer is given up on within a tenth of a second,
 * so thousands of them take minutes, not days, while a whole answer from the local server (even a
 * list of thousands) still comes in time. What happens then is the same as at the real limit.
 */
const fuzzTimeouts = { load: 100, send: 100, upload: 100, rest: 100 };

/** One scripted server for a whole fuzz file, with diagnostics silenced and short time-outs. */
export function fuzzServer(): () => ScriptedServer {
  let current: ScriptedServer | undefined;
  const realTimeouts = { ...requestTimeouts };
  beforeAll(async () => {
    current = await startScriptedServer();
    Object.assign(requestTimeouts, fuzzTimeouts);
  });
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    Object.assign(requestTimeouts, realTimeouts);
    await current?.close();
  });
  return () => {
    if (!current) throw new Error('the fuzz server runs only inside a test');
    return current;
  };
}
