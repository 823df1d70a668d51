/*
 * Ties the code-entry step's controller to the framework through a lazy binding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { VerifyOtpController } from '@app/modules/password/verify_otp/controllers/VerifyOtpController';

export const VerifyOtpBinding = lazyBinding(VerifyOtpController);
