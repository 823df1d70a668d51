/*
 * Pins the zero-padded minutes and seconds, including 125, which becomes two minutes and five.
 */
import { countdownText } from '@app/modules/password/verify_otp/controllers/countdownText';

test.each([
  [60, '01:00'],
  [59, '00:59'],
  [10, '00:10'],
  [1, '00:01'],
  [0, '00:00'],
  [125, '02:05'],
])('%i seconds → %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});
