/*
 * Declares the lazy binding by which the framework gets the `UdokktaZonesController`.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { UdokktaZonesController } from '@app/modules/services/udokkta_zones/controllers/UdokktaZonesController';

export const UdokktaZonesBinding = lazyBinding(UdokktaZonesController);
