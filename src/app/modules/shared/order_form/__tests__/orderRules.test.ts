import { checkAmount, checkOrderPhone } from '@app/modules/shared/order_form/orderRules';

const messages = { empty: 'চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন 60 টাকা' };

test.each([
  ['59.99', 'সর্বনিম্ন 60 টাকা'],
  ['60', undefined],
  ['60.5', undefined],
  ['১০০', 'সঠিক সংখ্যা লিখুন'],
  ['৬০', 'সঠিক সংখ্যা লিখুন'],
  ['', 'চার্জ লিখুন'],
  ['   ', 'সঠিক সংখ্যা লিখুন'],
  [' 60 ', undefined],
  ['6e1', undefined],
  ['+60', undefined],
  ['-60', 'সর্বনিম্ন 60 টাকা'],
  ['60 taka', 'সঠিক সংখ্যা লিখুন'],
  ['0x3C', 'সঠিক সংখ্যা লিখুন'],
  ['Infinity', 'সঠিক সংখ্যা লিখুন'],
])('an amount of %j with a minimum of 60 gives %j', (text, message) => {
  expect(checkAmount(text, 60, messages)).toBe(message);
});

// The comparison is a strict less-than, so the minimum itself passes: 249 is refused and 250 is
// not.
test.each([
  ['249', 'সর্বনিম্ন পেমেন্ট 250 টাকা'],
  ['250', undefined],
])('an amount of %j with a minimum of 250 gives %j', (text, message) => {
  expect(checkAmount(text, 250, { empty: 'চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন পেমেন্ট 250 টাকা' })).toBe(message);
});

test.each([
  ['', 'মোবাইল নম্বর লিখুন'],
  ['0171234567', 'সঠিক মোবাইল নম্বর দিন'],
  ['01712345678', undefined],
  ['abcdefghijk', undefined],
  ['017123456789', undefined],
])('the phone %j gives %j', (text, message) => {
  expect(checkOrderPhone(text)).toBe(message);
});
