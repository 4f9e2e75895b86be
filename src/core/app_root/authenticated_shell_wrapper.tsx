import { type ReactNode, useState } from 'react';
import { useCubitProvider } from '../base/use_cubit';
import { getIt } from '../injection/service_container';
import { CoreTokens } from '../injection/core_tokens';
import { AccountTokens } from '../../modules/account/account_tokens';
import { AuthenticatedActionsListener } from '../widgets/listeners/authenticated_actions_listener';
import { CrashlyticsListener } from '../widgets/listeners/crashlytics_listener';
import { AuthenticationCubitContext } from '../session/authentication_holder';
import { UserProfileCubitContext } from '../session/user_profile_holder';
import { userStorageKey } from '../router/user_storage_key';

/**
 * The signed-in shell's page: it gives every screen inside it the session's per-user holders
 * and the listeners that start what a member needs. Each sign-in passes through the sign-in
 * pages outside the shell, so a shell belongs to one user for its whole life.
 */
export function AuthenticatedShellWrapper({ children }: { children: ReactNode }) {
  const authentication = AuthenticationCubitContext.useCubit();
  // Taken once, without subscribing: the key of a shell never changes.
  const [userKey] = useState(() => userStorageKey(authentication.state, getIt.get(CoreTokens.JwtService)));
  const profile = useCubitProvider(() => getIt.getWithParam(AccountTokens.UserProfileCubit, userKey));
  return (
    <UserProfileCubitContext.Provider value={profile}>
      <AuthenticatedActionsListener>
        <CrashlyticsListener>{children}</CrashlyticsListener>
      </AuthenticatedActionsListener>
    </UserProfileCubitContext.Provider>
  );
}
