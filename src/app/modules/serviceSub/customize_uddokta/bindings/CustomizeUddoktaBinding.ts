/*
 * Wraps the order form's controller in a lazyBinding, exported as one constant.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { CustomizeUddoktaController } from '../controllers/CustomizeUddoktaController';

export const CustomizeUddoktaBinding = lazyBinding(CustomizeUddoktaController);
