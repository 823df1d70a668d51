/*
 * Exports the lazy binding made from the digital services controller class.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { DigitalServicesController } from '@app/modules/services/digital_services/controllers/DigitalServicesController';

export const DigitalServicesBinding = lazyBinding(DigitalServicesController);
