/*
 * Takes an entrepreneur's supply order from text inputs and a location row and posts it with the
 * member's token. orderTapped reads the token first and passes it to submitOrder, which validates
 * the form and runs send inside the shared submit runner. A created answer shows the success
 * dialog, resets the fields and reports the form as sent; a refusal shows the server's message or
 * a fallback and keeps the input. An exception during the send becomes a red snackbar.
 */
import { action, makeObservable } from 'mobx';

import { CustomizeUddoktaService, type CustomizeUddoktaFields } from '@app/data/services/CustomizeUddoktaService';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { OrderFormController } from '@app/modules/shared/order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '@app/modules/shared/order_form/orderRules';
import { locationRow, orderField, textField } from '@app/modules/shared/order_form/orderFields';
import { orderTexts } from '@app/modules/shared/order_form/orderTexts';

/**
 * Serves as both the input's starting text and its afterReset value, so the field returns to the
 * same amount after an order. It equals the minimum in validateDelivery, so an untouched field
 * passes.
 */
const initialAmount = '250';

/**
 * One heading and four bullets make five lines, matching the maxLines of the row that shows them.
 */
const requiredItemsHint = [
  'উদাহরণ:',
  '• কলম তৈরির কাঁচামাল',
  '• ডিটারজেন্ট পাউডার',
  '• মোমবাতি তৈরির কাঁচামাল',
  '• প্যাকেজিং সামগ্রী',
].join('\n');

/** Supplies for an entrepreneur, described in the member's own words and paid from the deposit balance. */
export class CustomizeUddoktaController extends OrderFormController<CustomizeUddoktaFields> {
  static readonly controllerName = 'CustomizeUddoktaController';
  readonly nameInput = new TextInputController();
  readonly phoneInput = new TextInputController();
  readonly requiredItemsInput = new TextInputController();
  readonly addressInput = new TextInputController();
  readonly instructionInput = new TextInputController();
  readonly paymentAmountInput = new TextInputController(initialAmount);

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly service: Pick<CustomizeUddoktaService, 'submitOrder'> = new CustomizeUddoktaService(),
  ) {
    super(deps.drafts, 'customize-uddokta');
    makeObservable(this, { clearFields: action });
  }

  validateDistrict = required('জেলা সিলেক্ট করুন');
  validateUpazila = required('উপজেলা সিলেক্ট করুন');
  /**
   * Must stay above rows, which reads it while being built. The minimum is inclusive: 250 passes
   * and 249 gets the belowMinimum text.
   */
  validateDelivery = (text: string) => checkAmount(text, 250, { empty: 'চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন পেমেন্ট 250 টাকা' });

  /**
   * The first argument of each field is its key in the request body, and the body follows the
   * order of the rows. With emptyAsNull a blank instruction goes out as null, and afterReset puts
   * '250' back into the amount where other inputs become empty.
   */
  readonly rows = [
    orderField.name('name', this.nameInput, { validator: required('আপনার নাম লিখুন') }),
    orderField.phone('phone', this.phoneInput, { validator: checkOrderPhone }),
    locationRow('আগে জেলা নিন'),
    orderField.deliveryAddress('address', this.addressInput, { validator: required('ঠিকানা সিলেক্ট করুন') }),
    orderField.requiredItems('requirements', this.requiredItemsInput, {
      hint: requiredItemsHint,
      maxLines: 5,
      validator: required('প্রয়োজনীয় তথ্য সিলেক্ট করুন'),
    }),
    orderField.instruction('instruction', this.instructionInput, { hint: 'অতিরিক্ত কোনো নির্দেশ থাকলে লিখুন', emptyAsNull: true }),
    textField('amount', this.paymentAmountInput, {
      label: 'কাস্টমাইজ করে পেমেন্ট করুন।',
      hint: 'সর্বনিম্ন 250 টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কেটে নেওয়া হবে।',
      subText: 'সর্বনিম্ন পেমেন্ট 250 টাকা',
      keyboard: 'amount',
      validator: this.validateDelivery,
      afterReset: initialAmount,
    }),
  ];

  /** The button's action: without a stored token nothing is sent and nothing is shown. */
  async orderTapped(): Promise<void> {
    const token = await this.deps.tokens.readToken();
    // The truthiness test stops an empty token as well as a null one.
    if (token) await this.submitOrder(token);
  }

  /**
   * Two quick taps can both get this far, since each waits for its own token read; while the first
   * order is under way the second sends nothing.
   */
  async submitOrder(token: string): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.submit.run(
      () => this.send(token),
      () => this.deps.feedback.snackbar('ত্রুটি!', 'সার্ভারের সাথে কানেক্ট করা যাচ্ছে না। আবার চেষ্টা করুন।', orderTexts.redSnackbar),
    );
  }

  private async send(token: string): Promise<void> {
    const { created, message } = await this.service.submitOrder(this.body(), token);
    // A refusal is an ordinary answer, not an exception, so it reaches the error dialog below and
    // never the snackbar.
    if (created) {
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      this.clearFields();
      this.formSent();
      return;
    }
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  /**
   * Runs as a mobx action, so name, district and upazila turning empty and the amount going back
   * to '250' reach the screen together.
   */
  clearFields(): void {
    this.resetFields();
  }
}
