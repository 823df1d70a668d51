/*
 * Wraps ResetPasswordController in the shared lazyBinding helper and exports the result.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { ResetPasswordController } from '@app/modules/password/reset_password/controllers/ResetPasswordController';

export const ResetPasswordBinding = lazyBinding(ResetPasswordController);
