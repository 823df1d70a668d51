/*
 * Binds the reselling page's controller through the shared `lazyBinding` helper.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { ResellingController } from '../controllers/ResellingController';

export const ResellingBinding = lazyBinding(ResellingController);
