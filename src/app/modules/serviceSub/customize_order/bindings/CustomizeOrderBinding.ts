/*
 * Hands the custom order controller class to lazyBinding and exports the resulting binding.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { CustomizeOrderController } from '../controllers/CustomizeOrderController';

export const CustomizeOrderBinding = lazyBinding(CustomizeOrderController);
