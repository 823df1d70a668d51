/*
 * Collects an entrepreneur application, checks it, uploads it with three pictures and reports the
 * answer. The machine comes from the route argument in onInit, and the rows tie each input to its
 * validator and its name in the request. A submission first passes firstRefusal, then runs inside
 * the inherited submit, which gathers the fields and prepared pictures, sends them and gives the
 * response to judge. An accepted application refreshes the profile before its dialog; a refusal is
 * worded by status, and an error thrown on the way ends in one network toast.
 */
import { PictureList } from '@app/core/media/PictureList';
import type { HttpResponse } from '@app/core/network/http';
import { UddoktaService, type UddoktaApplicationFields } from '@app/data/services/UddoktaService';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { judgeOrderResponse, orderSuccess } from '@app/modules/shared/order_form/answerBody';
import { OrderFormController } from '@app/modules/shared/order_form/OrderFormController';
import { locationRow, textField, valueRow } from '@app/modules/shared/order_form/orderFields';
import { checkOrderPhone, required } from '@app/modules/shared/order_form/orderRules';

export const applyTexts = {
  formIncomplete: 'সব তথ্য সঠিকভাবে পূরণ করুন',
  noPassport: 'পাসপোর্ট সাইজ ছবি আপলোড করুন',
  noNid: 'এনআইডির উভয় পাশের ছবি আপলোড করুন',
  noNameOrPhone: 'নাম এবং মোবাইল নম্বর দিন',
  noAddress: 'ঠিকানা দিন',
  networkError: 'নেটওয়ার্ক সমস্যা অথবা ত্রুটি দেখা দিয়েছে',
  successTitle: 'সফল!',
  refusedTitle: 'ব্যর্থ!!',
};

