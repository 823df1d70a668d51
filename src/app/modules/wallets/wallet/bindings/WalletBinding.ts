import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { WalletController } from '../controllers/WalletController';

export class WalletBinding implements Binding {
  dependencies(): void {
    controllers.put(WalletController, new WalletController());
  }
}
