/*
 * Ties the address-entry step's controller to the framework through a lazy binding.
 */
import { lazyBinding } from '@app/core/framework/bindings';
import { SendOtpController } from '@app/modules/password/send_otp/controllers/SendOtpController';

export const SendOtpBinding = lazyBinding(SendOtpController);
