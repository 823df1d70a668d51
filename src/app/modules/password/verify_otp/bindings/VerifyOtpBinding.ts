/*
 * Hands the OTP controller class to lazyBinding and exports the resulting binding.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { VerifyOtpController } from '../controllers/VerifyOtpController';

export const VerifyOtpBinding = lazyBinding(VerifyOtpController);
