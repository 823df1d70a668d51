import { controllers } from '../../../core/framework/app';
import type { Binding } from '../../../core/framework/RouteRecord';
import { HomeController } from '../controllers/HomeController';

export class HomeBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(HomeController, () => new HomeController());
  }
}
