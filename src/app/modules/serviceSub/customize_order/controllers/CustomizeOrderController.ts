/*
 * Holds the inputs of a free-form order, lays them out as rows with their rules, and posts the
 * result with the member's token. submitOrder checks the form and then runs send inside the shared
 * submit runner; send builds the body, reads the token, calls the service and turns the answer
 * into a dialog. A created answer also clears the fields and reports the form as sent, while a
 * refusal leaves what was typed. Anything thrown along the way ends in the runner's error callback
 * as a snackbar.
 */
import { action, makeObservable } from 'mobx';

import { CustomizeOrderService, type CustomizeOrderFields } from '@app/data/services/CustomizeOrderService';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { OrderFormController } from '@app/modules/shared/order_form/OrderFormController';
import { checkAmount, checkOrderPhone, required } from '@app/modules/shared/order_form/orderRules';
import { locationRow, orderField, textField } from '@app/modules/shared/order_form/orderFields';
import { orderTexts } from '@app/modules/shared/order_form/orderTexts';

/**
 * An order described in the member's own words, paid from the deposit balance. Only the phone, the
 * items and the amount are required; the rest may go out empty.
 */
export class CustomizeOrderController extends OrderFormController<CustomizeOrderFields> {
  static readonly controllerName = 'CustomizeOrderController';
  /**
   * The inputs must stay declared above rows: field initialisers run from top to bottom, and rows
   * takes these very instances while it is being built.
   */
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
    // Uses the constructor parameter, because this.deps is not set until super has returned.
    super(deps.drafts, 'customize-order');
    makeObservable(this, { clearFields: action });
  }

  /**
   * The minimum of 60 is written out again in the error text, in the payment row's hint and
   * subText and in the page's notice, so a new minimum has to be changed in all of them.
   */
  validateDelivery = (text: string) => checkAmount(text, 60, { empty: 'পেমেন্ট চার্জ লিখুন', belowMinimum: 'সর্বনিম্ন 60 টাকা' });

  readonly rows = [
    orderField.name('name', this.nameInput),
    orderField.phone('phone', this.phoneInput, { validator: checkOrderPhone }),
    locationRow('আগে জেলা নিন'),
    orderField.deliveryAddress('full_address', this.addressInput),
    orderField.requiredItems('required_items', this.requiredItemsInput, {
      hint: 'আপনার কী কী লাগবে কাস্টমাইজ করে লিখুন।',
      maxLines: 3,
      validator: required('প্রয়োজনীয় তথ্য আপনার কী কী লাগবে কাস্টমাইজ করে লিখুন।'),
    }),
    orderField.instruction('additional_instructions', this.instructionInput, { hint: 'প্রোডাক্ট কালার, সাইজ ইত্যাদি লিখুন' }),
    textField('payment_amount', this.paymentAmountInput, {
      label: 'কাস্টমাইজ করে পেমেন্ট করুন।',
      hint: 'সর্বনিম্ন ৬০ টাকা। মোট টাকার পরিমাণ কাস্টমাইজ করে লিখে সম্পূর্ণ পেমেন্ট করুন। এটি আপনার ডিপোজিট ব্যালেন্স থেকে কেটে নেওয়া হবে।',
      subText: 'সর্বনিম্ন পেমেন্ট ৬০ টাকা',
      maxLines: 3,
      keyboard: 'amount',
      validator: this.validateDelivery,
    }),
  ];

  /**
   * An invalid form returns before the runner starts, so no token is read and nothing is sent.
   */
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
    // Read inside the runner, so a failing token store is reported by the same snackbar as a
    // failing request.
    const token = await this.deps.tokens.readToken();
    this.deps.log('========= API URL =========', CustomizeOrderService.address());
    const answer = await this.service.submitOrder(body, token);
    this.deps.log('========= STATUS CODE =========', answer.statusCode);
    this.deps.log('========= RESPONSE BODY =========', answer.body);
    const { created, message } = answer;
    // The service's created flag decides between success and refusal; the status code is only
    // logged.
    if (created) {
      // The fallback text applies only when message is null or undefined.
      this.deps.feedback.dialog(message ?? orderTexts.successFallback, orderTexts.successTitle);
      this.clearFields();
      this.formSent();
      return;
    }
    this.deps.log('========= ERROR RESPONSE =========', answer.bodyText);
    this.deps.feedback.dialog(message ?? orderTexts.failureFallback, orderTexts.failureTitle, { isError: true });
  }

  /**
   * Registered as a mobx action in the constructor, so the screen sees all the resets as one
   * change.
   */
  clearFields(): void {
    this.resetFields();
  }
}
