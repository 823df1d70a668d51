import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { EarningHistoryController } from '../controllers/EarningHistoryController';

export class EarningHistoryBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(EarningHistoryController, () => new EarningHistoryController());
  }
}
