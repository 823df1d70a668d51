import { action, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';

import { Controller } from '../../../../core/framework/Controller';
import type { Navigator } from '../../../../core/framework/AppNavigator';
import { appNavigator } from '../../../../core/framework/app';
import { AppToast } from '../../../../core/helper/AppToast';
import { devLog } from '../../../../core/helper/devLog';
import { tokenStore } from '../../../../data/local_storage/tokenStore';
import type { TokenStore } from '../../../../data/local_storage/tokenStore.types';
import { AuthService } from '../../../../data/services/AuthService';
import { FormHandle } from '../../../../widgets/common/FormHandle';
import { TextInputController } from '../../../../widgets/common/TextInputController';
import { messageOf } from '../../../../data/model/answerMessage';
import { minPasswordLength, shortPasswordMessage } from '../../../../data/model/passwordRules';
import { mobileNumberPattern } from '../../../../data/model/phoneRules';
import { enterHome } from './signIn';

/** Signs a member in with the mobile number and password. */
export class LoginController extends Controller {
  readonly formKey = new FormHandle();
  readonly phoneController = new TextInputController();
  readonly passwordController = new TextInputController();
  isLoading = false;

  constructor(
    readonly authService: Pick<AuthService, 'login'> = new AuthService(),
    private readonly tokens: Pick<TokenStore, 'writeToken'> = tokenStore,
    private readonly navigator: Navigator = appNavigator,
  ) {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  override onClose(): void {
    this.phoneController.dispose();
    this.passwordController.dispose();
  }

  // Validators see the text as typed: a number with a stray space is refused rather than guessed at.
  validatePhone = (value?: string): string | undefined => {
    if (!value) return 'মোবাইল নাম্বার লিখুন';
    if (!mobileNumberPattern.test(value)) return 'সঠিক ১১ ডিজিটের মোবাইল নাম্বার দিন';
    return undefined;
  };

  validatePassword = (value?: string): string | undefined => {
    if (!value) return 'পাসওয়ার্ড লিখুন';
    if (value.length < minPasswordLength) return shortPasswordMessage;
    return undefined;
  };

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  async login(): Promise<void> {
    // The flag is set before the first await, so a second tap arriving meanwhile sends nothing.
    if (this.isLoading || !this.formKey.validate()) return;
    this.setLoading(true);
    const phone = this.phoneController.text.trim();
    const password = this.passwordController.text.trim();
    devLog('===== Login Started =====');
    devLog('Phone: ', phone);
    Keyboard.dismiss();
    // Cleared on every path but success: after success the screen is on its way out under the
    // home slide and stays tappable until it is gone, so the button must stay busy.
    let signedIn = false;
    try {
      const answer = await this.authService.login({ phone, password });
      if (answer.status === true) {
        devLog('Login Success');
        await enterHome(answer, 'লগইন সফল হয়েছে!', this.tokens, this.navigator);
        signedIn = true;
      } else {
        devLog('Login Failed');
        devLog('Error Message: ', answer.message);
        AppToast.show(messageOf(answer) ?? 'ফোন নম্বর অথবা পাসওয়ার্ড ভুল!', { isError: true });
      }
    } catch (error) {
      devLog('Login Error: ', error);
      AppToast.show('সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না!', { isError: true });
    } finally {
      if (!signedIn) this.setLoading(false);
      devLog('===== Login Finished =====');
    }
  }

  goToSignup(): void {
    this.navigator.push('/signup');
  }

  goToForgotPassword(): void {
    this.navigator.push('/send-otp');
  }
}
