import { z } from 'zod';
import { SocialLoginUserData, type SocialLoginUserDataJson } from '@/core/models/social_login_user_data';

/*
 * The bodies of the sign-in calls. Values are sent as the user typed them: trimming or changing an
 * e-mail, a password or a code is for the forms, not for the requests.
 */

const loginRequestBodySchema = z.object({ email: z.string(), password: z.string() }).readonly();

export type LoginRequestBody = z.infer<typeof loginRequestBodySchema>;

export const LoginRequestBody = {
  schema: loginRequestBodySchema,

  toJson(body: LoginRequestBody): { email: string; password: string } {
    return { email: body.email, password: body.password };
  },
};

/** Registration sends the same two fields as the password login. */
export type RegisterRequestBody = LoginRequestBody;

export const RegisterRequestBody = LoginRequestBody;

const socialLoginRequestBodySchema = z
  .object({
    /** Always "Google", the one social login of the app. */
    loginType: z.literal('Google'),
    data: SocialLoginUserData.schema,
  })
  .readonly();

export type SocialLoginRequestBody = z.infer<typeof socialLoginRequestBodySchema>;

export const SocialLoginRequestBody = {
  schema: socialLoginRequestBodySchema,

  google(data: SocialLoginUserData): SocialLoginRequestBody {
    return { loginType: 'Google', data };
  },

  toJson(body: SocialLoginRequestBody): { loginType: string; data: SocialLoginUserDataJson } {
    return { loginType: body.loginType, data: SocialLoginUserData.toJson(body.data) };
  },
};

const validateEmailCodeRequestBodySchema = z.object({ email: z.string(), code: z.string() }).readonly();

export type ValidateEmailCodeRequestBody = z.infer<typeof validateEmailCodeRequestBodySchema>;

export const ValidateEmailCodeRequestBody = {
  schema: validateEmailCodeRequestBodySchema,

  toJson(body: ValidateEmailCodeRequestBody): { email: string; code: string } {
    return { email: body.email, code: body.code };
  },
};

const recoverPasswordRequestBodySchema = z.object({ email: z.string() }).readonly();

export type RecoverPasswordRequestBody = z.infer<typeof recoverPasswordRequestBodySchema>;

export const RecoverPasswordRequestBody = {
  schema: recoverPasswordRequestBodySchema,

  toJson(body: RecoverPasswordRequestBody): { email: string } {
    return { email: body.email };
  },
};

const validateRecoveryCodeRequestBodySchema = z
  .object({
    email: z.string(),
    code: z.string(),
    /** The new password. */
    password: z.string(),
  })
  .readonly();

export type ValidateRecoveryCodeRequestBody = z.infer<typeof validateRecoveryCodeRequestBodySchema>;

export const ValidateRecoveryCodeRequestBody = {
  schema: validateRecoveryCodeRequestBodySchema,

  toJson(body: ValidateRecoveryCodeRequestBody): { email: string; code: string; password: string } {
    return { email: body.email, code: body.code, password: body.password };
  },
};
