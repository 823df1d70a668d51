/*
 * Hands the SendOtpController class to lazyBinding without constructing it here.
 */
import { lazyBinding } from '../../../../core/framework/bindings';
import { SendOtpController } from '../controllers/SendOtpController';

export const SendOtpBinding = lazyBinding(SendOtpController);
