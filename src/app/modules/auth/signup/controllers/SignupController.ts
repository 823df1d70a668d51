import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../../../core/framework/Controller';
import type { Navigator } from '../../../../core/framework/AppNavigator';
import { appNavigator } from '../../../../core/framework/app';
import { AppToast } from '../../../../core/helper/AppToast';
import { devLog } from '../../../../core/helper/devLog';
import { tokenStore } from '../../../../data/local_storage/tokenStore';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import type { JsonObject } from '../../../../data/model/Json';
import { AuthService } from '../../../../data/services/AuthService';
import { FormHandle } from '../../../../widgets/common/FormHandle';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { messageOf } from '../../../../data/model/answerMessage';
import { minPasswordLength, shortPasswordMessage } from '../../../../data/model/passwordRules';
import { mobileNumberPattern } from '../../../../data/model/phoneRules';
import { enterHome } from '../../login/controllers/signIn';

export type Gender = 'Male' | 'Female' | 'Other';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const minAffiliateCodeLength = 8;

/**
 * The first message of the first field the server refused, or none when `errors` holds nothing
 * usable (then the answer's own message is shown instead).
 */
function firstFieldError(errors: JsonObject[string]): string | undefined {
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  const firstField = Object.values(errors)[0];
  const first = Array.isArray(firstField) ? firstField[0] : undefined;
  return typeof first === 'string' && first.trim() !== '' ? first : undefined;
}

/** Creates a member account under the affiliate code of the member who invited them. */
export class SignupController extends Controller {
  readonly formKey = new FormHandle();
  readonly nameController = new TextInputController();
  readonly phoneController = new TextInputController();
  readonly emailController = new TextInputController();
  readonly passwordController = new TextInputController();
  readonly addressController = new TextInputController();
  readonly affiliateCodeController = new TextInputController();
  readonly countryController = new TextInputController('Bangladesh');
  selectedGender: Gender = 'Male';
  isLoading = false;

  constructor(
    readonly authService: Pick<AuthService, 'signup'> = new AuthService(),
    private readonly tokens: Pick<TokenStore, 'writeToken'> = tokenStore,
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    makeObservable(this, { selectedGender: observable, isLoading: observable, updateGender: action, setLoading: action });
  }

  override onClose(): void {
    for (const input of this.inputs()) input.dispose();
  }

  // Every rule but the affiliate code's sees the text as typed.
  validateName = (value?: string): string | undefined => (value ? undefined : 'আপনার পুরো নাম লিখুন');

  validatePhone = (value?: string): string | undefined => {
    if (!value) return 'মোবাইল নাম্বার দিন';
    if (!mobileNumberPattern.test(value)) return 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';
    return undefined;
  };

  validateEmail = (value?: string): string | undefined => {
    if (!value) return 'ইমেইল দিন';
    if (!emailPattern.test(value)) return 'সঠিক ইমেইল ফরম্যাট ব্যবহার করুন';
    return undefined;
  };

  validateAddress = (value?: string): string | undefined => (value ? undefined : 'আপনার ঠিকানা লিখুন');

  validatePassword = (value?: string): string | undefined => {
    if (!value) return 'পাসওয়ার্ড দিন';
    if (value.length < minPasswordLength) return shortPasswordMessage;
    return undefined;
  };

  validateAffiliateCode = (value?: string): string | undefined => {
    const code = value?.trim() ?? '';
    if (!code) return 'অ্যাফিলিয়েট কোডটি দেওয়া বাধ্যতামূলক';
    if (code.length < minAffiliateCodeLength) return 'সঠিক অ্যাফিলিয়েট কোড দিন (নূন্যতম ৮ অক্ষর)';
    return undefined;
  };

  updateGender(value: string): void {
    this.selectedGender = value as Gender;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async signup(): Promise<void> {
    if (this.isLoading || !this.formKey.validate()) return;
    this.setLoading(true);
    const fields = {
      name: this.nameController.text.trim(),
      phone: this.phoneController.text.trim(),
      email: this.emailController.text.trim(),
      password: this.passwordController.text.trim(),
      address: this.addressController.text.trim(),
      country: this.countryController.text.trim(),
      gender: this.selectedGender,
      affiliate_code: this.affiliateCodeController.text.trim(),
    };
    devLog('===== Signup Started =====');
    devLog('Name: ', fields.name);
    devLog('Phone: ', fields.phone);
    devLog('Email: ', fields.email);
    devLog('Address: ', fields.address);
    devLog('Country: ', fields.country);
    devLog('Gender: ', fields.gender);
    devLog('Affiliate Code: ', fields.affiliate_code);
    // As on login: after success the button stays busy until the screen is gone.
    let signedUp = false;
    try {
      const answer = await this.authService.signup(fields);
      if (answer.status === true) {
        devLog('Signup Success');
        await enterHome(answer, 'রেজিস্ট্রেশন সফল হয়েছে!', this.tokens, this.navigator);
        signedUp = true;
      } else {
        devLog('Signup Failed');
        AppToast.show(this.refusalMessage(answer), { isError: true });
      }
    } catch (error) {
      devLog('Error during signup: ', error);
      AppToast.show('সার্ভারের সাথে সংযোগ বিচ্ছিন্ন হয়েছে!', { isError: true });
    } finally {
      if (!signedUp) this.setLoading(false);
      devLog('===== Signup Finished =====');
    }
  }

  goBack(): void {
    this.navigator.back();
  }

  goToLogin(): void {
    this.navigator.replaceAll('/login');
  }

  /** Of the server's field errors only the first is shown: one toast, one thing to fix. */
  private refusalMessage(answer: JsonObject): string {
    const fieldError = firstFieldError(answer.errors);
    if (fieldError) {
      devLog('Errors: ', answer.errors);
      devLog('First Error: ', fieldError);
      return fieldError;
    }
    return messageOf(answer) ?? 'কিছু একটা ভুল হয়েছে!';
  }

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