/** The machine a two-page entrepreneur screen was opened for; "" when it was opened without one. */
export function machineNameOf(argument: unknown): string {
  // null needs its own test because typeof null is 'object' and reading a name from it would
  // throw. For example { name: 'A' } gives 'A', while 'A' alone and { name: null } both give "".
  if (argument === null || typeof argument !== 'object') return '';
  const name = (argument as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

/**
 * An application to run one of the programme's machines. The server alone decides whether the member
 * may apply (fee, referrals); the form is kept after every outcome.
 */
export class UddoktaApplyController extends OrderFormController<UddoktaApplicationFields> {
  static readonly controllerName = 'UddoktaApplyController';
  /**
   * Stays "" when the route carries no argument; machine_name is then still sent, with an empty
   * value.
   */
  machineName = '';
  readonly nameInput = new TextInputController();
  readonly phoneInput = new TextInputController();
  readonly addressInput = new TextInputController();
  readonly instructionInput = new TextInputController();
  // One picture each: picking again replaces it.
  readonly passportImage = new PictureList({ max: 1 });
  readonly nidFrontImage = new PictureList({ max: 1 });
  readonly nidBackImage = new PictureList({ max: 1 });

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    private readonly service: Pick<UddoktaService, 'submitApplication'> = new UddoktaService(),
  ) {
    super(deps.drafts, 'uddokta-apply');
  }

  override onInit(): void {
    super.onInit();
    const argument = this.deps.navigator.argument('/two-uddokta');
    // Returning here keeps the initial machineName. A null argument goes on instead and becomes ""
    // through machineNameOf.
    if (argument === undefined) return;
    this.machineName = machineNameOf(argument);
    this.deps.log('Received Machine Name: ', this.machineName);
  }

  protected override pictures(): PictureList[] {
    // A slot added to the form has to be listed here for the base class and also passed on in
    // submitApplication.
    return [this.passportImage, this.nidFrontImage, this.nidBackImage];
  }

  // The fields are checked as typed; blank-only names and addresses are caught by the checks after.
  validateName = required('নাম লিখুন');
  validatePhone = checkOrderPhone;
  validateDistrict = required('জেলা লিখুন');
  validateUpazila = required('উপজেলা লিখুন');

  /**
   * Field initialisers run from top to bottom, so this list must stay below the inputs and
   * validators it reads. Its order is also the order of the text parts in the request, ending with
   * machine_name. That row takes a function because the machine is still "" when the list is built
   * and is set later, in onInit.
   */
  readonly rows = [
    textField('name', this.nameInput, { label: 'নাম', hint: 'আপনার নাম', validator: this.validateName, checkAsTyped: true }),
    textField('phone', this.phoneInput, {
      label: 'নাম্বার',
      hint: 'মোবাইল নাম্বার',
      keyboard: 'phone',
      validator: this.validatePhone,
      checkAsTyped: true,
    }),
    locationRow('আগে জেলা বেছে নিন'),
    textField('address', this.addressInput, {
      label: 'ঠিকানা',
      hint: 'সম্পূর্ণ ডেলিভারি ঠিকানা',
      maxLines: 2,
      validator: required('ঠিকানা লিখুন'),
      checkAsTyped: true,
    }),
    textField('instruction', this.instructionInput, { label: 'অতিরিক্ত নির্দেশ', hint: 'অতিরিক্ত নির্দেশ (যদি থাকে)' }),
    valueRow('machine_name', () => this.machineName),
  ];

  async submitApplication(): Promise<void> {
    const profile = this.deps.profile();
    this.deps.log('Current Database Status in App: ', verifyState(profile.userProfile.uddokta_verify));
    // The local checks run outside submit.run, so a refusal neither starts an upload nor shows the
    // spinner.
    const refusal = this.firstRefusal();
    if (refusal) {
      this.deps.feedback.toast(refusal, { isError: true });
      return;
    }
    await this.submit.run(
      async (onUploadProgress) => {
        // The fields are taken before the pictures are awaited, so text typed during that wait is
        // not part of this request.
        const fields = this.body();
        // A picture picked just before the tap may still be being prepared: the spinner covers the wait.
        const [nidBack, nidFront, passport] = await Promise.all(
          [this.nidBackImage, this.nidFrontImage, this.passportImage].map(async (slot) => (await slot.files())[0]),
        );
        // The pictures go in the order back, front, passport. They share one type, so the compiler
        // would not notice two of them swapped. Awaiting judge keeps the submission running until
        // the profile has been fetched and the outcome shown.
        await this.judge(await this.service.submitApplication(fields, nidBack, nidFront, passport, onUploadProgress));
      },
      (error) => {
        // Reached by whatever is thrown inside the run, be it a picture that could not be
        // prepared, a lost connection or an unreadable answer; the log is where they can be told
        // apart.
        this.deps.log('Application Error: ', error);
        this.deps.feedback.toast(applyTexts.networkError, { isError: true });
      },
    );
  }

  /**
   * Returns the text of the first check that fails, or undefined when the form may be sent. The
   * order decides what the member sees: with no passport photo and an address of " ", the field
   * check passes, and the passport text is returned before the address is looked at.
   */
  private firstRefusal(): string | undefined {
    if (!this.formKey.validate()) return applyTexts.formIncomplete;
    if (this.passportImage.items.length === 0) return applyTexts.noPassport;
    // Both sides are required, so one front picture and no back is refused just like none at all.
    if (this.nidFrontImage.items.length === 0 || this.nidBackImage.items.length === 0) return applyTexts.noNid;
    // The required check accepts "  ", so blank text is caught here by trimming first.
    if (this.nameInput.text.trim() === '' || this.phoneInput.text.trim() === '') return applyTexts.noNameOrPhone;
    if (this.addressInput.text.trim() === '') return applyTexts.noAddress;
    return undefined;
  }

  /**
   * Turns one response into feedback. The server's message comes first, and ?? brings in the
   * built-in text only when it is null or undefined: a 403 without a message shows the referral
   * text, one with a message shows that message.
   */
  private async judge(response: HttpResponse): Promise<void> {
    const { succeeded, message } = judgeOrderResponse(response, orderSuccess.accepted);
    const { feedback } = this.deps;
    if (succeeded) {
      // The fee has been taken: the balance and the entrepreneur state elsewhere follow the fresh profile.
      const profile = this.deps.profile();
      // Awaited before the log and the dialog, so both come after the fresh profile; without the
      // wait the log would read the old state.
      await profile.fetchUserProfile();
      this.deps.log('Status after update: ', verifyState(profile.userProfile.uddokta_verify));
      feedback.dialog(message ?? 'সফল হয়েছে', applyTexts.successTitle);
      this.formSent();
      return;
    }
    // 400 and 403 open a dialog under the refusal title, while 422 and the rest give a toast. A
    // 500 without a message shows the default text ending in (500).
    switch (response.status) {
      case 400:
        feedback.dialog(message ?? 'ব্যালেন্স অপর্যাপ্ত', applyTexts.refusedTitle, { isError: true });
        return;
      case 403:
        feedback.dialog(message ?? 'পর্যাপ্ত রেফারেল নেই', applyTexts.refusedTitle, { isError: true });
        return;
      case 422:
        feedback.toast(message ?? 'তথ্যগুলো সঠিক নয়', { isError: true });
        return;
      default:
        feedback.toast(message ?? 'সার্ভারে সমস্যা হয়েছে (' + response.status + ')', { isError: true });
    }
  }
}

/**
 * Only null and undefined become 'none'. Values such as 0 and false keep their own text, '0' and
 * 'false', so the log tells them from a missing state.
 */
function verifyState(value: unknown): string {
  return value === undefined || value === null ? 'none' : String(value);
}
