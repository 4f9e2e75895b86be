import { lazyLogic } from '@/core/injection/lazy_logic';

/** Signing up, confirming the e-mail address and resetting the password, loaded with their pages. */
export const registrationLogic = lazyLogic('registration', async () => {
  const [signUp, verification, forgotPassword] = await Promise.all([
    import('./logic/sign_up_cubit'),
    import('./logic/email_verification_cubit'),
    import('./logic/forgot_password_cubit'),
  ]);
  return {
    SignUpCubit: signUp.SignUpCubit,
    EmailVerificationCubit: verification.EmailVerificationCubit,
    ForgotPasswordCubit: forgotPassword.ForgotPasswordCubit,
  };
});
