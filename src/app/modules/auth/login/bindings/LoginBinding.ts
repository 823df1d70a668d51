/*
 * Passes LoginController to eagerBinding and exports the result as its binding.
 */
import { eagerBinding } from '@app/core/framework/bindings';
import { LoginController } from '@app/modules/auth/login/controllers/LoginController';

export const LoginBinding = eagerBinding(LoginController);
