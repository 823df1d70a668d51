/*
 * Runs one repeating, one single and one cancelled timer through two advances.
 */
import { FakeClock } from '@app/testing/FakeClock';

test('advance fires what falls due, in time order, repeating timers again, and nothing cancelled', () => {
  const clock = new FakeClock(1000);
  const fired: string[] = [];
  const stopTick = clock.every(300, () => fired.push(`tick@${clock.now()}`));
  clock.after(500, () => fired.push(`once@${clock.now()}`));
  const cancel = clock.after(400, () => fired.push('cancelled'));
  cancel();
  // The window runs from 1000 to 1700, so the tick due at 1900 is still waiting when `stopTick`
  // removes it.
  clock.advance(700);
  expect(fired).toEqual(['tick@1300', 'once@1500', 'tick@1600']);
  expect(clock.now()).toBe(1700);
  stopTick();
  clock.advance(1000);
  expect(fired).toHaveLength(3);
  expect(clock.pending).toBe(0);
});
