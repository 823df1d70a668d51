import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { SendOtpController } from '../controllers/SendOtpController';

export class SendOtpBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(SendOtpController, () => new SendOtpController());
  }
}
