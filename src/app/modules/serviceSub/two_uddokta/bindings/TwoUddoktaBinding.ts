import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { TwoUddoktaController } from '../controllers/TwoUddoktaController';

export class TwoUddoktaBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(TwoUddoktaController, () => new TwoUddoktaController());
  }
}
