/*
 * Wraps DigitalServicesController in a lazy binding for its screen.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { DigitalServicesController } from '../controllers/DigitalServicesController';

export const DigitalServicesBinding = lazyBinding(DigitalServicesController);
