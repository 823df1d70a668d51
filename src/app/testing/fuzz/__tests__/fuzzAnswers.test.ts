/**
 * @jest-environment ./src/app/testing/platformNetworkEnvironment.js
 */
import * as fc from 'fast-check';
import { createElement } from 'react';
import { View } from 'react-native';

import { arbitraryAnswer } from '@app/testing/fuzz/answerArbitrary';
import { fuzzCase, fuzzServer } from '@app/testing/fuzz/fuzzAnswers';

const server = fuzzServer();

// Two sides are covered: that `fuzzCase` rejects a case with a known fault, and that the answers
// it runs are varied and independent of each other.
describe('the fuzz harness itself', () => {
  // A harness that never fails proves nothing about the screens it runs.
  test.each([
    ['a busy flag left set', { busy: () => [true] }, /busy flag/],
    [
      'a toast reading "undefined"',
      {
        act: async (_s: unknown, kit: { feedback: { toast(m: string): void } }) =>
          kit.feedback.toast(`ত্রুটি: ${String(undefined)}`),
      },
      /shown to the member/,
    ],
    [
      'an empty dialog',
      { act: async (_s: unknown, kit: { feedback: { dialog(m: string, t: string): void } }) => kit.feedback.dialog(' ', 'সফল!') },
      /shown to the member/,
    ],
    [
      'a failing own check',
      {
        check: () => {
          throw new Error('own check');
        },
      },
      /own check/,
    ],
  ])('catches %s', async (_name, overrides, message) => {
    // The base case does nothing and breaks no rule. The overrides are spread last, so each row
    // adds exactly one fault, and the message pattern shows that this fault was the one caught.
    const testCase = { endpoint: '/api/x', setUp: () => null, act: async () => undefined, ...overrides };
    await expect(fuzzCase(server(), testCase as never, 5)).rejects.toThrow(message);
  });

  test('the answers cover dropped connections, bodies that are not JSON, every status class and lists', () => {
    // The fixed seed gives the same 400 answers on every run, so the checks below cannot pass one
    // day and fail the next.
    const answers = fc.sample(arbitraryAnswer({ itemKeys: ['amount'] }), { numRuns: 400, seed: 7 });
    // A dropped connection is the plain string 'drop'; only the objects have a status and a body.
    const scripted = answers.filter((answer) => typeof answer === 'object');
    const bodies = scripted.map((answer) => String(answer.body));
    expect(answers).toContain('drop');
    expect(bodies.some((body) => body.startsWith('<'))).toBe(true);
    expect(bodies).toContain('');
    // 404 / 100 rounded down is class 4, and an answer without a status counts as 200. Comparing
    // whole sets also rules out a class outside 2 to 5.
    expect(new Set(scripted.map((answer) => Math.floor((answer.status ?? 200) / 100)))).toEqual(new Set([2, 3, 4, 5]));
    expect(bodies.some((body) => body.length > 20_000)).toBe(true);
  });

  test('each answer starts clean: no mock call or request of the answers before is kept', async () => {
    // Kept, they add up over ten thousand answers in one test until the heap is full: the mocks
    // React Native's Jest setup puts in keep each caller (a drawn list), the clock mock every reading.
    const drawn = jest.fn();
    function Screen() {
      drawn();
      return createElement(View);
    }
    const kept: { mockCalls: number; clockReadings: number; requests: number }[] = [];
    await fuzzCase(
      server(),
      {
        endpoint: '/api/x',
        // `setUp` comes first for each answer, so it sees what the answer before left behind. The
        // request in `act` and the drawing of `Screen` are there to leave something.
        setUp: () => {
          kept.push({
            mockCalls: drawn.mock.calls.length,
            clockReadings: jest.mocked(performance.now).mock.calls.length,
            requests: server().requests.length,
          });
          return null;
        },
        // A dropped connection rejects the fetch; that is swallowed because only the leftovers
        // matter in this test.
        act: () => fetch(server().origin + '/api/x').catch(() => undefined),
        screen: () => createElement(Screen),
      },
      5,
    );
    expect(kept).toEqual(Array(5).fill({ mockCalls: 0, clockReadings: 0, requests: 0 }));
  });
});
