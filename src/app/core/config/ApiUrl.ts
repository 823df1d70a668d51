import { appSettings } from './settings';

/** Full address of an endpoint: the server origin followed by its "/api/..." path. */
export function apiUrl(path: string): string {
  return appSettings().apiOrigin + path;
}

/** The four password endpoints, by name. */
export const ApiUrl = {
  get forgotPassword(): string {
    return apiUrl('/api/forgot-password');
  },
  get verifyResetOtp(): string {
    return apiUrl('/api/verify-reset-otp');
  },
  get resendForgotPasswordOtp(): string {
    return apiUrl('/api/resend-forgot-password-otp');
  },
  get resetPassword(): string {
    return apiUrl('/api/reset-password');
  },
};
