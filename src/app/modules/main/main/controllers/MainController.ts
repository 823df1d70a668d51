import { Controller } from '../../../../core/framework/Controller';
import { AppToast } from '../../../../core/helper/AppToast';
import { showCustomDialog } from '../../../../core/helper/showCustomDialog';
import type { JsonObject } from '../../../../data/model/Json';
import { ReferServices } from '../../../../data/services/ReferServices';
import { type ProfileViewController, sharedProfileHolder } from '../../../auth/profile_view/controllers/ProfileViewController';
import { showActivationConfirmSheet } from '../views/ActivationConfirmSheet';

export const activationTexts = {
  successTitle: 'অভিনন্দন!',
  successFallback: 'আপনার অ্যাকাউন্ট এখন অ্যাক্টিভ।',
  failureTitle: 'ব্যর্থ হয়েছে',
  failureFallback: 'অ্যাক্টিভেশন সম্পন্ন হয়নি। ব্যালেন্স চেক করুন।',
  networkErrorPrefix: 'নেটওয়ার্ক এরর: ',
};

/** How the activation talks to the member; the app's sheets and dialogs unless a test hands in fakes. */
export interface ActivationFeedback {
  showConfirmation(onActivate: () => void): void;
  showDialog(message: string, title: string, options?: { isError?: boolean }): void;
  showToast(message: string, options?: { isError?: boolean }): void;
}

const appFeedback: ActivationFeedback = {
  showConfirmation: (onActivate) => showActivationConfirmSheet(onActivate),
  showDialog: (message, title, options) => showCustomDialog(message, title, options),
  showToast: (message, options) => AppToast.show(message, options),
};

type ActivationService = Pick<ReferServices, 'activateAccount'>;
type ProfileHolder = Pick<ProfileViewController, 'fetchUserProfile'>;

/** The answer's text to show: undefined when there is none; an error when it is not a text. */
function answerMessage(answer: JsonObject): string | undefined {
  const message = answer.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new TypeError(`message is a ${typeof message}, not a text`);
  return message.trim() === '' ? undefined : message;
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The dashboard's Pro activation: the confirmation, the one request and its verdict. */
export class MainController extends Controller {
  // A second confirmation while a request is on its way would charge the fee twice.
  private activating = false;

  constructor(
    readonly referServices: ActivationService = new ReferServices(),
    private readonly feedback: ActivationFeedback = appFeedback,
    private readonly profileHolder: () => ProfileHolder = sharedProfileHolder,
  ) {
    super();
  }

  /** Shows the confirmation sheet; its activate button sends the request. */
  activeAccount(): void {
    this.feedback.showConfirmation(() => void this._processActivation());
  }

  async _processActivation(): Promise<void> {
    if (this.activating) return;
    this.activating = true;
    try {
      const answer = await this.referServices.activateAccount();
      if (answer.status === true) await this.reportSuccess(answer);
      else
        this.feedback.showDialog(answerMessage(answer) ?? activationTexts.failureFallback, activationTexts.failureTitle, {
          isError: true,
        });
    } catch (error) {
      this.feedback.showToast(activationTexts.networkErrorPrefix + describeError(error), { isError: true });
    } finally {
      this.activating = false;
    }
  }

  private async reportSuccess(answer: JsonObject): Promise<void> {
    // The fee has been taken by now: an odd message must not turn this into an error, and the
    // profile has to be fetched so that the upgrade card goes away.
    let message: string | undefined;
    try {
      message = answerMessage(answer);
    } catch {
      message = undefined;
    }
    this.feedback.showDialog(message ?? activationTexts.successFallback, activationTexts.successTitle);
    await this.profileHolder().fetchUserProfile();
  }
}
