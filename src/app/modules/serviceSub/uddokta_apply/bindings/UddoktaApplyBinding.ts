import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { UddoktaApplyController } from '../controllers/UddoktaApplyController';

export class UddoktaApplyBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(UddoktaApplyController, () => new UddoktaApplyController());
  }
}
