/*
 * Checks the menu table and the drawer's operations as plain functions, without rendering a
 * component. Each scenario gets its own context from `setUp`: a stub router, a real drawer
 * controller with a fake handle, and a session whose logout is a mock. The guards are not mocked,
 * so a test calls an operation and then looks at which router method, sheet or dialog was reached.
 * Sheets and dialogs are spied on through their shared objects, which is why the spies are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/packages/state_holders/cubit';
import { DrawerController } from '@/packages/fancy_scaffolds/drawer_controller';
import type { AppRouter } from '@/core/router/app_router';
import type { AuthenticationHolder } from '@/core/session/authentication_holder';
import type { AuthenticationState } from '@/core/session/authentication_state';
import type { LoyaltyCardState } from '@/core/session/loyalty_card_holder';
import { CardRequiredBottomSheet } from '../bottom_sheets/card_required_bottom_sheet';
import { GuestAuthBottomSheet } from '../bottom_sheets/guest_auth_bottom_sheet';
import { AdaptiveDialogs } from '../dialogs/adaptive_dialogs';
import { type DrawerActionContext, handleLogout, handleNavigation, handleTileTap } from './drawer_actions';
import { MenuConfig, type MenuItemConfig } from './menu_config';

/**
 * Holds a real cubit state, which the operations read, but its logout only records the call and
 * leaves that state as it was.
 */
class Session extends Cubit<AuthenticationState> implements AuthenticationHolder {
  readonly logout = vi.fn(() => Promise.resolve());
  loginAsGuest(): void {}
}

/**
 * The route name must exist in the table: for an unknown one this yields undefined despite the
 * assertion, and `handleNavigation` would throw on reading its path.
 */
const item = (routeName: string): MenuItemConfig => MenuConfig.itemForRoute(routeName)!;
/**
 * The ninth and last entry; it has no route name, so `item` cannot find it.
 */
const logoutItem = MenuConfig.menuItems[8];

/**
 * The defaults describe a member with a card on the home page with nothing pushed, so each test
 * names only what differs.
 */
function setUp({
  status = 'authenticated',
  card = { kind: 'hasCard', cardDetails: { points: '1' } },
  location = '/',
  pushed = false,
  base = '/',
}: {
  status?: AuthenticationState['status'];
  card?: LoyaltyCardState;
  location?: string;
  pushed?: boolean;
  /** Where the router stands once every pushed page is popped. */
  base?: string;
} = {}) {
  // Models just enough of a page stack: `canPop` reports the `pushed` flag, and a single pop
  // clears it and moves the location to `base`. The location has to change, because
  // `handleNavigation` reads it again after popping to decide whether it has reached home.
  const router = {
    location,
    canPop: vi.fn(() => pushed),
    pop: vi.fn(() => {
      pushed = false;
      router.location = base;
    }),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    replaceNamed: vi.fn(),
    goNamed: vi.fn(),
  };
  const drawer = new DrawerController();
  // Starts open, and closing it flips the flag, so the handle reports its new state to later
  // reads.
  const handle = { isOpen: true, close: vi.fn(() => (handle.isOpen = false)) };
  drawer.register(handle);
  const authentication = new Session(
    status === 'authenticated' ? { status, authData: { accessToken: 't' } } : { status },
  );
  // Read through a closure, so `unmount` also affects an operation that is already waiting with
  // this context.
  let mounted = true;
  const context: DrawerActionContext = {
    authentication,
    card: { state: card },
    router: router as unknown as AppRouter,
    drawer,
    isMounted: () => mounted,
  };
  return { context, router, handle, authentication, unmount: () => (mounted = false) };
}

// Puts the real methods back on the shared sheet and dialog objects; a spy left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('MenuConfig', () => {
  it('lists nine entries and the titles of the eight with a path', () => {
    expect(MenuConfig.menuItems.map((i) => i.title)).toEqual([
      'Pagina principală',
      'Varnel de Tomvale',
      'Beneficii',
      'Librării',
      'Noutăți',
      'Asistență',
      'Notificări',
      'Wishlists',
      'Delogare',
    ]);
    // The logout entry has no path, which leaves eight of the nine. `toEqual` ignores key order,
    // so the order of entries is checked only by the title list above.
    expect(MenuConfig.titleMap).toEqual({
      '/': 'Pagina principală',
      '/varnel-de-tomvale': 'Varnel de Tomvale',
      '/benefits': 'Beneficii',
      '/stores': 'Librării',
      '/blog': 'Noutăți',
      '/assistance': 'Asistență',
      '/notifications': 'Notificări',
      '/wishlists': 'Wishlists',
    });
    // Compares identity: two reads must give two separate objects, so changing one cannot alter
    // the next.
    expect(MenuConfig.titleMap).not.toBe(MenuConfig.titleMap);
  });
});

