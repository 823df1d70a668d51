import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { SecureOrderController } from '../controllers/SecureOrderController';

export class SecureOrderBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SecureOrderController, () => new SecureOrderController());
  }
}
