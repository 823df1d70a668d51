/*
 * Wraps TwoSecureOrderController in a lazy binding for its screen.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { TwoSecureOrderController } from '../controllers/TwoSecureOrderController';

export const TwoSecureOrderBinding = lazyBinding(TwoSecureOrderController);
