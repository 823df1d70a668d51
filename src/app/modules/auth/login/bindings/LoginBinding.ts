/*
 * Makes the login binding by handing the LoginController class to eagerBinding.
 */
import { eagerBinding } from '../../../../core/framework/bindings';
import { LoginController } from '../controllers/LoginController';

export const LoginBinding = eagerBinding(LoginController);
