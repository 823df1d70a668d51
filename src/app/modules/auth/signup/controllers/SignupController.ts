/*
 * Holds the state of the signup form, checks its fields and turns a submission into a request and
 * its outcome. signup() hands sendSignup to submitSignIn along with the submit gate and the form
 * handle; sendSignup trims the fields, calls the service and ends in one of three ways: the screen
 * was closed meanwhile, the member is let in, or the refusal is shown. From onInit on, a draft
 * keeps the typed text and the gender for a reload. onClose ends the draft, closes the gate and
 * disposes the inputs.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import type { JsonObject } from '@app/data/model/Json';
import { AuthService } from '@app/data/services/AuthService';
import { FormDraft } from '@app/core/forms/FormDraft';
import { FormHandle } from '@app/core/forms/FormHandle';
import { TextInputController } from '@app/core/forms/TextInputController';
import { messageOf } from '@app/data/model/answerMessage';
import { emailAddressPattern } from '@app/data/model/emailRules';
import { passwordError } from '@app/data/model/passwordRules';
import { mobileNumberError, readPhoneNumber } from '@app/data/model/phoneRules';
import { enterHome, submitSignIn, type SignInTexts } from '@app/modules/auth/login/controllers/signIn';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

export type Gender = 'Male' | 'Female' | 'Other';

const minAffiliateCodeLength = 8;

const signupTexts: SignInTexts = {
  name: 'Signup',
  errorLabel: 'Error during signup: ',
  connectionMessage: 'সার্ভারের সাথে সংযোগ বিচ্ছিন্ন হয়েছে!',
};
/**
 * The first message of the first field the server refused, or none when `errors` holds nothing
 * usable (then the answer's own message is shown instead).
 */
