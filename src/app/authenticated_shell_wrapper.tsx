import { type ReactNode, useLayoutEffect, useMemo, useState } from 'react';
import { useCubitProvider } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';
import { NotificationsCubitContext } from '@/core/logic/notifications/notifications_context';
import { NotificationsTokens } from '@/core/logic/notifications/notifications_tokens';
import { AccountTokens } from '@/modules/account/account_tokens';
import { NewsletterCubitContext } from '@/modules/newsletter/logic/newsletter_context';
import { NewsletterTokens } from '@/modules/newsletter/newsletter_tokens';
import { CardDetailsCubitContext } from '@/modules/varnel_de_tomvale/logic/card_details_context';
import { VarnelTokens } from '@/modules/varnel_de_tomvale/varnel_de_tomvale_tokens';
import { WishlistsCubitContext } from '@/modules/wishlists/logic/wishlists_context';
import { WishlistsTokens } from '@/modules/wishlists/wishlists_tokens';
import { AddToWishlistBottomSheet } from '@/modules/wishlists/ui/add_to_wishlist_bottom_sheet';
import type { WishlistsCubit } from '@/modules/wishlists/logic/wishlists_cubit';
import { Product } from '@/modules/product/logic/product';
import { type WishlistActionSupplier, WishlistActionContext } from '@/core/mixins/wishlist_mixin';
import { AuthenticatedActionsListener } from '@/core/widgets/listeners/authenticated_actions_listener';
import { CrashlyticsListener } from '@/core/widgets/listeners/crashlytics_listener';
import { NotificationsProviders } from '@/core/widgets/listeners/notifications_providers';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { LoyaltyCardHolderContext } from '@/core/session/loyalty_card_holder';
import { NewsletterHolderContext } from '@/core/session/newsletter_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { WishlistsHolderContext } from '@/core/session/wishlists_holder';
import { userStorageKey } from '@/core/router/user_storage_key';
import type { SignedInHolders, SignedInShellGroups } from './signed_in_shell_groups';

/**
 * The signed-in shell's page: it gives every screen inside it the session's five per-user holders
 * (card, profile, wishlists, inbox, newsletter status, built in this order) and places the
 * signed-in listeners between them and the pages. Each sign-in passes through the sign-in pages
 * outside the shell, so a shell belongs to one user for its whole life; its holders are built
 * when it is first drawn and closed when it goes away, and no two shells share one.
 *
 * Given the route table's `groups`, a page of the shell drawn while another group of the same
 * shell is shown (above a page outside the shell) borrows that group's holders and starts no
 * listener of its own.
 */
export function AuthenticatedShellWrapper({
  children,
  groups,
}: {
  readonly children: ReactNode;
  readonly groups?: SignedInShellGroups;
}) {
  // Chosen once: a group never turns from one kind into the other.
  const [lent] = useState(() => groups?.current ?? null);
  if (lent !== null) return <SignedInHolderProviders holders={lent}>{children}</SignedInHolderProviders>;
  return <FirstShellGroup groups={groups}>{children}</FirstShellGroup>;
}

function FirstShellGroup({
  children,
  groups,
}: {
  readonly children: ReactNode;
  readonly groups?: SignedInShellGroups;
}) {
  const authentication = AuthenticationCubitContext.useCubit();
  // Taken once, without subscribing: the key of a shell never changes.
  const [userKey] = useState(() => userStorageKey(authentication.state, getIt.get(CoreTokens.JwtService)));
  const card = useCubitProvider(() => getIt.getWithParam(VarnelTokens.CardDetailsCubit, userKey));
  const profile = useCubitProvider(() => getIt.getWithParam(AccountTokens.UserProfileCubit, userKey));
  const wishlists = useCubitProvider(() => getIt.get(WishlistsTokens.WishlistsCubit));
  const inbox = useCubitProvider(() => getIt.getWithParam(NotificationsTokens.NotificationsCubit, userKey));
  const newsletter = useCubitProvider(() => getIt.get(NewsletterTokens.NewsletterCubit));
  const holders = useMemo(
    () => ({ card, profile, wishlists, inbox, newsletter }),
    [card, profile, wishlists, inbox, newsletter],
  );
  useLayoutEffect(() => groups?.hold(holders), [groups, holders]);
  return (
    <SignedInHolderProviders holders={holders}>
      <NotificationsProviders>
        <AuthenticatedActionsListener>
          <CrashlyticsListener>{children}</CrashlyticsListener>
        </AuthenticatedActionsListener>
      </NotificationsProviders>
    </SignedInHolderProviders>
  );
}

/**
 * The card, wishlists and newsletter holders are offered twice, under the feature's own context
 * for the feature's screens and under core's interface for the UI kit and the listeners.
 */
function SignedInHolderProviders({
  holders: { card, profile, wishlists, inbox, newsletter },
  children,
}: {
  readonly holders: SignedInHolders;
  readonly children: ReactNode;
}) {
  const wishlistAction = useMemo(() => wishlistActionOf(wishlists), [wishlists]);
  return (
    <CardDetailsCubitContext.Provider value={card}>
      <LoyaltyCardHolderContext.Provider value={card}>
        <UserProfileCubitContext.Provider value={profile}>
          <WishlistsCubitContext.Provider value={wishlists}>
            <WishlistsHolderContext.Provider value={wishlists}>
              <WishlistActionContext.Provider value={wishlistAction}>
                <NotificationsCubitContext.Provider value={inbox}>
                  <NewsletterCubitContext.Provider value={newsletter}>
                    <NewsletterHolderContext.Provider value={newsletter}>
                      {children}
                    </NewsletterHolderContext.Provider>
                  </NewsletterCubitContext.Provider>
                </NotificationsCubitContext.Provider>
              </WishlistActionContext.Provider>
            </WishlistsHolderContext.Provider>
          </WishlistsCubitContext.Provider>
        </UserProfileCubitContext.Provider>
      </LoyaltyCardHolderContext.Provider>
    </CardDetailsCubitContext.Provider>
  );
}

/**
 * The wishlists' side of core's wishlist action. Only the catalogue's hearts call it, with the
 * catalogue's own summary; reading it as one keeps the product that the lists store whole.
 */
function wishlistActionOf(wishlists: WishlistsCubit): WishlistActionSupplier {
  return {
    sheet: (product) => <AddToWishlistBottomSheet product={product} />,
    update: (product, selectedIds) =>
      wishlists.updateWishlistsForProduct(Product.fromJson(product), selectedIds),
  };
}
