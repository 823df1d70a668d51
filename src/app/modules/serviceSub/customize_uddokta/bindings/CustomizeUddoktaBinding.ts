import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { CustomizeUddoktaController } from '../controllers/CustomizeUddoktaController';

export class CustomizeUddoktaBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(CustomizeUddoktaController, () => new CustomizeUddoktaController());
  }
}
