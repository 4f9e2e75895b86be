import { type ReactNode, useEffect } from 'react';
import { AuthenticationStatus } from '../../../modules/authentication/logic/authentication_state';
import { AuthenticationCubitContext } from '../../../modules/authentication/logic/authentication_context';
import { UserProfileCubitContext } from '../../../modules/account/logic/user_profile_context';
import { getIt } from '../../injection/service_container';
import { Tokens } from '../../injection/tokens';

/** Keeps the crash reporter's user data in step with the sign-in state and the profile. */
export function CrashlyticsListener({ children }: { children: ReactNode }) {
  const authentication = AuthenticationCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();

  useEffect(() => {
    const crashlytics = getIt.get(Tokens.CrashlyticsService);
    void crashlytics.setAuthStatus(authentication.state.status);
    const stopAuth = authentication.subscribe(() => {
      const { status } = authentication.state;
      void crashlytics.setAuthStatus(status);
      if (status === AuthenticationStatus.unauthenticated) void crashlytics.clearUserData();
    });
    const stopProfile = profile.subscribe(() => {
      const { status, profile: held } = profile.state;
      if (status === 'success' && held) void crashlytics.setUserProfile(held);
    });
    return () => {
      stopAuth();
      stopProfile();
    };
  }, [authentication, profile]);

  return <>{children}</>;
}
