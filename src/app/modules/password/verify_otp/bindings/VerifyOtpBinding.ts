import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { VerifyOtpController } from '../controllers/VerifyOtpController';

export class VerifyOtpBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(VerifyOtpController, () => new VerifyOtpController());
  }
}
