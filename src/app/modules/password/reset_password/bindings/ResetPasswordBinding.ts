import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { ResetPasswordController } from '../controllers/ResetPasswordController';

export class ResetPasswordBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(ResetPasswordController, () => new ResetPasswordController());
  }
}
