/*
 * Hands the ChangePasswordController class to lazyBinding without constructing it here.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { ChangePasswordController } from '../controllers/ChangePasswordController';

export const ChangePasswordBinding = lazyBinding(ChangePasswordController);
