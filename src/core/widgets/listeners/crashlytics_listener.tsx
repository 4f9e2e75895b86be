/*
 * Renders its children unchanged and mirrors two holders into the crash reporter from a single
 * effect. Session changes send the status, and turning unauthenticated also clears the user data;
 * a successfully loaded profile sends the member.
 */
import { type ReactNode, useEffect } from 'react';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';

/** Keeps the crash reporter's user data in step with the sign-in state and the profile. */
export function CrashlyticsListener({ children }: { children: ReactNode }) {
  const authentication = AuthenticationCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();

  useEffect(() => {
    const crashlytics = getIt.get(CoreTokens.CrashlyticsService);
    // Sends the status already held at mount, without waiting for the session to change.
    void crashlytics.setAuthStatus(authentication.state.status);
    const stopAuth = authentication.subscribe(() => {
      const { status } = authentication.state;
      void crashlytics.setAuthStatus(status);
      if (status === AuthenticationStatus.unauthenticated) void crashlytics.clearUserData();
    });
    const stopProfile = profile.subscribe(() => {
      const { status, profile: held } = profile.state;
      // Any other status is ignored, so a reload in progress neither names a member nor erases the
      // one already set.
      if (status === 'success' && held) void crashlytics.setUserProfile(held);
    });
    // Drops both subscriptions on unmount or when a holder is replaced, so an old holder cannot
    // keep writing to the reporter.
    return () => {
      stopAuth();
      stopProfile();
    };
  }, [authentication, profile]);

  return <>{children}</>;
}
