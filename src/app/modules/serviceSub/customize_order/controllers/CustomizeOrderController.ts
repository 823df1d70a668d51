import { action, makeObservable } from 'mobx';

import { CustomizeOrderService, type CustomizeOrderFields } from '../../../../data/services/CustomizeOrderService';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';
import { OrderFormController } from '../../../shared/order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '../../../shared/order_form/orderRules';
import { orderTexts } from '../../../shared/order_form/orderTexts';

/**
 * An order described in the member's own words, paid from the deposit balance. Only the phone, the
 * items and the amount are required; the rest may go out empty.
 */
export class CustomizeOrderController extends OrderFormController {
  readonly nameInput = new TextInputController();
  readonly phoneInput = new TextInputController();
  readonly addressInput = new TextInputController();
  readonly requiredItemsInput = new TextInputController();
  readonly instructionInput = new TextInputController();
  readonly paymentAmountInput = new TextInputController();

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly service: Pick<CustomizeOrderService, 'submitOrder'> = new CustomizeOrderService(),
  ) {
    super();
    makeObservable(this, { clearFields: action });
  }

  validatePhone = (text: string) => checkOrderPhone(text.trim());
  validateRequiredItems = (text: string) => required('প্রয়োজনীয় তথ্য আপনার কী কী লাগবে কাস্টমাইজ করে লিখুন।')(text.trim());
  validateDelivery = (text: string) => checkAmount(text, 60, { empty: 'পেমেন্ট চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন 60 টাকা' });

  async submitOrder(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.submit.run(
      () => this.send(),
      (error) => {
        this.deps.log('========= EXCEPTION =========', error);
        this.deps.feedback.snackbar('ভুল হয়েছে', 'সার্ভারের সাথে যোগাযোগ করা যাচ্ছে না।', orderTexts.redSnackbar);
      },
    );
  }

  private async send(): Promise<void> {
    const body = this.body();
    this.deps.log('========= ORDER BODY =========', body);
    const token = await this.deps.tokens.readToken();
    this.deps.log('========= API URL =========', CustomizeOrderService.address());
    const answer = await this.service.submitOrder(body, token);
    this.deps.log('========= STATUS CODE =========', answer.statusCode);
    this.deps.log('========= RESPONSE BODY =========', answer.body);
    const { created, message } = answer;
    if (created) {
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      this.clearFields();
      return;
    }
    this.deps.log('========= ERROR RESPONSE =========', answer.bodyText);
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  private body(): CustomizeOrderFields {
    return {
      name: this.nameInput.text.trim(),
      phone: this.phoneInput.text.trim(),
      district: this.selectedDistrict,
      upazila: this.selectedUpazila,
      full_address: this.addressInput.text.trim(),
      required_items: this.requiredItemsInput.text.trim(),
      additional_instructions: this.instructionInput.text.trim(),
      payment_amount: this.paymentAmountInput.text.trim(),
    };
  }

  clearFields(): void {
    for (const input of this.inputs()) input.clear();
    this.clearLocation();
  }

  protected inputs(): TextInputController[] {
    return [
      this.nameInput,
      this.phoneInput,
      this.addressInput,
      this.requiredItemsInput,
      this.instructionInput,
      this.paymentAmountInput,
    ];
  }
}
