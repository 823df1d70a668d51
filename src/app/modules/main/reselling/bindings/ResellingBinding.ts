import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { ResellingController } from '../controllers/ResellingController';

export class ResellingBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ResellingController, () => new ResellingController());
  }
}
