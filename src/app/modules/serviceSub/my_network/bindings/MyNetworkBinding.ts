import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { MyNetworkController } from '../controllers/MyNetworkController';

export class MyNetworkBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(MyNetworkController, () => new MyNetworkController());
  }
}
