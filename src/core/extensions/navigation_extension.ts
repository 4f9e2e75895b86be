import type { DrawerController } from '@/packages/fancy_scaffolds/drawer_controller';
import type { AppRouter } from '@/core/router/app_router';
import type { PlainRouteName } from '@/core/router/app_routes';
import { log } from '@/core/utils/logger';

/**
 * Far more than any real stack of pages, sheets and dialogs. An overlay that does not leave the
 * overlay stack when dismissed would otherwise keep `canPop` true and spin the loop forever.
 */
const MAX_POPS = 100;

export const NavigationExtension = {
  /** Pops pushed pages, sheets and dialogs alike, without a result, until nothing is left to pop. */
  closeAllModals(router: AppRouter): void {
    for (let pops = 0; router.canPop(); pops++) {
      if (pops === MAX_POPS) {
        log(`closeAllModals: still able to pop after ${MAX_POPS} pops; an overlay did not close`);
        return;
      }
      router.pop();
    }
  },

  closeDrawerIfOpen(drawer: DrawerController): void {
    const current = drawer.current;
    if (current?.isOpen) current.close();
  },

  popUntilBase(router: AppRouter, drawer: DrawerController): void {
    NavigationExtension.closeDrawerIfOpen(drawer);
    NavigationExtension.closeAllModals(router);
  },

  /**
   * Opens a drawer entry's route: pushed over the base page, or in place of a page already pushed,
   * so that moving between drawer entries never piles pages up.
   */
  navigateAndCloseDrawer(router: AppRouter, drawer: DrawerController, routeName: PlainRouteName): void {
    NavigationExtension.closeDrawerIfOpen(drawer);
    if (router.canPop()) router.replaceNamed(routeName);
    else void router.pushNamed(routeName);
  },
};
