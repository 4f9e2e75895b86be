import { ParamToken, Token } from '@/core/injection/service_container';
import type { AuthApi } from './logic/auth_api';
import type { AuthenticationCubit } from './logic/authentication_cubit';
import type { AuthenticationRepository } from './logic/authentication_repository';
import type { EmailVerificationCubit } from './logic/email_verification_cubit';
import type { ForgotPasswordCubit } from './logic/forgot_password_cubit';
import type { LoginFormCubit } from './logic/login_form_cubit';
import type { SignUpCubit } from './logic/sign_up_cubit';

/** The container's keys of the sign-in feature. */
export const AuthenticationTokens = {
  AuthApi: new Token<AuthApi>('AuthApi'),
  AuthenticationRepository: new Token<AuthenticationRepository>('AuthenticationRepository'),
  /** The parameter is the e-mail of the route's query, absent when it has none. */
  EmailVerificationCubit: new ParamToken<EmailVerificationCubit, string | undefined>(
    'EmailVerificationCubit',
  ),
  ForgotPasswordCubit: new Token<ForgotPasswordCubit>('ForgotPasswordCubit'),
  SignUpCubit: new Token<SignUpCubit>('SignUpCubit'),
  AuthenticationCubit: new Token<AuthenticationCubit>('AuthenticationCubit'),
  LoginFormCubit: new Token<LoginFormCubit>('LoginFormCubit'),
} as const;