function firstFieldError(errors: JsonObject[string]): string | undefined {
  // `typeof` is 'object' for null and for arrays too, and Object.values(null) would throw, so both
  // are ruled out by name.
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  // Ordinary string keys keep the order of the server's JSON. { phone: ['a', 'b'], email: ['c'] }
  // gives 'a', while { phone: [], email: ['c'] } gives undefined, because later fields are not
  // tried.
  const firstField = Object.values(errors)[0];
  const first = Array.isArray(firstField) ? firstField[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}

const signupSucceeded = 'রেজিস্ট্রেশন সফল হয়েছে!';

/** Creates a member account under the affiliate code of the member who invited them. */
export class SignupController extends Controller {
  static readonly controllerName = 'SignupController';
  readonly formKey = new FormHandle();
  readonly nameController = new TextInputController();
  readonly phoneController = new TextInputController();
  readonly emailController = new TextInputController();
  readonly passwordController = new TextInputController();
  readonly addressController = new TextInputController();
  readonly affiliateCodeController = new TextInputController();
  /**
   * Preset here and read-only in the view; it has no validator but is sent like the other fields.
   */
  readonly countryController = new TextInputController('Bangladesh');
  selectedGender: Gender = 'Male';
  /**
   * Stays busy after a success, so a tap while the home screen slides in sends nothing; a refusal
   * or an error frees it.
   */
  readonly submit = new SubmitGate();
  private draft?: FormDraft;

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    readonly authService: Pick<AuthService, 'signup'> = new AuthService(),
  ) {
    super();
    makeObservable(this, { selectedGender: observable, updateGender: action });
  }

  /** The button's spinner. */
  get isLoading(): boolean {
    return this.submit.isBusy;
  }

  /** What was typed is kept for a reload of the page while the form is open; the password never is. */
  override onInit(): void {
    // The password is left out by its property name, so renaming that field without changing this
    // string would let the password into the draft.
    const fields = FormDraft.textInputsOf(this).filter(([name]) => name !== 'passwordController');
    this.draft = new FormDraft(this.deps.drafts, 'signup', [
      ...fields,
      ['gender', { read: () => this.selectedGender, restore: (text) => this.restoreGender(text) }],
    ]);
    this.draft.start();
  }

  override onClose(): void {
    // Leaving the form drops the kept text, whereas after a reload the draft is still there to be
    // restored. The `?.` covers a controller whose onInit has not run.
    this.draft?.close();
    // From here on `submit.isClosed` is true, which sendSignup reads once a late answer arrives.
    this.submit.close();
    for (const input of this.inputs()) input.dispose();
  }

  // Every rule but the affiliate code's sees the text as typed.
  validateName = (value?: string): string | undefined => (value ? undefined : 'আপনার পুরো নাম লিখুন');

  validatePhone = (value?: string): string | undefined => mobileNumberError(value, 'মোবাইল নাম্বার দিন');

  validateEmail = (value?: string): string | undefined => {
    if (!value) return 'ইমেইল দিন';
    if (!emailAddressPattern.test(value)) return 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন';
    return undefined;
  };

  validateAddress = (value?: string): string | undefined => (value ? undefined : 'আপনার ঠিকানা লিখুন');

  validatePassword = (value?: string): string | undefined => passwordError(value, 'পাসওয়ার্ড দিন');

  validateAffiliateCode = (value?: string): string | undefined => {
    // A missing value is treated like an empty one, and blanks alone count as empty. '  ZUNIVO0  '
    // comes out as 7 characters and is refused as too short.
    const code = value?.trim() ?? '';
    if (!code) return 'অ্যাফিলিয়েট কোডটি দেওয়া বাধ্যতামূলক';
    if (code.length < minAffiliateCodeLength) return 'সঠিক অ্যাফিলিয়েট কোড দিন (নূন্যতম ৮ অক্ষর)';
    return undefined;
  };

  updateGender(value: string): void {
    // The value is taken as it is, so callers must pass one of the three genders; text from a
    // draft goes through restoreGender first.
    this.selectedGender = value as Gender;
  }

  private restoreGender(text: string): void {
    // Draft text can be any string, so only the three known values are accepted; anything else
    // leaves the current gender in place.
    if (text === 'Male' || text === 'Female' || text === 'Other') this.updateGender(text);
  }

  signup(): Promise<void> {
    // sendSignup is passed as a callback so that submitSignIn decides whether and when it runs. An
    // error it raises ends in the toast with `connectionMessage`, not in a rejection for the
    // caller.
    return submitSignIn(this.submit, this.formKey, this.deps, signupTexts, () => this.sendSignup());
  }

  goBack(): void {
    this.deps.navigator.back();
  }

  goToLogin(): void {
    this.deps.navigator.replaceAll('/login');
  }

  /** True when the member got in. */
  private async sendSignup(): Promise<boolean> {
    const { log, feedback } = this.deps;
    // Read once before the request, so edits made while waiting change neither what is sent nor
    // what is logged.
    const fields = {
      name: this.nameController.text.trim(),
      phone: readPhoneNumber(this.phoneController.text.trim()),
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      address: this.addressController.text.trim(),
      country: this.countryController.text.trim(),
      gender: this.selectedGender,
      affiliate_code: this.affiliateCodeController.text.trim(),
    };
    // The password is the one field not logged, and a test checks the log text for it.
    log('===== Signup Started =====');
    log('Name: ', fields.name);
    log('Phone: ', fields.phone);
    log('Email: ', fields.email);
    log('Address: ', fields.address);
    log('Country: ', fields.country);
    log('Gender: ', fields.gender);
    log('Affiliate Code: ', fields.affiliate_code);
    const answer = await this.authService.signup(fields);
    // This must be checked after the await and before the success branch, or a late answer would
    // sign the member in and move them to home after they had left.
    if (this.submit.isClosed) {
      // The member left the screen while the answer was on its way: no sign-in behind their back,
      // but told that the account now exists, so it is not made a second time.
      if (answer.status === true) feedback.toast(messageOf(answer) ?? signupSucceeded);
      return false;
    }
    if (answer.status === true) {
      log('Signup Success');
      // The second argument is the text shown when the answer carries no message. An error in here
      // passes through to submitSignIn like one from the request.
      await enterHome(answer, signupSucceeded, this.deps);
      return true;
    }
    log('Signup Failed');
    feedback.toast(this.refusalMessage(answer), { isError: true });
    return false;
  }

  /** Of the server's field errors only the first is shown: one toast, one thing to fix. */
  private refusalMessage(answer: JsonObject): string {
    const fieldError = firstFieldError(answer.errors);
    if (fieldError) {
      this.deps.log('Errors: ', answer.errors);
      this.deps.log('First Error: ', fieldError);
      return fieldError;
    }
    return messageOf(answer) ?? 'কিছু একটা ভুল হয়েছে!';
  }

  /**
   * onClose disposes exactly these, so a new text input has to be added here as well; the draft
   * finds its inputs separately.
   */
  private inputs(): TextInputController[] {
    return [
      this.nameController,
      this.phoneController,
      this.emailController,
      this.passwordController,
      this.addressController,
      this.affiliateCodeController,
      this.countryController,
    ];
  }
}
