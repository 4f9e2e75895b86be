import { useMemo } from 'react';
import { useIsMounted } from '@/core/base/use_is_mounted';
import { type DrawerController, rootDrawer } from '@/packages/fancy_scaffolds/drawer_controller';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { AuthenticationGuard } from '@/core/guards/authentication_guard';
import { CardGuard } from '@/core/guards/card_guard';
import type { AppRouter } from '@/core/router/app_router';
import { useRouter } from '@/core/router/router_context';
import { AuthenticationCubitContext, type AuthenticationHolder } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { LoyaltyCardHolderContext, type LoyaltyCardHolder } from '@/core/session/loyalty_card_holder';
import { AdaptiveDialogs } from '../dialogs/adaptive_dialogs';
import { type OverlayOpener, useOverlayOpener } from '../overlays/overlay_opener';
import type { MenuItemConfig } from './menu_config';

/** What the drawer's operations read where a row is drawn. */
export interface DrawerActionContext {
  readonly authentication: AuthenticationHolder;
  readonly card: Pick<LoyaltyCardHolder, 'state'>;
  readonly router: AppRouter;
  readonly drawer: DrawerController;
  readonly opener?: OverlayOpener;
  /** Whether the row that was tapped is still on screen. */
  readonly isMounted: () => boolean;
}

/** The path of the router's current location, without its query. */
export const currentPath = (router: AppRouter): string => router.location.split('?')[0];

/** Signs a member out after a confirmation; anyone else leaves guest mode at once. */
export async function handleLogout(context: DrawerActionContext): Promise<void> {
  const { authentication } = context;
  if (authentication.state.status !== AuthenticationStatus.authenticated) {
    await authentication.logout();
    return;
  }
  const confirmed = await AdaptiveDialogs.showConfirmation({
    title: 'Deconectare',
    message: 'Ești sigur că vrei să te deconectezi?',
    confirmText: 'Deconectează-te',
    cancelText: 'Anulează',
    ...(context.opener ? { context: context.opener } : {}),
  });
  if (confirmed && context.isMounted()) await authentication.logout();
}

/** Opens an entry's page behind the guards its entry asks for; the current page only closes the drawer. */
export function handleNavigation(context: DrawerActionContext, item: MenuItemConfig): void {
  const { router, drawer } = context;
  if (currentPath(router) === item.path) {
    NavigationExtension.closeDrawerIfOpen(drawer);
    return;
  }
  const routeName = item.routeName;
  if (routeName === undefined) return;
  const guards = {
    authentication: context.authentication,
    card: context.card,
    drawer,
    ...(context.opener ? { opener: context.opener } : {}),
  };
  const open = () => NavigationExtension.navigateAndCloseDrawer(router, drawer, routeName);
  switch (routeName) {
    case 'Home':
      NavigationExtension.popUntilBase(router, drawer);
      // A menu page opened by its address is the base page itself: nothing pops, so go home.
      if (currentPath(router) !== item.path) router.goNamed('Home');
      return;
    case 'VarnelDeTomvale':
    case 'Wishlists':
      AuthenticationGuard.requiresAuth(guards, open);
      return;
    case 'Benefits':
      AuthenticationGuard.requiresAuth(guards, () => CardGuard.requiresCard(guards, open));
      return;
    default:
      open();
  }
}

/** What a tap on a drawer row does, by the entry's type. */
export async function handleTileTap(context: DrawerActionContext, item: MenuItemConfig): Promise<void> {
  switch (item.type) {
    case 'logout':
      await handleLogout(context);
      return;
    case 'navigation':
      handleNavigation(context, item);
      return;
    case 'disabled':
      return;
  }
}

/** The drawer's operations bound to the calling row: its holders, navigator, opener and life. */
export function useDrawerActions() {
  const authentication = AuthenticationCubitContext.useCubit();
  const card = LoyaltyCardHolderContext.useCubit();
  const router = useRouter();
  const opener = useOverlayOpener();
  const isMounted = useIsMounted();
  const context: DrawerActionContext = useMemo(
    () => ({ authentication, card, router, drawer: rootDrawer, opener, isMounted }),
    [authentication, card, router, opener, isMounted],
  );
  return useMemo(
    () => ({
      handleTileTap: (item: MenuItemConfig) => handleTileTap(context, item),
      handleLogout: () => handleLogout(context),
      handleNavigation: (item: MenuItemConfig) => handleNavigation(context, item),
    }),
    [context],
  );
}
