/*
 * Supplies the shared history controller with the withdrawal loader and its log labels, and starts
 * the first load from onInit.
 */
import { WithdrawService } from '@app/data/services/WithdrawService';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { RequestHistoryController } from '@app/modules/wallets/shared/RequestHistoryController';

/** The member's withdrawal requests with the state the platform gave each. */
export class WithdrawHistoryController extends RequestHistoryController {
  static readonly controllerName = 'WithdrawHistoryController';
  constructor(
    deps: ControllerDeps = appDeps,
    withdrawService: Pick<WithdrawService, 'getWithdrawHistory'> = new WithdrawService(),
  ) {
    super(deps, 'withdraw', () => withdrawService.getWithdrawHistory(), {
      error: 'Error fetching history: ',
      refusal: 'Failed to load: ',
    });
  }

  /**
   * Starts the load without waiting for it, so start-up is not held up by the server.
   */
  override onInit(): void {
    void this.fetchWithdrawHistory();
  }

  /**
   * A public way into the base class's loadHistory; the view passes it to the screen for loading
   * again.
   */
  fetchWithdrawHistory(): Promise<void> {
    return this.loadHistory();
  }
}
