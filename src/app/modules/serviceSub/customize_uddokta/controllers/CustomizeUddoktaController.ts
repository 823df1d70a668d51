import { action, makeObservable } from 'mobx';

import { HttpClient, jsonBody } from '../../../../core/network/http';
import type { JsonObject } from '../../../../data/model/Json';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';
import { judgeOrderResponse, orderSuccess } from '../../order_form/answerBody';
import { OrderFormController } from '../../order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '../../order_form/orderRules';
import { orderTexts } from '../../order_form/orderTexts';

const initialAmount = '250';

/** Supplies for an entrepreneur, described in the member's own words and paid from the deposit balance. */
export class CustomizeUddoktaController extends OrderFormController {
  readonly nameInput = new TextInputController();
  readonly phoneInput = new TextInputController();
  readonly requiredItemsInput = new TextInputController();
  readonly addressInput = new TextInputController();
  readonly instructionInput = new TextInputController();
  readonly paymentAmountInput = new TextInputController(initialAmount);

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly http: Pick<HttpClient, 'send'> = new HttpClient(deps.tokens),
  ) {
    super(deps.drafts, 'customize-uddokta');
    makeObservable(this, { clearFields: action });
  }

  validateName = (text: string) => required('আপনার নাম লিখুন')(text.trim());
  validatePhone = (text: string) => checkOrderPhone(text.trim());
  validateDistrict = required('জেলা সিলেক্ট করুন');
  validateUpazila = required('উপজেলা সিলেক্ট করুন');
  validateAddress = (text: string) => required('ঠিকানা সিলেক্ট করুন')(text.trim());
  validateRequiredItems = (text: string) => required('প্রয়োজনীয় তথ্য সিলেক্ট করুন')(text.trim());
  validateDelivery = (text: string) => checkAmount(text, 250, { empty: 'চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন পেমেন্ট 250 টাকা' });

  /** The button's action: without a stored token nothing is sent and nothing is shown. */
  async orderTapped(): Promise<void> {
    const token = await this.deps.tokens.readToken();
    if (token) await this.submitOrder(token);
  }

  async submitOrder(token: string): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.submit.run(
      () => this.send(token),
      () => this.deps.feedback.snackbar('ত্রুটি!', 'সার্ভারের সাথে কানেক্ট করা যাচ্ছে না। আবার চেষ্টা করুন।', orderTexts.redSnackbar),
    );
  }

  private async send(token: string): Promise<void> {
    const response = await this.http.send({
      method: 'POST',
      path: '/api/uddokta-order',
      headers: 'authorisedJson',
      token,
      body: jsonBody(this.body()),
    });
    const { succeeded, message } = judgeOrderResponse(response, orderSuccess.created);
    if (succeeded) {
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      this.clearFields();
      this.formSent();
      return;
    }
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  private body(): JsonObject {
    const instruction = this.instructionInput.text.trim();
    return {
      name: this.nameInput.text.trim(),
      phone: this.phoneInput.text.trim(),
      district: this.selectedDistrict,
      upazila: this.selectedUpazila,
      address: this.addressInput.text.trim(),
      requirements: this.requiredItemsInput.text.trim(),
      instruction: instruction === '' ? null : instruction,
      amount: this.paymentAmountInput.text.trim(),
    };
  }

  clearFields(): void {
    for (const input of [this.nameInput, this.phoneInput, this.requiredItemsInput, this.addressInput, this.instructionInput])
      input.clear();
    this.paymentAmountInput.setText(initialAmount);
    this.clearLocation();
  }

  protected inputs(): TextInputController[] {
    return [
      this.nameInput,
      this.phoneInput,
      this.requiredItemsInput,
      this.addressInput,
      this.instructionInput,
      this.paymentAmountInput,
    ];
  }
}