describe('handleNavigation', () => {
  it('on the entry’s own page only closes the drawer, before any guard', () => {
    const guest = vi.spyOn(GuestAuthBottomSheet, 'show').mockResolvedValue();
    // Benefits is a guarded entry and the user is a guest, so the sheet would open if the guards
    // ran before the comparison of paths.
    const { context, router, handle } = setUp({ status: 'guest', location: '/benefits' });
    handleNavigation(context, item('Benefits'));
    expect(handle.close).toHaveBeenCalledOnce();
    expect(guest).not.toHaveBeenCalled();
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('opens an open entry over the base page, or in place of a pushed one', () => {
    const first = setUp();
    handleNavigation(first.context, item('Stores'));
    expect(first.router.pushNamed).toHaveBeenCalledWith('Stores');
    expect(first.handle.close).toHaveBeenCalled();

    // The location must differ from '/stores', or the call would end at the current-page check
    // without reaching the router.
    const second = setUp({ location: '/blog', pushed: true });
    handleNavigation(second.context, item('Stores'));
    expect(second.router.replaceNamed).toHaveBeenCalledWith('Stores');
  });

  it('goes home by popping everything', () => {
    // One pop moves the location from '/stores' to the default base '/', which equals Home's path,
    // so `goNamed` is not needed.
    const { context, router } = setUp({ location: '/stores', pushed: true });
    handleNavigation(context, item('Home'));
    expect(router.pop).toHaveBeenCalled();
    expect(router.pushNamed).not.toHaveBeenCalled();
    expect(router.goNamed).not.toHaveBeenCalled();
  });

  // In the second case the pop leads from '/stores/1' to '/stores', still not '/', so `goNamed`
  // has to finish the way home. In the first nothing is pushed and the location stays '/stores'.
  it.each([
    ['a menu page opened by its address', { location: '/stores' }],
    [
      'a page pushed over a menu page opened by its address',
      { location: '/stores/1', pushed: true, base: '/stores' },
    ],
  ])('goes home from %s, where popping leaves no home below', (_, where) => {
    const { context, router, handle } = setUp(where);
    handleNavigation(context, item('Home'));
    expect(handle.close).toHaveBeenCalled();
    expect(router.goNamed).toHaveBeenCalledWith('Home');
  });

  it.each(['VarnelDeTomvale', 'Wishlists', 'Benefits'])(
    'sends a guest to the sign-in sheet for %s',
    (name) => {
      const guest = vi.spyOn(GuestAuthBottomSheet, 'show').mockResolvedValue();
      // The card stays at its default, so only the sign-in guard can stop these entries.
      const { context, router, handle } = setUp({ status: 'guest' });
      handleNavigation(context, item(name));
      expect(guest).toHaveBeenCalledOnce();
      expect(handle.close).toHaveBeenCalled();
      expect(router.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('sends a member without a card to the card sheet for the benefits only', () => {
    const cardSheet = vi.spyOn(CardRequiredBottomSheet, 'show').mockResolvedValue();
    const { context, router } = setUp({ card: { kind: 'noCard' } });
    handleNavigation(context, item('Benefits'));
    expect(cardSheet).toHaveBeenCalledOnce();
    expect(router.pushNamed).not.toHaveBeenCalled();
    // The same member without a card passes here, as this entry asks for sign-in alone.
    handleNavigation(context, item('VarnelDeTomvale'));
    expect(router.pushNamed).toHaveBeenCalledWith('VarnelDeTomvale');
  });

  it('lets a member with a card into the benefits', () => {
    const { context, router } = setUp();
    handleNavigation(context, item('Benefits'));
    expect(router.pushNamed).toHaveBeenCalledWith('Benefits');
  });
});

describe('handleLogout', () => {
  it('asks a member first and logs out on confirmation', async () => {
    const confirm = vi.spyOn(AdaptiveDialogs, 'showConfirmation').mockResolvedValue(true);
    const { context, authentication } = setUp();
    // Goes through `handleTileTap`, so the choice by entry type is covered together with the
    // logout itself.
    await handleTileTap(context, logoutItem);
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Deconectare',
        message: 'Ești sigur că vrei să te deconectezi?',
        confirmText: 'Deconectează-te',
        cancelText: 'Anulează',
      }),
    );
    expect(authentication.logout).toHaveBeenCalledOnce();
  });

  it('does nothing on a refusal, or once the drawer has gone', async () => {
    vi.spyOn(AdaptiveDialogs, 'showConfirmation').mockResolvedValueOnce(false);
    const refused = setUp();
    await handleLogout(refused.context);
    expect(refused.authentication.logout).not.toHaveBeenCalled();

    let answer: (value: boolean) => void = () => {};
    // The promise stays pending until `answer` is called, which keeps the question open while the
    // row is unmounted. The later true must then be ignored, because `isMounted` is read after the
    // answer arrives.
    vi.spyOn(AdaptiveDialogs, 'showConfirmation').mockReturnValueOnce(new Promise((r) => (answer = r)));
    const gone = setUp();
    const running = handleLogout(gone.context);
    gone.unmount();
    answer(true);
    await running;
    expect(gone.authentication.logout).not.toHaveBeenCalled();
  });

  it('signs a guest out without a question', async () => {
    const confirm = vi.spyOn(AdaptiveDialogs, 'showConfirmation');
    const { context, authentication } = setUp({ status: 'guest' });
    await handleLogout(context);
    expect(confirm).not.toHaveBeenCalled();
    expect(authentication.logout).toHaveBeenCalledOnce();
  });
});
