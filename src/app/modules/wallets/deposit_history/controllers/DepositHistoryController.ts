/*
 * Loads the member's deposit requests when the screen opens and again on demand. The inherited
 * loadHistory does the work with the fetch function given to the constructor.
 */
import { DepositService } from '@app/data/services/DepositService';
import { appDeps, type ControllerDeps } from '@app/modules/shared/ControllerDeps';
import { RequestHistoryController } from '@app/modules/wallets/shared/RequestHistoryController';

/** The member's deposit requests with the state the platform gave each. */
export class DepositHistoryController extends RequestHistoryController {
  static readonly controllerName = 'DepositHistoryController';
  constructor(deps: ControllerDeps = appDeps, depositService: Pick<DepositService, 'getDepositHistory'> = new DepositService()) {
    // Wrapped in an arrow function so that the service keeps its own this when the base calls it.
    super(deps, 'deposit', () => depositService.getDepositHistory(), { error: 'Error fetching deposit history: ' });
  }

  override onInit(): void {
    void this.fetchDepositHistory();
  }

  fetchDepositHistory(): Promise<void> {
    return this.loadHistory();
  }
}
