/*
 * Holds the state behind the login form and turns a press of its button into one server request.
 * The press goes through submitSignIn, which checks the fields and calls back into sendLogin,
 * where the inputs are read and the answer is judged. An accepted answer goes on to enterHome and
 * a refused one becomes a toast. Anything that raises on the way is left to submitSignIn to
 * report.
 */
import { Controller } from '@app/core/framework/Controller';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { messageOf } from '@app/data/model/answerMessage';
import { passwordError } from '@app/data/model/passwordRules';
import { mobileNumberError, readPhoneNumber } from '@app/data/model/phoneRules';
import { AuthService } from '@app/data/services/AuthService';
import { FormHandle } from '@app/core/forms/FormHandle';
import { TextInputController } from '@app/core/forms/TextInputController';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { enterHome, submitSignIn, type SignInTexts } from './signIn';

const loginTexts: SignInTexts = {
  name: 'Login',
  errorLabel: 'Login Error: ',
  connectionMessage: 'সার্ভারের সাথে সংযোগ করা সম্ভব হচ্ছে না!',
};
/** Signs a member in with the mobile number and password. */
export class LoginController extends Controller {
  static readonly controllerName = 'LoginController';
  readonly formKey = new FormHandle();
  readonly phoneController = new TextInputController();
  readonly passwordController = new TextInputController();
  readonly submit = new SubmitGate();

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    readonly authService: Pick<AuthService, 'login'> = new AuthService(),
  ) {
    super();
  }

  /** The button's spinner. */
  get isLoading(): boolean {
    return this.submit.isBusy;
  }

  /**
   * The gate is closed here because sendLogin reads isClosed after its await; a late answer then
   * neither toasts nor navigates.
   */
  override onClose(): void {
    this.submit.close();
    this.phoneController.dispose();
    this.passwordController.dispose();
  }

  validatePhone = (value?: string): string | undefined => mobileNumberError(value, 'মোবাইল নাম্বার লিখুন');

  validatePassword = (value?: string): string | undefined => passwordError(value, 'পাসওয়ার্ড লিখুন');

  login(): Promise<void> {
    return submitSignIn(this.submit, this.formKey, this.deps, loginTexts, () => this.sendLogin());
  }

  goToSignup(): void {
    this.deps.navigator.push('/signup');
  }

  goToForgotPassword(): void {
    this.deps.navigator.push('/send-otp');
  }

  /** True when the member got in. */
  private async sendLogin(): Promise<boolean> {
    const { log, feedback } = this.deps;
    // Both inputs are read before the request starts, so typing during the wait cannot change what
    // is sent.
    const phone = readPhoneNumber(this.phoneController.text.trim());
    const password = this.passwordController.text.trim();
    log('===== Login Started =====');
    log('Phone: ', phone);
    this.deps.dismissKeyboard();
    const answer = await this.authService.login({ phone, password });
    // The member may have left the screen while the answer was on its way: it changes nothing then.
    if (this.submit.isClosed) return false;
    // Strictly true: an answer with 1 or 'true' counts as refused.
    if (answer.status === true) {
      log('Login Success');
      // Awaited so that a failing token write reaches submitSignIn as an error, before home is
      // opened.
      await enterHome(answer, 'লগইন সফল হয়েছে!', this.deps);
      return true;
    }
    log('Login Failed');
    log('Error Message: ', answer.message);
    feedback.toast(messageOf(answer) ?? 'ফোন নম্বর অথবা পাসওয়ার্ড ভুল!', { isError: true });
    return false;
  }
}
