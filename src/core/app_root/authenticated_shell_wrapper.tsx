import { type ReactNode, useEffect, useState } from 'react';
import { useCubitProvider } from '../base/use_cubit';
import { getIt } from '../injection/service_container';
import { CoreTokens } from '../injection/core_tokens';
import { AccountTokens } from '../../modules/account/account_tokens';
import { NewsletterCubitContext } from '../../modules/newsletter/logic/newsletter_context';
import { NewsletterTokens } from '../../modules/newsletter/newsletter_tokens';
import { CardDetailsCubitContext } from '../../modules/varnel_de_tomvale/logic/card_details_context';
import { VarnelTokens } from '../../modules/varnel_de_tomvale/varnel_de_tomvale_tokens';
import { AuthenticatedActionsListener } from '../widgets/listeners/authenticated_actions_listener';
import { CrashlyticsListener } from '../widgets/listeners/crashlytics_listener';
import { AuthenticationCubitContext } from '../session/authentication_holder';
import { AuthenticationStatus } from '../session/authentication_state';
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
  const card = useCubitProvider(() => getIt.getWithParam(VarnelTokens.CardDetailsCubit, userKey));
  const newsletter = useCubitProvider(() => getIt.get(NewsletterTokens.NewsletterCubit));

  // Once per shell, as soon as the session is a member's: the card re-read and the newsletter status.
  useEffect(() => {
    let started = false;
    const start = () => {
      if (started || authentication.state.status !== AuthenticationStatus.authenticated) return;
      started = true;
      void card.loadCardWithCache();
      newsletter.initialize();
    };
    start();
    return authentication.subscribe(start);
  }, [authentication, card, newsletter]);

  return (
    <UserProfileCubitContext.Provider value={profile}>
      <CardDetailsCubitContext.Provider value={card}>
        <NewsletterCubitContext.Provider value={newsletter}>
          <AuthenticatedActionsListener>
            <CrashlyticsListener>{children}</CrashlyticsListener>
          </AuthenticatedActionsListener>
        </NewsletterCubitContext.Provider>
      </CardDetailsCubitContext.Provider>
    </UserProfileCubitContext.Provider>
  );
}
