/*
 * Builds the side drawer's content from the menu table and the current session, card and
 * notification holders. The drawer picks one of two list layouts by whether the user has a card;
 * both draw the same rows and end with the same login or logout row. Taps are handed to the
 * operations from `useDrawerActions`, which decide about guards, confirmation and navigation, so
 * the rows themselves only choose how they look and whether they can be tapped.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { Fragment } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { safeAreaInset } from '@/packages/fancy_scaffolds/safe_area';
import { useScaffoldDrawer } from '@/packages/fancy_scaffolds/scaffold_drawer_context';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { NotificationsCubitContext } from '@/core/logic/notifications/notifications_context';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { LoyaltyCardHolderContext } from '@/core/session/loyalty_card_holder';
import { CompactCardWidget } from '../compact_card/compact_card_widget';
import { AppLogo } from '../content/app_logo';
import { NotificationsBadge } from '../content/notifications_badge';
import { VerticalSpace } from '../vertical_space';
import { useDrawerActions } from './drawer_actions';
import { DrawerChevron, DrawerDivider, DrawerTile } from './drawer_tile';
import { MenuConfig, type MenuItemConfig } from './menu_config';

/** The logo and the button that closes the drawer. */
export function DrawerHeader() {
  const drawer = useScaffoldDrawer();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <AppLogo />
      <button
        type="button"
        aria-label="Închide meniul"
        onClick={drawer.close}
        style={{
          display: 'flex',
          padding: 0,
          border: 'none',
          background: 'none',
          borderRadius: px(12),
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={close} style={{ fontSize: '24px', color: cssColor(AppPalette.green) }} />
      </button>
    </div>
  );
}

/**
 * Split once, when the module loads, as the table is frozen. Entries of type 'disabled' would stay
 * in this list as inactive rows; only the logout entry is taken out, because `LogoutTile` draws
 * it.
 */
const navigationItems = MenuConfig.menuItems.filter((item) => item.type !== 'logout');
const logoutItem = MenuConfig.menuItems.find((item) => item.type === 'logout');

/** One entry of the table as a row, as the signed-in state shows it. */
function MenuRow({ item, signedIn }: { readonly item: MenuItemConfig; readonly signedIn: boolean }) {
  const actions = useDrawerActions();
  const inbox = NotificationsCubitContext.useCubit();
  const isNotifications = item.routeName === 'Notifications';
  // Without a signed-in member the Notifications row is switched off here, because
  // `handleNavigation` opens that route with no sign-in guard. Guarded entries such as Benefits
  // stay tappable, so that a guest's tap can bring up the sign-in sheet.
  const disabled = item.type === 'disabled' || (isNotifications && !signedIn);
  return (
    <DrawerTile
      title={item.title}
      {...(item.color !== undefined ? { color: item.color } : {})}
      trailing={item.hasArrow ? <DrawerChevron /> : undefined}
      badge={isNotifications && signedIn ? <NotificationsBadge inbox={inbox} /> : undefined}
      disabled={disabled}
      onTap={() => void actions.handleTileTap(item)}
    />
  );
}

/**
 * True for the authenticated status alone; a guest counts as not signed in.
 */
const useSignedIn = () =>
  useCubitState(AuthenticationCubitContext.useCubit()).status === AuthenticationStatus.authenticated;

/** The last row: the logout for a member, the sign-in for anyone else. */
export function LogoutTile() {
  const signedIn = useSignedIn();
  const actions = useDrawerActions();
  // Both versions of the row share this handler. `handleLogout` reads the session again at the
  // tap: a member is asked first, while anyone else is logged out of guest mode at once, which is
  // what makes it work as the sign-in row.
  const onTap = () => void actions.handleLogout();
  if (signedIn && logoutItem !== undefined) {
    return (
      <DrawerTile
        title={logoutItem.title}
        {...(logoutItem.color !== undefined ? { color: logoutItem.color } : {})}
        onTap={onTap}
      />
    );
  }
  return <DrawerTile title="Autentificare" color={AppPalette.green} fontWeight={600} onTap={onTap} />;
}

/** The rows above the compact card: they scroll within the free height; the logout row stays below. */
export function DrawerMenuListForCard() {
  const signedIn = useSignedIn();
  // `minHeight: 0` lets the list shrink below the height of its content and scroll, instead of
  // pushing the logout row and the card down. The list does not grow either, so when the rows fit,
  // the logout row follows straight after the last divider.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {navigationItems.map((item, index) => (
          <Fragment key={item.title}>
            {index > 0 && <DrawerDivider />}
            <MenuRow item={item} signedIn={signedIn} />
            {index === navigationItems.length - 1 && <DrawerDivider />}
          </Fragment>
        ))}
      </div>
      <LogoutTile />
    </div>
  );
}

/** Every row and the logout row in one scrolling list. */
export function DrawerMenuListWithLogout() {
  const signedIn = useSignedIn();
  // The logout row scrolls along with the rest here, and the divider before it stands outside the
  // loop. The list scrolls with its scrollbar hidden.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarWidth: 'none' }}>
      {navigationItems.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 && <DrawerDivider />}
          <MenuRow item={item} signedIn={signedIn} />
        </Fragment>
      ))}
      <DrawerDivider />
      <LogoutTile />
    </div>
  );
}

/**
 * The app's side drawer, as wide as the screen: the header, the app's sections and the last row;
 * a member with a card also gets the compact card at the bottom.
 */
export function BurgerMenuDrawer() {
  const card = useCubitState(LoyaltyCardHolderContext.useCubit());
  // Every other kind of card state falls through to the layout without the card.
  const hasCard = card.kind === 'hasCard';
  // The side gutter is added to the safe-area inset rather than replacing it, and `border-box`
  // keeps both within the 100vw width, which the padding would otherwise exceed.
  return (
    <nav
      className="burger-menu-drawer"
      aria-label="Meniu principal"
      style={{
        boxSizing: 'border-box',
        width: '100vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppPalette.white),
        paddingTop: safeAreaInset('top'),
        paddingBottom: safeAreaInset('bottom'),
        paddingLeft: `calc(${safeAreaInset('left')} + ${w(16)})`,
        paddingRight: `calc(${safeAreaInset('right')} + ${w(16)})`,
      }}
    >
      <VerticalSpace height={h(16)} />
      <DrawerHeader />
      <VerticalSpace height={h(16)} />
      {hasCard ? (
        <>
          <DrawerMenuListForCard />
          <VerticalSpace height={h(16)} />
          <CompactCardWidget showBenefitsLink showScanButton={false} />
          <VerticalSpace height={h(16)} />
        </>
      ) : (
        <DrawerMenuListWithLogout />
      )}
    </nav>
  );
}
