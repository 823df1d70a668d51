import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { WithdrawHistoryController } from '../controllers/WithdrawHistoryController';

export class WithdrawHistoryBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(WithdrawHistoryController, () => new WithdrawHistoryController());
  }
}
