/*
 * Declares the lazy binding through which the signup screen gets its SignupController.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { SignupController } from '@app/modules/auth/signup/controllers/SignupController';

export const SignupBinding = lazyBinding(SignupController);
