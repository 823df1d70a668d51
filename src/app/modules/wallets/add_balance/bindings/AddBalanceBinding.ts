import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { AddBalanceController } from '../controllers/AddBalanceController';

export class AddBalanceBinding implements Binding {
  dependencies(): void {
    controllers.put(AddBalanceController, new AddBalanceController());
  }
}
