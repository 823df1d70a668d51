import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
