import { SocialLoginUserData, type SocialLoginUserDataJson } from '@/core/models/social_login_user_data';

/*
 * The bodies of the sign-in calls. Values are sent as the user typed them: trimming or changing an
 * e-mail, a password or a code is for the forms, not for the requests.
 */

export interface LoginRequestBody {
  readonly email: string;
  readonly password: string;
}

/** Registration sends the same two fields as the password login. */
export type RegisterRequestBody = LoginRequestBody;

export const LoginRequestBody = {
  toJson(body: LoginRequestBody): { email: string; password: string } {
    return { email: body.email, password: body.password };
  },
};

export const RegisterRequestBody = LoginRequestBody;

export interface SocialLoginRequestBody {
  /** Always "Google", the one social login of the app. */
  readonly loginType: 'Google';
  readonly data: SocialLoginUserData;
}

export const SocialLoginRequestBody = {
  google(data: SocialLoginUserData): SocialLoginRequestBody {
    return { loginType: 'Google', data };
  },

  toJson(body: SocialLoginRequestBody): { loginType: string; data: SocialLoginUserDataJson } {
    return { loginType: body.loginType, data: SocialLoginUserData.toJson(body.data) };
  },
};

export interface ValidateEmailCodeRequestBody {
  readonly email: string;
  readonly code: string;
}

export const ValidateEmailCodeRequestBody = {
  toJson(body: ValidateEmailCodeRequestBody): { email: string; code: string } {
    return { email: body.email, code: body.code };
  },
};

export interface RecoverPasswordRequestBody {
  readonly email: string;
}

export const RecoverPasswordRequestBody = {
  toJson(body: RecoverPasswordRequestBody): { email: string } {
    return { email: body.email };
  },
};

export interface ValidateRecoveryCodeRequestBody {
  readonly email: string;
  readonly code: string;
  /** The new password. */
  readonly password: string;
}

export const ValidateRecoveryCodeRequestBody = {
  toJson(body: ValidateRecoveryCodeRequestBody): { email: string; code: string; password: string } {
    return { email: body.email, code: body.code, password: body.password };
  },
};
