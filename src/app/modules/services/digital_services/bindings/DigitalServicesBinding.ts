import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { DigitalServicesController } from '../controllers/DigitalServicesController';

export class DigitalServicesBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(DigitalServicesController, () => new DigitalServicesController());
  }
}
