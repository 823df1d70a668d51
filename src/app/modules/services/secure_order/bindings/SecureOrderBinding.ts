/*
 * Exports the lazy binding made from the secure order controller class.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { SecureOrderController } from '@app/modules/services/secure_order/controllers/SecureOrderController';

export const SecureOrderBinding = lazyBinding(SecureOrderController);
