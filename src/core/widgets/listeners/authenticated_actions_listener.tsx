import { type ReactNode, useEffect, useRef } from 'react';
import { AuthenticationStatus } from '../../../modules/authentication/logic/authentication_state';
import { AuthenticationCubitContext } from '../../../modules/authentication/logic/authentication_context';
import { UserProfileCubitContext } from '../../../modules/account/logic/user_profile_context';

/**
 * Starts, once per signed-in shell, what a member needs as soon as the session is authenticated:
 * the member's data is loaded (a guest's shell never sees that state, so it loads nothing).
 */
export function AuthenticatedActionsListener({ children }: { children: ReactNode }) {
  const authentication = AuthenticationCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  const loaded = useRef(false);

  useEffect(() => {
    const runAuthenticatedActions = () => {
      if (authentication.state.status !== AuthenticationStatus.authenticated || loaded.current) return;
      loaded.current = true;
      void profile.loadUserProfileWithCache();
    };
    runAuthenticatedActions();
    return authentication.subscribe(runAuthenticatedActions);
  }, [authentication, profile]);

  return <>{children}</>;
}
