/*
 * Pins the wording and the precedence of changePasswordProblem: a row gives three entries and
 * expects one message, or undefined when nothing is wrong. Some rows break two rules to show which
 * is reported; 12345 confirmed by 99999 is both short and mismatched, and the length message wins.
 * The entries stand as already trimmed, since the function trims nothing itself.
 */
import { changePasswordProblem } from '@app/modules/password/change_password/controllers/changePasswordChecks';

test.each<[string, [string, string, string], string | undefined]>([
  ['all three empty: only the first', ['', '', ''], 'পুরাতন পাসওয়ার্ড লিখুন'],
  ['new empty', ['old-123', '', 'x'], 'নতুন পাসওয়ার্ড লিখুন'],
  ['confirmation empty', ['old-123', 'new-456', ''], 'কনফার্ম পাসওয়ার্ড লিখুন'],
  ['five characters', ['old-123', '12345', '12345'], 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
  ['short beats mismatch', ['old-123', '12345', '99999'], 'পাসওয়ার্ড কমপক্ষে ৬ অক্ষরের হতে হবে'],
  ['mismatch', ['old-123', 'new-456', 'new-457'], 'নতুন পাসওয়ার্ড দুটি মিলছে না!'],
  ['mismatch beats same-as-old', ['old-123', 'old-123', 'new-457'], 'নতুন পাসওয়ার্ড দুটি মিলছে না!'],
  ['same as the current one', ['old-123', 'old-123', 'old-123'], 'পুরাতন এবং নতুন পাসওয়ার্ড একই হতে পারবে না'],
  ['compared exactly: case differs', ['Old-123', 'old-123', 'old-123'], undefined],
  ['six Bangla letters', ['old-123', 'পাসওয়ার', 'পাসওয়ার'], undefined],
  ['all well', ['old-123', 'new-456', 'new-456'], undefined],
])('%s', (_case, [current, next, confirmation], problem) => {
  expect(changePasswordProblem({ current, next, confirmation })).toBe(problem);
});
