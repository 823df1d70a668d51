import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { CustomizeOrderController } from '../controllers/CustomizeOrderController';

export class CustomizeOrderBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(CustomizeOrderController, () => new CustomizeOrderController());
  }
}
