/*
 * Hands TwoSecureOrderController to lazyBinding as a class, not as an instance.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { TwoSecureOrderController } from '@app/modules/serviceSub/two_secure_order/controllers/TwoSecureOrderController';

export const TwoSecureOrderBinding = lazyBinding(TwoSecureOrderController);
