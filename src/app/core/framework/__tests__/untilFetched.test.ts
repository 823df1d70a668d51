/*
 * Checks on fake time that `untilFetched` waits out the whole pause after a failed fetch and stops
 * asking once it has an answer.
 */
import { untilFetched } from '@app/core/framework/untilFetched';

afterEach(() => jest.useRealTimers());

test('a failed fetch is made again after the pause, until one brings the answer', async () => {
  jest.useFakeTimers();
  const fetch = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('the app');
  let answer: string | undefined;
  void untilFetched(fetch, 3000).then((value) => (answer = value));

  await jest.advanceTimersByTimeAsync(0);
  expect(fetch).toHaveBeenCalledTimes(1);
  // At 2999 ms there is still one call; the next millisecond completes the pause and makes the
  // second.
  await jest.advanceTimersByTimeAsync(2999);
  expect(fetch).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetch).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(3000);
  expect(fetch).toHaveBeenCalledTimes(3);
  expect(answer).toBe('the app');
  // Time for three more pauses passes without a fourth call.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(fetch).toHaveBeenCalledTimes(3);
});
