import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { SignupController } from '../controllers/SignupController';

export class SignupBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SignupController, () => new SignupController());
  }
}
