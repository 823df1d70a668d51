/*
 * Supplies SecureOrderController to the framework through a lazy binding.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { SecureOrderController } from '../controllers/SecureOrderController';

export const SecureOrderBinding = lazyBinding(SecureOrderController);
