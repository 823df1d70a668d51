import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { EarningViewController } from '../controllers/EarningViewController';

export class EarningViewBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(EarningViewController, () => new EarningViewController());
  }
}
