import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { WithdrawController } from '../controllers/WithdrawController';

export class WithdrawBinding implements Binding {
  dependencies(): void {
    controllers.put(WithdrawController, new WithdrawController());
  }
}
