/*
 * Renders the signed-in shell around a small reading component and checks who owns the five state
 * holders: when they are built, under which member key, who shares them and when they close.
 * registerShell fills the container with factories that record what they build, renderShell mounts
 * the shell for a fake session, and Reader copies what a page would see into the shared variable
 * seen. Tests call registerShell before rendering, and settle before they look at anything that
 * happens after the first draw.
 */
import { act, render } from '@testing-library/react';
import { UnsecuredJWT } from 'jose';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '@/core/base/either';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { GenericFailure } from '@/core/failures/failure';
import { getIt } from '@/core/injection/service_container';
import { CoreTokens } from '@/core/injection/core_tokens';
import { NavigationService } from '@/core/logic/notifications/navigation_service';
import { NotificationHandler } from '@/core/logic/notifications/notification_handler';
import { NotificationsCubit } from '@/core/logic/notifications/notifications_cubit';
import { NotificationsCubitContext } from '@/core/logic/notifications/notifications_context';
import { NotificationsTokens } from '@/core/logic/notifications/notifications_tokens';
import { UserProfile } from '@/core/models/user_profile';
import { AnalyticsService } from '@/core/services/analytics_service';
import { CrashlyticsService } from '@/core/services/crashlytics_service';
import { StandInFirebaseAnalytics } from '@/core/services/firebase/analytics';
import { StandInFirebaseCrashlytics } from '@/core/services/firebase/crashlytics';
import { StandInPushMessaging } from '@/core/services/firebase/messaging';
import { JwtServiceImpl } from '@/core/services/jwt_service';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import type { AuthenticationState } from '@/core/session/authentication_state';
import { LoyaltyCardHolderContext } from '@/core/session/loyalty_card_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { AccountTokens } from '@/modules/account/account_tokens';
import { UserProfileCubit } from '@/modules/account/logic/user_profile_cubit';
import { NewsletterCubit } from '@/modules/newsletter/logic/newsletter_cubit';
import { NewsletterTokens } from '@/modules/newsletter/newsletter_tokens';
import { CardDetailsCubit } from '@/modules/varnel_de_tomvale/logic/card_details_cubit';
import { CardDetailsCubitContext } from '@/modules/varnel_de_tomvale/logic/card_details_context';
import { VarnelTokens } from '@/modules/varnel_de_tomvale/varnel_de_tomvale_tokens';
import { WishlistsCubit } from '@/modules/wishlists/logic/wishlists_cubit';
import { WishlistsTokens } from '@/modules/wishlists/wishlists_tokens';
import { AuthenticatedShellWrapper } from './authenticated_shell_wrapper';
import { SignedInShellGroups } from './signed_in_shell_groups';
import { FakeSession } from '../../test/support/session_holder_fakes';

/**
 * The token is unsigned, since these tests need only its payload. Without an id the profile still
 * has its e-mail address, which gives a signed-in member whose token names nobody.
 */
const tokenFor = (id: number | undefined) =>
  new UnsecuredJWT({
    monolith: { data: id === undefined ? { email: 'x@y.z' } : { id, email: 'x@y.z' } },
  }).encode();

const member = (id: number | undefined): AuthenticationState => ({
  status: 'authenticated',
  authData: { accessToken: tokenFor(id) },
});

/**
 * A promise that stays pending. Loads that return it bring no data, so what those holders show
 * comes from their start state, the store or the test itself.
 */
const never = <T,>() => new Promise<T>(() => {});

