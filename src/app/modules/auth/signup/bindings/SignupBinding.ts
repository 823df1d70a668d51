/*
 * Binds the signup controller through the framework's lazy kind of binding.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { SignupController } from '../controllers/SignupController';

export const SignupBinding = lazyBinding(SignupController);
