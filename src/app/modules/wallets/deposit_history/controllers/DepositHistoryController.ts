import { DepositService } from '../../../../data/services/DepositService';
import { appDeps, type ControllerDeps } from '../../../shared/ControllerDeps';
import { RequestHistoryController } from '../../shared/RequestHistoryController';

/** The member's deposit requests with the state the platform gave each. */
export class DepositHistoryController extends RequestHistoryController {
  static readonly controllerName = 'DepositHistoryController';
  constructor(deps: ControllerDeps = appDeps, depositService: Pick<DepositService, 'getDepositHistory'> = new DepositService()) {
    super(deps, 'deposit', () => depositService.getDepositHistory(), { error: 'Error fetching deposit history: ' });
  }

  override onInit(): void {
    void this.fetchDepositHistory();
  }

  fetchDepositHistory(): Promise<void> {
    return this.loadHistory();
  }
}
