import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { SupportController } from '../controllers/SupportController';

export class SupportBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SupportController, () => new SupportController());
  }
}
