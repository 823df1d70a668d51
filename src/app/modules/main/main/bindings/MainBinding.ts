import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { MainController } from '../controllers/MainController';

export class MainBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(MainController, () => new MainController());
  }
}
