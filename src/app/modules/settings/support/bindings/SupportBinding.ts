/*
 * Supplies SupportController to the framework through a lazy binding.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { SupportController } from '../controllers/SupportController';

export const SupportBinding = lazyBinding(SupportController);
