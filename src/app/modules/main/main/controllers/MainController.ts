import { Controller } from '@app/core/framework/Controller';
import type { DialogDetails } from '@app/core/framework/Feedback';
import { SubmitGate } from '@app/core/framework/SubmitGate';
import { textMessageOf } from '@app/data/model/answerMessage';
import type { JsonObject } from '@app/data/model/Json';
import { balanceText } from '@app/data/model/money';
import { ReferServices } from '@app/data/services/ReferServices';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';

export const activationTexts = {
  successTitle: 'অভিনন্দন!',
  successFallback: 'আপনার অ্যাকাউন্ট এখন অ্যাক্টিভ।',
  failureTitle: 'ব্যর্থ হয়েছে',
  failureFallback: 'অ্যাক্টিভেশন সম্পন্ন হয়নি। ব্যালেন্স চেক করুন।',
  networkErrorPrefix: 'নেটওয়ার্ক এরর: ',
  depositBalance: 'ডিপোজিট ব্যালেন্স',
  addMoney: 'টাকা যোগ করুন',
};

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type ActivationService = Pick<ReferServices, 'activateAccount'>;

/**
 * The dashboard's Pro activation: the one request and its verdict. The View asks for confirmation
 * first (its sheet's activate button calls `_processActivation`).
 */
export class MainController extends Controller {
  static readonly controllerName = 'MainController';
  // A second confirmation while a request is on its way would charge the fee twice.
  readonly activation = new SubmitGate();

  constructor(
    private readonly deps: ControllerDeps = appDeps,
    readonly referServices: ActivationService = new ReferServices(),
  ) {
    super();
  }

  override onClose(): void {
    this.activation.close();
  }

  async _processActivation(): Promise<void> {
    const { feedback } = this.deps;
    await this.activation.run(
      async () => {
        const answer = await this.referServices.activateAccount();
        if (answer.status === true) await this.reportSuccess(answer);
        else
          feedback.dialog(textMessageOf(answer, 'message') ?? activationTexts.failureFallback, activationTexts.failureTitle, {
            isError: true,
            details: this.shortOfDepositDetails(),
          });
      },
      (error) => feedback.toast(activationTexts.networkErrorPrefix + describeError(error), { isError: true }),
    );
  }

  /**
   * Under the refusal: the deposit balance the fee is taken from (as the member chose to see it,
   * following the profile as it is fetched) and the way to add money.
   */
  private shortOfDepositDetails(): DialogDetails {
    const { deps } = this;
    return {
      rows: [
        {
          label: activationTexts.depositBalance,
          value: () => deps.balances.shown(balanceText(deps.profile().userProfile.deposit_balance)),
        },
      ],
      actions: [
        { label: activationTexts.addMoney, icon: 'add', closes: true, onPress: () => deps.navigator.push('/add-balance') },
      ],
    };
  }

  private async reportSuccess(answer: JsonObject): Promise<void> {
    // The fee has been taken by now: an odd message must not turn this into an error, and the
    // profile has to be fetched so that the upgrade card goes away.
    let message: string | undefined;
    try {
      message = textMessageOf(answer, 'message');
    } catch {
      message = undefined;
    }
    this.deps.feedback.dialog(message ?? activationTexts.successFallback, activationTexts.successTitle);
    await this.deps.profile().fetchUserProfile();
  }
}
