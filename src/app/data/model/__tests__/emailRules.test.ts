/*
 * Tries the email pattern on whole texts, accepted and refused, including quoted names, address
 * literals and misplaced dots.
 */
import { emailAddressPattern } from '@app/data/model/emailRules';

test.each<[string, boolean]>([
  ['karim@example.com', true],
  ['  karim@example.com  ', false],
  ['KARIM@EXAMPLE.COM', true],
  ['first.last+tag@mail.example.co.uk', true],
  ['user@my-host.org', true],
  ['"with space"@example.com', true],
  ['"a@b"@example.com', true],
  ['user@[192.168.0.1]', true],
  ['রহিম@example.com', true],
  ['karim@localhost', false],
  ['karim@example.c', false],
  ['karim@example.১২', false],
  ['karim example@example.com', false],
  ['karim@@example.com', false],
  ['.karim@example.com', false],
  ['karim.@example.com', false],
  ['ka..rim@example.com', false],
  ['ka(rim)@example.com', false],
  ['""@example.com', false],
  ['user@[192.168.0]', false],
  ['user@[1234.1.1.1]', false],
  ['user@exam_ple.com', false],
  ['@example.com', false],
  ['karim@', false],
  ['', false],
])('%j → %s', (text, valid) => {
  // The pattern does not trim, so surrounding spaces must be removed beforehand. One pattern
  // object serves all cases; with a `g` flag, `test` would carry its position from one call to the
  // next.
  expect(emailAddressPattern.test(text)).toBe(valid);
});
