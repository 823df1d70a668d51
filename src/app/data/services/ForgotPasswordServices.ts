import { ApiUrl } from '@app/core/config/ApiUrl';
import { devLog } from '@app/core/helper/devLog';
import { errorDescription, jsonBody, type HttpResponse } from '@app/core/network/http';
import { appHttp, type ServerClient } from './serverClients';

export interface ResetPasswordBody {
  email: string;
  otp: string;
  password: string;
  password_confirmation: string;
}

export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
  new_password_confirmation: string;
}

/**
 * The password endpoints. Each operation hands the raw answer back for its Controller to judge, and
 * a request that got no answer raises. The reset endpoints are public: the member is signed out.
 */
export class ForgotPasswordServices {
  constructor(private readonly http: ServerClient = appHttp) {}

  forgotPassword(email: string): Promise<HttpResponse> {
    return logFailure('Forgot Password Error: ', this.postPublic(ApiUrl.forgotPassword, { email }));
  }

  verifyResetOtp(email: string, otp: string): Promise<HttpResponse> {
    return this.postPublic(ApiUrl.verifyResetOtp, { email, otp });
  }

  resendOtp(email: string): Promise<HttpResponse> {
    return logFailure('Resend OTP Error: ', this.postPublic(ApiUrl.resendForgotPasswordOtp, { email }));
  }

  resetPassword(body: ResetPasswordBody): Promise<HttpResponse> {
    return this.postPublic(ApiUrl.resetPassword, { ...body });
  }

  /** The signed-in change: the Controller has read the token already and passes it on. */
  updatePassword(body: ChangePasswordBody, token: string): Promise<HttpResponse> {
    return this.http.send({
      method: 'POST',
      path: '/api/user/change-password',
      headers: 'authorisedJson',
      token,
      body: jsonBody({ ...body }),
    });
  }

  private postPublic(path: string, value: Record<string, string>): Promise<HttpResponse> {
    return this.http.send({ method: 'POST', path, headers: 'publicJson', body: jsonBody(value) });
  }
}

/** Writes the reason a request got no answer, then passes the failure on. */
async function logFailure(label: string, sending: Promise<HttpResponse>): Promise<HttpResponse> {
  try {
    return await sending;
  } catch (error) {
    devLog(label, errorDescription(error));
    throw error;
  }
}
