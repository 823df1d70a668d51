/*
 * Checks how typed mobile numbers and amounts are read, with Bangla or Latin digits, and which
 * numbers the sign-in check then refuses.
 */
import { readAmountText } from '@app/data/model/money';
import { mobileNumberError, readPhoneNumber } from '@app/data/model/phoneRules';

const wrongNumber = 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';

// A text that does not have the form of a phone number comes back untouched, Bangla digits
// included. '+8801211111111' does have it and is read as 01211111111, yet the check still refuses
// it: reading and judging are separate steps.
test.each([
  // As members type them: all read as the local number.
  ['01711111111', '01711111111', undefined],
  ['০১৭১১১১১১১১', '01711111111', undefined],
  ['+8801711111111', '01711111111', undefined],
  ['8801711111111', '01711111111', undefined],
  ['01711-111111', '01711111111', undefined],
  ['01711 111111', '01711111111', undefined],
  ['+880 1711-111111', '01711111111', undefined],
  ['+৮৮০১৭১১১১১১১১', '01711111111', undefined],
  // Anything else is left to the rule, which refuses it as before.
  ['01711111111 ', '01711111111 ', wrongNumber],
  [' 01711111111', ' 01711111111', wrongNumber],
  ['1711111111', '1711111111', wrongNumber],
  ['+01711111111', '+01711111111', wrongNumber],
  ['+8801211111111', '01211111111', wrongNumber],
  ['88001711111111', '88001711111111', wrongNumber],
  ['017111111112', '017111111112', wrongNumber],
  ['01711--111111', '01711--111111', wrongNumber],
  ['01711.111111', '01711.111111', wrongNumber],
  ['০১৭১১১১১১১a', '০১৭১১১১১১১a', wrongNumber],
  ['-01711111111', '-01711111111', wrongNumber],
])('%j reads as %j; the sign-in check gives %j', (typed, read, message) => {
  expect(readPhoneNumber(typed)).toBe(read);
  // The check is given the typed text, not the result of the line above, so it has to do the
  // reading itself.
  expect(mobileNumberError(typed, 'মোবাইল নাম্বার লিখুন')).toBe(message);
});

test('an empty number still gets the empty message', () => {
  expect(mobileNumberError('', 'মোবাইল নাম্বার লিখুন')).toBe('মোবাইল নাম্বার লিখুন');
});

// Only the digits are converted; the spaces around ' ৭৫ ' remain for later steps to handle.
test.each([
  ['৬০', '60'],
  ['৬০.৫', '60.5'],
  ['১২৫০', '1250'],
  [' ৭৫ ', ' 75 '],
  ['60', '60'],
])('the amount %j is read as %j', (typed, read) => {
  expect(readAmountText(typed)).toBe(read);
});