/** Every holder and service the shell asks the container for, each built one recorded. */
function registerShell() {
  // The lists grow in the order of building, across all shells of a test: card[0] belongs to the
  // first shell that built one and card[1] to the next. The order list mixes all five kinds, so it
  // shows both sequence and total.
  const built = {
    card: [] as CardDetailsCubit[],
    profile: [] as UserProfileCubit[],
    wishlists: [] as WishlistsCubit[],
    inbox: [] as NotificationsCubit[],
    newsletter: [] as NewsletterCubit[],
    order: [] as string[],
  };
  // One messaging object serves every shell of the test, so its counts of permission requests and
  // deleted tokens add up over all of them.
  const messaging = new StandInPushMessaging();
  getIt.registerFactory(CoreTokens.JwtService, () => new JwtServiceImpl());
  // The container hands the factory the key the shell asks with; keeping it on the cubit lets the
  // tests compare it with the id in the token.
  getIt.registerFactoryParam(VarnelTokens.CardDetailsCubit, (key) => {
    built.order.push('CardDetailsCubit');
    const cubit = new CardDetailsCubit({ getCard: never, getTransactions: never, createCard: never }, key);
    built.card.push(cubit);
    return cubit;
  });
  getIt.registerFactoryParam(AccountTokens.UserProfileCubit, (key) => {
    built.order.push('UserProfileCubit');
    const cubit = new UserProfileCubit(
      { getUserInfo: () => never(), updateUserInfo: () => never() } as never,
      key,
    );
    built.profile.push(cubit);
    return cubit;
  });
  getIt.registerFactory(WishlistsTokens.WishlistsCubit, () => {
    built.order.push('WishlistsCubit');
    const cubit = new WishlistsCubit({
      // This load fails at once instead of staying pending, so the state 'failure' later proves
      // that the shell asked for the wishlists.
      getWishlists: () => Promise.resolve(left(new GenericFailure())),
      addProduct: () => never(),
      removeProduct: () => never(),
    });
    built.wishlists.push(cubit);
    return cubit;
  });
  getIt.registerFactoryParam(NotificationsTokens.NotificationsCubit, (key) => {
    built.order.push('NotificationsCubit');
    const cubit = new NotificationsCubit(key);
    built.inbox.push(cubit);
    return cubit;
  });
  getIt.registerFactory(NewsletterTokens.NewsletterCubit, () => {
    built.order.push('NewsletterCubit');
    const cubit = new NewsletterCubit({
      // An immediate answer here plays the same part for the newsletter: its 'success' state shows
      // that the load was started.
      getNewsletterStatus: () =>
        Promise.resolve(right({ success: true, error: null, data: { subscribed: false } })),
      subscribe: () => never(),
    });
    built.newsletter.push(cubit);
    return cubit;
  });
  getIt.registerLazySingleton(CoreTokens.FirebaseMessaging, () => messaging);
  getIt.registerLazySingleton(NotificationsTokens.NotificationHandler, () => new NotificationHandler());
  getIt.registerLazySingleton(
    NotificationsTokens.NavigationService,
    () =>
      new NavigationService(() => ({
        topLevelCount: 1,
        goNamed: () => {},
        pushNamed: () => Promise.resolve(undefined),
      })),
  );
  getIt.registerLazySingleton(
    CoreTokens.AnalyticsService,
    () => new AnalyticsService(new StandInFirebaseAnalytics()),
  );
  getIt.registerLazySingleton(
    CoreTokens.CrashlyticsService,
    () => new CrashlyticsService(new StandInFirebaseCrashlytics()),
  );
  getIt.registerFactory(NotificationsTokens.DeviceTokenRegistrationService, () => ({
    registerDeviceToken: () => Promise.resolve(),
  }));
  return { built, messaging };
}

/** What a page inside the shell reads of the shell's holders. */
const seen: {
  card?: unknown;
  loyaltyCard?: unknown;
  profile?: unknown;
  inbox?: unknown;
  firstFrame?: { card: string; profile: string | undefined; unread: number };
} = {};

function report(read: Omit<typeof seen, 'firstFrame'> & { firstFrame: NonNullable<typeof seen.firstFrame> }) {
  seen.card = read.card;
  seen.loyaltyCard = read.loyaltyCard;
  seen.profile = read.profile;
  seen.inbox = read.inbox;
  // Only the first report since the last reset is kept. A later draw may already hold loaded data,
  // and the tests want what the member saw at the very first one, so they set firstFrame to
  // undefined before the next shell.
  seen.firstFrame ??= read.firstFrame;
}

/**
 * It reports while rendering, not in an effect, so firstFrame holds the holders' states before any
 * effect of the shell has run.
 */
function Reader() {
  const card = CardDetailsCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  const inbox = NotificationsCubitContext.useCubit();
  report({
    card,
    loyaltyCard: LoyaltyCardHolderContext.useCubit(),
    profile,
    inbox,
    firstFrame: {
      card: card.state.kind,
      profile: profile.state.profile?.email,
      unread: inbox.state.unreadCount,
    },
  });
  return null;
}

/**
 * The groups prop is left out altogether when none is given, so the wrapper falls back on its own
 * behaviour. With strict set, React renders twice and runs the effects, their cleanup and the
 * effects again, which brings out holders built or closed too often.
 */
