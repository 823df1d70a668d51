import { controllers } from '../../../../core/framework/app';
import type { Binding } from '../../../../core/framework/RouteRecord';
import { UdokktaZonesController } from '../controllers/UdokktaZonesController';

export class UdokktaZonesBinding implements Binding {
  dependencies(): void {
    controllers.lazyPut(UdokktaZonesController, () => new UdokktaZonesController());
  }
}
