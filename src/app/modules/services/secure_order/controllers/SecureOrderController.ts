/*
 * Holds the secure order form and sends it. The rows tie each input to its key, label and
 * validator, while the base class supplies the request body, the form key and the submit guard. A
 * tap passes three gates in turn: at least one picture, valid fields and a stored token. The
 * service then sends the fields and prepared pictures, and its answer is judged: success refreshes
 * the profile and resets the form, while failure leaves it filled for another try.
 */
import { action, makeObservable } from 'mobx';

import { PictureList } from '@app/core/media/PictureList';
import { errorDescription, type UploadListener } from '@app/core/network/http';
import { SecureOrderService, type SecureOrderFields } from '@app/data/services/SecureOrderService';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { judgeOrderResponse, orderSuccess } from '@app/modules/shared/order_form/answerBody';
import { OrderFormController } from '@app/modules/shared/order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '@app/modules/shared/order_form/orderRules';
import { locationRow, orderField, slotRow, textField } from '@app/modules/shared/order_form/orderFields';
import { orderTexts } from '@app/modules/shared/order_form/orderTexts';

export const secureOrderTexts = {
  noPictures: 'অন্তত একটি প্রোডাক্টের স্ক্রিনশট দিন',
  signInAgain: 'আবার লগইন করুন।',
  connectionBroken: 'সংযোগ বিচ্ছিন্ন: ',
};

/**
 * The form opens with this charge, which is also the minimum; after a placed order the field is
 * set to the other value, through the row's afterReset.
 */
const initialCharge = '60';
const chargeAfterOrder = '80';

/** An order, placed through the platform, for a product from another seller, with its screenshots. */
export class SecureOrderController extends OrderFormController<SecureOrderFields> {
  static readonly controllerName = 'SecureOrderController';
  readonly nameInput = new TextInputController();
  readonly phoneInput = new TextInputController();
  readonly orderPhoneInput = new TextInputController();
  readonly addressInput = new TextInputController();
  readonly instructionInput = new TextInputController();
  readonly deliveryChargeInput = new TextInputController(initialCharge);
  /** The product screenshots, in the order picked; the same picture may be added twice. */
  readonly images = new PictureList({});

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly service: Pick<SecureOrderService, 'submitOrder'> = new SecureOrderService(),
  ) {
    super(deps.drafts, 'secure-order');
    // As a MobX action, the reset of the inputs and the pictures reaches observers as one change.
    // It runs after several awaits, where no earlier action is still open to batch it.
    makeObservable<SecureOrderController, '_clearFields'>(this, { _clearFields: action });
  }

  /**
   * Names the picture lists that belong to this form, so that closing the screen can clear them
   * and release their previews.
   */
  protected override pictures(): PictureList[] {
    return [this.images];
  }

  validateDistrict = required('জেলা সিলেক্ট করুন');
  validateUpazila = required('উপজেলা সিলেক্ট করুন');
  /**
   * The minimum of 60 is also written out in the message here, in the row's hint and subText and
   * in initialCharge, so these have to change together.
   */
  validateDelivery = (text: string) => checkAmount(text, 60, { empty: 'চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন 60 টাকা' });

  /**
   * Class fields are initialised from top to bottom, so the inputs and validateDelivery must stay
   * above this array, or the rows would capture undefined. The keys must match those in sendOrder;
   * the location row accounts for district and upazila. The screenshots slot is absent there
   * because the pictures travel separately.
   */
  readonly rows = [
    orderField.name('name', this.nameInput, { validator: required('আপনার নাম লিখুন') }),
    orderField.phone('phone', this.phoneInput, { validator: checkOrderPhone }),
    textField('order_phone', this.orderPhoneInput, {
      label: 'যাঁর কাছ থেকে অর্ডার করছেন তাঁর',
      hint: 'মোবাইল নম্বর দিন',
      keyboard: 'phone',
      validator: checkOrderPhone,
    }),
    locationRow('আগে জেলা নিন'),
    slotRow('screenshots'),
    orderField.deliveryAddress('address', this.addressInput, { validator: required('ঠিকানা সিলেক্ট করুন') }),
    orderField.instruction('instruction', this.instructionInput, { hint: 'প্রোডাক্ট কালার, সাইজ ইত্যাদি লিখুন' }),
    textField('delivery_charge', this.deliveryChargeInput, {
      label: 'ডেলিভারি চার্জ',
      hint: '60',
      subText: 'সর্বনিম্ন ডেলিভারি চার্জ 60 টাকা',
      keyboard: 'amount',
      validator: this.validateDelivery,
      afterReset: chargeAfterOrder,
    }),
  ];
  // The server takes the charge before the instruction, as the fields have always gone out.
  protected override readonly sendOrder = [
    'name',
    'phone',
    'order_phone',
    'district',
    'upazila',
    'address',
    'delivery_charge',
    'instruction',
  ];

  removeImage(index: number): void {
    this.images.remove(index);
  }

  /**
   * Pictures are checked first, so an order without them gives one toast and no field messages.
   * The guarded run ignores a second tap while an order is on its way, and an error thrown in send
   * ends in the connection toast.
   */
  async submitOrder(): Promise<void> {
    if (this.images.items.length === 0) {
      this.deps.feedback.toast(secureOrderTexts.noPictures, { isError: true });
      return;
    }
    if (!this.formKey.validate()) return;
    await this.submit.run(
      (onUploadProgress) => this.send(onUploadProgress),
      (error) => this.deps.feedback.toast(secureOrderTexts.connectionBroken + errorDescription(error), { isError: true }),
    );
  }

  private async send(onUploadProgress: UploadListener): Promise<void> {
    // Read anew for each attempt, so after signing in again the next tap picks up the new token.
    const token = await this.deps.tokens.readToken();
    if (!token) {
      this.deps.feedback.toast(secureOrderTexts.signInAgain, { isError: true });
      return;
    }
    // Collected before the wait for the pictures, so the request carries the texts as they stood
    // at this point.
    const fields = this.body();
    // Pictures picked just before the tap may still be being prepared: the spinner covers the wait.
    const images = await this.images.files();
    const response = await this.service.submitOrder(fields, images, token, onUploadProgress);
    // A 201 whose body is not JSON still counts as placed, with no message, so the fallback text
    // shows. A 500 with such a body throws here and goes to the error handler in submitOrder.
    const { succeeded, message } = judgeOrderResponse(response, orderSuccess.accepted);
    if (succeeded) {
      // The charge has been taken: show the balance as it is now.
      await this.deps.profile().fetchUserProfile();
      // The form is emptied before the dialog appears, so the member returns from it to a fresh
      // form and cannot resend the same order by tapping again.
      this._clearFields();
      this.formSent();
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      return;
    }
    // The order was refused: the fields and pictures stay, ready to be corrected and sent again.
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  /**
   * Resetting the fields empties the texts and the location and puts the charge at 80. The
   * pictures are cleared separately, which also releases their previews.
   */
  _clearFields(): void {
    this.resetFields();
    this.images.clear();
  }
}
