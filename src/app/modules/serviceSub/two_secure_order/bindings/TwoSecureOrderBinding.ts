import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { TwoSecureOrderController } from '../controllers/TwoSecureOrderController';

export class TwoSecureOrderBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(TwoSecureOrderController, () => new TwoSecureOrderController());
  }
}
