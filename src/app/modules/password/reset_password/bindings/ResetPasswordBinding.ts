/*
 * Hands the ResetPasswordController class to lazyBinding without constructing it here.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { ResetPasswordController } from '../controllers/ResetPasswordController';

export const ResetPasswordBinding = lazyBinding(ResetPasswordController);
