/*
 * Wraps UddoktaApplyController in a lazy binding for its screen.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { UddoktaApplyController } from '../controllers/UddoktaApplyController';

export const UddoktaApplyBinding = lazyBinding(UddoktaApplyController);
