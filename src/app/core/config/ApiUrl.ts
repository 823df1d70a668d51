import { appSettings } from './settings';

/** Full address of an endpoint: the server origin followed by its "/api/..." path. */
export function apiUrl(path: string): string {
  return appSettings().apiOrigin + path;
}

/** The four password-reset endpoints, as paths under the server origin. */
export const ApiUrl = {
  forgotPassword: '/api/forgot-password',
  verifyResetOtp: '/api/verify-reset-otp',
  resendForgotPasswordOtp: '/api/resend-forgot-password-otp',
  resetPassword: '/api/reset-password',
} as const;
