import { action, makeObservable } from 'mobx';

import { PictureList } from '../../../../core/media/PictureList';
import { errorDescription, type UploadListener } from '../../../../core/network/http';
import { SecureOrderService, type SecureOrderFields } from '../../../../data/services/SecureOrderService';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';
import { judgeOrderResponse, orderSuccess } from '../../../serviceSub/order_form/answerBody';
import { OrderFormController } from '../../../serviceSub/order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '../../../serviceSub/order_form/orderRules';
import { orderTexts } from '../../../serviceSub/order_form/orderTexts';

export const secureOrderTexts = {
  noPictures: 'অন্তত একটি প্রোডাক্টের স্ক্রিনশট দিন',
  signInAgain: 'আবার লগইন করুন।',
  connectionBroken: 'সংযোগ বিচ্ছিন্ন: ',
};

const initialCharge = '60';
const chargeAfterOrder = '80';

/** An order, placed through the platform, for a product from another seller, with its screenshots. */
export class SecureOrderController extends OrderFormController {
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
    makeObservable<SecureOrderController, '_clearFields'>(this, { _clearFields: action });
  }

  protected override pictures(): PictureList[] {
    return [this.images];
  }

  validateName = (text: string) => required('আপনার নাম লিখুন')(text.trim());
  validatePhone = (text: string) => checkOrderPhone(text.trim());
  validateAddress = (text: string) => required('ঠিকানা সিলেক্ট করুন')(text.trim());
  validateDistrict = required('জেলা সিলেক্ট করুন');
  validateUpazila = required('উপজেলা সিলেক্ট করুন');
  validateDelivery = (text: string) => checkAmount(text, 60, { empty: 'চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন 60 টাকা' });

  removeImage(index: number): void {
    this.images.remove(index);
  }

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
    const token = await this.deps.tokens.readToken();
    if (!token) {
      this.deps.feedback.toast(secureOrderTexts.signInAgain, { isError: true });
      return;
    }
    const fields = this.fields();
    // Pictures picked just before the tap may still be being prepared: the spinner covers the wait.
    const images = await this.images.files();
    const response = await this.service.submitOrder(fields, images, token, onUploadProgress);
    const { succeeded, message } = judgeOrderResponse(response, orderSuccess.accepted);
    if (succeeded) {
      // The charge has been taken: show the balance as it is now.
      await this.deps.profile().fetchUserProfile();
      this._clearFields();
      this.formSent();
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      return;
    }
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  private fields(): SecureOrderFields {
    return {
      name: this.nameInput.text.trim(),
      phone: this.phoneInput.text.trim(),
      order_phone: this.orderPhoneInput.text.trim(),
      district: this.selectedDistrict,
      upazila: this.selectedUpazila,
      address: this.addressInput.text.trim(),
      delivery_charge: this.deliveryChargeInput.text.trim(),
      instruction: this.instructionInput.text.trim(),
    };
  }

  _clearFields(): void {
    for (const input of [this.nameInput, this.phoneInput, this.orderPhoneInput, this.addressInput, this.instructionInput])
      input.clear();
    this.deliveryChargeInput.setText(chargeAfterOrder);
    this.clearLocation();
    this.images.clear();
  }

  protected inputs(): TextInputController[] {
    return [
      this.nameInput,
      this.phoneInput,
      this.orderPhoneInput,
      this.addressInput,
      this.instructionInput,
      this.deliveryChargeInput,
    ];
  }
}
