/*
 * Wraps ChangePasswordController in the shared lazyBinding helper and exports the result.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { ChangePasswordController } from '@app/modules/password/change_password/controllers/ChangePasswordController';

export const ChangePasswordBinding = lazyBinding(ChangePasswordController);
