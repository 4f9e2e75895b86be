import type { UserProfileCubit } from '@/modules/account/logic/user_profile_cubit';
import type { NewsletterCubit } from '@/modules/newsletter/logic/newsletter_cubit';
import type { CardDetailsCubit } from '@/modules/varnel_de_tomvale/logic/card_details_cubit';
import type { WishlistsCubit } from '@/modules/wishlists/logic/wishlists_cubit';
import type { NotificationsCubit } from '@/core/logic/notifications/notifications_cubit';

/** The per-user holders of one signed-in session. */
export interface SignedInHolders {
  readonly card: CardDetailsCubit;
  readonly profile: UserProfileCubit;
  readonly wishlists: WishlistsCubit;
  readonly inbox: NotificationsCubit;
  readonly newsletter: NewsletterCubit;
}

/**
 * The signed-in shell's pages are drawn as more than one group when a page outside the shell (a
 * blog article) stands between them, as when a notification opens a product above an article. All
 * the groups belong to one sign-in: the first one builds the holders and runs the signed-in
 * listeners, and the later ones borrow its holders, so that a later group neither starts a second
 * push session nor, when it goes, ends the one the first group still needs.
 */
export class SignedInShellGroups {
  private held: SignedInHolders | null = null;

  /** The holders of the group that is shown now, if one is. */
  get current(): SignedInHolders | null {
    return this.held;
  }

  /** Lends `holders` to the groups drawn later, until the returned release is called. */
  hold(holders: SignedInHolders): () => void {
    this.held = holders;
    return () => {
      if (this.held === holders) this.held = null;
    };
  }
}
