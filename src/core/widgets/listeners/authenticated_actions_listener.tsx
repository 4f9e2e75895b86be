import { type ReactNode, useEffect, useRef } from 'react';
import { AuthenticationStatus } from '../../session/authentication_state';
import { AuthenticationCubitContext } from '../../session/authentication_holder';
import { UserProfileCubitContext } from '../../session/user_profile_holder';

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
