import { useMemo } from 'react';
import { rootDrawer, type DrawerController } from '@/packages/fancy_scaffolds/drawer_controller';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { AuthenticationCubitContext, type AuthenticationHolder } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { GuestAuthBottomSheet } from '@/core/widgets/bottom_sheets/guest_auth_bottom_sheet';
import type { OverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';

/** What the authentication guard reads where it is called. */
export interface AuthenticationGuardContext {
  readonly authentication: Pick<AuthenticationHolder, 'state'>;
  /** The drawer to close before the prompt; the app's current one unless set. */
  readonly drawer?: DrawerController;
  /** Where the prompt is opened from. */
  readonly opener?: OverlayOpener;
}

/**
 * Stands before actions that only make sense for a member: a guest or a signed-out user gets the
 * sign-in prompt instead (the drawer closed first); anyone else, a logout in progress included,
 * gets the action at once. It never navigates and changes no state itself.
 */
export const AuthenticationGuard = {
  requiresAuth(context: AuthenticationGuardContext, action: () => void): void {
    const { status } = context.authentication.state;
    if (status === AuthenticationStatus.guest || status === AuthenticationStatus.unauthenticated) {
      NavigationExtension.closeDrawerIfOpen(context.drawer ?? rootDrawer);
      void GuestAuthBottomSheet.show(undefined, context.opener);
      return;
    }
    action();
  },
};

/** `AuthenticationGuard.requiresAuth` bound to the calling part's sign-in holder and overlay opener. */
export function useRequiresAuth(): (action: () => void) => void {
  const authentication = AuthenticationCubitContext.useCubit();
  const opener = useOverlayOpener();
  return useMemo(
    () => (action: () => void) => AuthenticationGuard.requiresAuth({ authentication, opener }, action),
    [authentication, opener],
  );
}
