/*
 * Compares the amount check of three order forms side by side. Each row hands one text to
 * `validateDelivery` of all three and expects a message or, for an accepted amount, undefined. The
 * last test ties in by reading the amount each form starts with.
 */
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';
import { fakeDeps } from '@app/testing/fakeDeps';
import { CustomizeOrderController } from '@app/modules/serviceSub/customize_order/controllers/CustomizeOrderController';
import { CustomizeUddoktaController } from '@app/modules/serviceSub/customize_uddokta/controllers/CustomizeUddoktaController';

/**
 * Functions rather than controllers, so each row and the last test work on new, untouched forms.
 */
const forms = {
  secure: () => new SecureOrderController(fakeDeps().deps),
  customize: () => new CustomizeOrderController(fakeDeps().deps),
  entrepreneur: () => new CustomizeUddoktaController(fakeDeps().deps),
};

const notANumber = 'সঠিক সংখ্যা লিখুন';

// secure order, customised order, customised entrepreneur order
test.each([
  ['59.99', 'সর্বনিম্ন 60 টাকা', 'সর্বনিম্ন 60 টাকা', 'সর্বনিম্ন পেমেন্ট 250 টাকা'],
  ['60', undefined, undefined, 'সর্বনিম্ন পেমেন্ট 250 টাকা'],
  ['৬০', notANumber, notANumber, notANumber],
  ['', 'চার্জ লিখুন', 'পেমেন্ট চার্জ লিখুন', 'চার্জ লিখুন'],
  [' 60 ', undefined, undefined, 'সর্বনিম্ন পেমেন্ট 250 টাকা'],
  ['249', undefined, undefined, 'সর্বনিম্ন পেমেন্ট 250 টাকা'],
  ['250', undefined, undefined, undefined],
])('an amount of %j gives %j, %j and %j', (text, secure, customize, entrepreneur) => {
  // The minimum itself is accepted: 60 passes the first two forms and 59.99 does not, while 249
  // passes those two and still falls short of the third form's 250.
  expect([
    forms.secure().validateDelivery(text),
    forms.customize().validateDelivery(text),
    forms.entrepreneur().validateDelivery(text),
  ]).toEqual([secure, customize, entrepreneur]);
});

test('each form starts with its own amount: 60, empty, 250', () => {
  expect([
    forms.secure().deliveryChargeInput.text,
    forms.customize().paymentAmountInput.text,
    forms.entrepreneur().paymentAmountInput.text,
  ]).toEqual(['60', '', '250']);
});
