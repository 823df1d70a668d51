/*
 * Supplies UdokktaZonesController to the framework through a lazy binding.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { UdokktaZonesController } from '../controllers/UdokktaZonesController';

export const UdokktaZonesBinding = lazyBinding(UdokktaZonesController);
