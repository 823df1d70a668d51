import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { SplashController } from '../controllers/SplashController';

export class SplashBinding implements Binding {
  dependencies(): void {
    controllers.put(SplashController, new SplashController());
  }
}
