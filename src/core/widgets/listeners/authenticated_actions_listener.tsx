import { type ReactNode, useEffect, useRef } from 'react';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { LoyaltyCardHolderContext } from '@/core/session/loyalty_card_holder';
import { NewsletterHolderContext } from '@/core/session/newsletter_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { WishlistsHolderContext } from '@/core/session/wishlists_holder';
import { type ShellNotificationServices, useNotificationServices } from './notifications_providers';

/**
 * Starts, once per signed-in shell, what a member needs as soon as the session is authenticated:
 * push and local notifications, and the loads of the profile, the card, the wishlists and the
 * newsletter status. A guest's shell never sees that state, so it starts and loads nothing.
 * When the shell goes away, a started session's push token is deleted and its notifications
 * are cleared.
 */
export function AuthenticatedActionsListener({ children }: { children: ReactNode }) {
  const authentication = AuthenticationCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  const card = LoyaltyCardHolderContext.useCubit();
  const wishlists = WishlistsHolderContext.useCubit();
  const newsletter = NewsletterHolderContext.useCubit();
  const services = useNotificationServices();

  // Refs outlive StrictMode's trial unmount and remount, so nothing starts twice.
  const started = useRef<ShellNotificationServices | null>(null);
  const notificationsStarted = useRef(false);
  const dataLoaded = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    const runAuthenticatedActions = () => {
      if (authentication.state.status !== AuthenticationStatus.authenticated) return;
      if (!notificationsStarted.current) {
        notificationsStarted.current = true;
        started.current = services;
        void services.fcmService.initialize();
        void services.localNotificationService.initialize();
      }
      if (!dataLoaded.current) {
        dataLoaded.current = true;
        void profile.loadUserProfileWithCache();
        void card.loadCardWithCache();
        if (wishlists.state.status === 'initial') void wishlists.load();
        newsletter.initialize();
      }
    };
    runAuthenticatedActions();
    return authentication.subscribe(runAuthenticatedActions);
  }, [authentication, profile, card, wishlists, newsletter, services]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // StrictMode's trial unmount is followed at once by a remount, which calls the disposal off.
      queueMicrotask(() => {
        if (mounted.current) return;
        const kept = started.current;
        if (kept === null) return;
        started.current = null;
        void kept.fcmService.deleteToken();
        void kept.localNotificationService.cancelAllNotifications();
      });
    };
  }, []);

  return <>{children}</>;
}
