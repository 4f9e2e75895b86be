import type { ReactNode } from 'react';
import { useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationTokens } from '../authentication_tokens';
import { ForgotPasswordCubitContext } from '../logic/forgot_password_context';

/**
 * The page around both reset screens. Its one holder lives as long as either screen is open, so
 * the e-mail of the first step is still there when the second sends the new password.
 */
export function ForgotPasswordShell({ children }: { readonly children: ReactNode }) {
  const cubit = useCubitProvider(() => getIt.get(AuthenticationTokens.ForgotPasswordCubit));
  return <ForgotPasswordCubitContext.Provider value={cubit}>{children}</ForgotPasswordCubitContext.Provider>;
}
