import { action, makeObservable } from 'mobx';

import { apiUrl } from '../../../../core/config/ApiUrl';
import { headersFor } from '../../../../core/network/http';
import { RestClient } from '../../../../core/network/RestClient';
import type { JsonObject } from '../../../../data/model/Json';
import { isJsonObject } from '../../../../data/model/jsonValues';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';
import { judgeOrderAnswer, orderSuccess } from '../../order_form/answerBody';
import { OrderFormController } from '../../order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '../../order_form/orderRules';
import { orderTexts } from '../../order_form/orderTexts';

const orderPath = '/api/customize-secure-order';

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
    private readonly rest: Pick<RestClient, 'post'> = new RestClient(),
  ) {
    super(deps.drafts, 'customize-order');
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
    this.deps.log('========= API URL =========', apiUrl(orderPath));
    const headers = { Accept: 'application/json', Authorization: headersFor('authorised', token).Authorization };
    const answer = await this.rest.post(orderPath, body, headers);
    this.deps.log('========= STATUS CODE =========', answer.statusCode);
    this.deps.log('========= RESPONSE BODY =========', answer.body);
    // No answer, or one that is not a JSON object, means the server could not be reached properly.
    if (answer.statusCode === null || !isJsonObject(answer.body)) throw new Error(answer.statusText);
    const { succeeded, message } = judgeOrderAnswer(answer.statusCode, () => answer.body, orderSuccess.created);
    if (succeeded) {
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      this.clearFields();
      this.formSent();
      return;
    }
    this.deps.log('========= ERROR RESPONSE =========', answer.bodyText);
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  private body(): JsonObject {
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