function renderShell(session: FakeSession, strict = false, groups?: SignedInShellGroups) {
  const tree = (
    <AuthenticationCubitContext.Provider value={session}>
      <AuthenticatedShellWrapper {...(groups ? { groups } : {})}>
        <Reader />
      </AuthenticatedShellWrapper>
    </AuthenticationCubitContext.Provider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

/**
 * A zero timeout lets promises that are already resolved run their callbacks first, and act
 * applies the state changes they cause. The tests also wait this way after an unmount before they
 * look at isClosed or the deleted tokens.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('AuthenticatedShellWrapper', () => {
  // Without a new store, what one test saved under key 42 would be restored by the next one that
  // signs in the same member.
  beforeEach(() => {
    HydratedStorage.storage = new InMemoryHydratedStorage();
    seen.firstFrame = undefined;
  });

  it('builds the five holders once, in order, under the member key of the token', async () => {
    const { built } = registerShell();
    renderShell(new FakeSession(member(42)), true);
    await settle();

    // Five entries in spite of StrictMode's double rendering: a holder built again for the second
    // pass would appear here twice.
    expect(built.order).toEqual([
      'CardDetailsCubit',
      'UserProfileCubit',
      'WishlistsCubit',
      'NotificationsCubit',
      'NewsletterCubit',
    ]);
    // The id is the number 42 in the token and the text '42' as a key.
    expect(built.card[0].userKey).toBe('42');
    expect(built.profile[0].userKey).toBe('42');
    expect(built.inbox[0].userKey).toBe('42');
    // Core's read of the card is the feature's own holder.
    expect(seen.loyaltyCard).toBe(seen.card);
    expect(seen.card).toBe(built.card[0]);
  });

  it('keeps its holders open through StrictMode and closes them all when it goes away', async () => {
    const { built, messaging } = registerShell();
    const shell = renderShell(new FakeSession(member(42)), true);
    await settle();
    const holders = [
      built.card[0],
      built.profile[0],
      built.wishlists[0],
      built.inbox[0],
      built.newsletter[0],
    ];
    // StrictMode has by now run the cleanup once without a real unmount. Holders closed right in
    // that cleanup would be true here, and the page would go on using closed ones.
    expect(holders.map((h) => h.isClosed)).toEqual([false, false, false, false, false]);
    expect(messaging.record.deletedTokens).toEqual([]);

    shell.unmount();
    await settle();

    expect(holders.map((h) => h.isClosed)).toEqual([true, true, true, true, true]);
    // The member's push service had started, so its token goes with the shell.
    expect(messaging.record.deletedTokens).toHaveLength(1);
  });

  it('starts notifications and loads once per shell, whatever states follow', async () => {
    const { built, messaging } = registerShell();
    const session = new FakeSession(member(42));
    renderShell(session, true);
    await settle();
    expect(messaging.record.permissionRequests).toBe(1);
    expect(built.wishlists[0].state.status).toBe('failure');
    expect(built.newsletter[0].state.status).toBe('success');

    // Both changes keep the same member, first as 'loading' and then as 'authenticated' with a new
    // state object. A shell that started its work on each authenticated state would ask for
    // permission a second time.
    act(() => session.set({ status: 'loading', authData: { accessToken: tokenFor(42) } }));
    act(() => session.set(member(42)));
    await settle();
    expect(messaging.record.permissionRequests).toBe(1);
    // Wishlists already loaded are not requested again.
    expect(built.wishlists[0].state.status).toBe('failure');
  });

  it('gives two shells of one user key holders of their own', async () => {
    const { built } = registerShell();
    const first = renderShell(new FakeSession(member(42)));
    const second = renderShell(new FakeSession(member(42)));
    await settle();
    // Both shells have the key '42', yet each has its own card holder: an equal key means shared
    // storage, not a shared object. That is why closing the first shell's holders must leave the
    // second's open.
    expect(built.card).toHaveLength(2);
    expect(built.card[0]).not.toBe(built.card[1]);
    expect(built.inbox[0]).not.toBe(built.inbox[1]);

    first.unmount();
    await settle();
    expect(built.card[0].isClosed).toBe(true);
    expect(built.card[1].isClosed).toBe(false);
    expect(built.inbox[1].isClosed).toBe(false);
    second.unmount();
  });

  it('a later group of one shell borrows the first group’s holders, and its going ends nothing', async () => {
    const { built, messaging } = registerShell();
    const groups = new SignedInShellGroups();
    const session = new FakeSession(member(42));
    const first = renderShell(session, true, groups);
    await settle();
    // Reader overwrites seen.card at each draw, so the first holder has to be put aside before the
    // later shell renders.
    const firstCard = seen.card;

    const later = renderShell(session, true, groups);
    await settle();
    expect(seen.card).toBe(firstCard);
    // Still the five from the first shell; a later group with holders of its own would make it
    // ten.
    expect(built.order).toHaveLength(5);
    expect(messaging.record.permissionRequests).toBe(1);

    // The borrower goes first here, while the owner is still mounted. The push token and the inbox
    // must outlast it, and the message delivered below shows that the listener is still connected
    // too.
    later.unmount();
    await settle();
    expect(messaging.record.deletedTokens).toEqual([]);
    expect(built.inbox[0].isClosed).toBe(false);
    // The first group's push session still stores what arrives.
    act(() =>
      messaging.deliverForegroundMessage({
        messageId: 'after',
        data: {},
        notification: { title: 'Încă aici' },
      }),
    );
    expect(built.inbox[0].state.notifications.map((n) => n.id)).toEqual(['after']);

    first.unmount();
    await settle();
    expect(messaging.record.deletedTokens).toHaveLength(1);
    // The next sign-in's shell builds its own.
    renderShell(new FakeSession(member(42)), false, groups);
    // No settle is needed, as the holders are built during the render. A second card holder means
    // that the groups object let go of the first set once its owner had left.
    expect(built.card).toHaveLength(2);
  });

  it('a guest shell uses the key "unauthenticated" and deletes no push token', async () => {
    const { built, messaging } = registerShell();
    const shell = renderShell(new FakeSession({ status: 'guest' }), true);
    await settle();
    expect(built.inbox[0].userKey).toBe('unauthenticated');
    // A guest starts no push session, so there is no token to delete when the shell goes.
    expect(messaging.record.permissionRequests).toBe(0);

    shell.unmount();
    await settle();
    expect(messaging.record.deletedTokens).toEqual([]);
  });

  it('a second member never sees the first member’s stored card, profile or inbox, even at the first draw', async () => {
    const { built } = registerShell();
    const first = renderShell(new FakeSession(member(42)));
    await settle();
    // What the first member's session leaves in the store.
    const profile = UserProfile.fromJson({ id: 42, email: 'ana@tomvale.test' });
    // These changes go through the holders, which save their own state under key 42; the holders
    // have to be open for it, so this comes before the unmount.
    act(() => {
      built.profile[0].updateWith(profile);
      built.inbox[0].addNotification({ messageId: 'm1', data: {}, notification: { title: 'Ana' } });
    });
    // The card is written straight into the store because getCard stays pending and the holder
    // never gets one to save. The name must match the one the card holder reads for key 42, or the
    // last check would find 'initial' instead of 'hasCard'.
    await HydratedStorage.storage.write('CardDetailsCubitCardDetailsCubit_42', {
      cardDetails: { points: '1250', issueDate: null, code: 'X' },
    });
    first.unmount();
    await settle();

    seen.firstFrame = undefined;
    renderShell(new FakeSession(member(7)));
    await settle();

    // Member 7 has nothing stored, so each holder shows its start state. Any value of member 42 at
    // this point would have come through the store.
    expect(seen.firstFrame).toEqual({ card: 'initial', profile: undefined, unread: 0 });
    expect(built.card[1].userKey).toBe('7');

    // Back in, the first member finds his own.
    seen.firstFrame = undefined;
    renderShell(new FakeSession(member(42)));
    // There is no settle before this check: the stored values must be there at the first draw. The
    // card is the one written by hand, and the single unread message is m1.
    expect(seen.firstFrame).toEqual({ card: 'hasCard', profile: 'ana@tomvale.test', unread: 1 });
  });

  it('members whose tokens name no one member share nothing through the store', async () => {
    const { built } = registerShell();
    const first = renderShell(new FakeSession(member(undefined)));
    await settle();
    // A token without an id gives the text 'null', the same for every such member. Restoring by
    // that key would hand the first one's profile and message to the second, so the second shell
    // has to start empty although the keys are equal.
    expect(built.profile[0].userKey).toBe('null');
    act(() => {
      built.profile[0].updateWith(UserProfile.fromJson({ email: 'first@tomvale.test' }));
      built.inbox[0].addNotification({ messageId: 'm1', data: {}, notification: { title: 'First' } });
    });
    first.unmount();
    await settle();

    seen.firstFrame = undefined;
    renderShell(new FakeSession(member(undefined)));
    expect(seen.firstFrame).toEqual({ card: 'initial', profile: undefined, unread: 0 });
  });
});
