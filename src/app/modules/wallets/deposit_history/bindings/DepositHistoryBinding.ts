import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { DepositHistoryController } from '../controllers/DepositHistoryController';

export class DepositHistoryBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(DepositHistoryController, () => new DepositHistoryController());
  }
}
